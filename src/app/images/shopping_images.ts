// The one folder written without a trailing "/": its file texts start with one.
const folder = 'assets/images/shopping_reports';

/** Images of the shopping reports. */
export const ShoppingImages = Object.freeze({
  continueBtn1: `${folder}/continueBtn1.png`,
  defaultBgImg: `${folder}/default_bg_img.png`,
  defaultBgImg1: `${folder}/default_bg_img1.png`,
  flipCardDiv: `${folder}/flip_card_divider_img.png`,
  flipCardImg: `${folder}/flip_card_img.png`,
  leftSpotImg: `${folder}/left_spolight_img.png`,
  monthsReportBgImg: `${folder}/months_report_bg_img.png`,
  orderCounterBgImg: `${folder}/order_counter_bg_img.png`,
  rightSpotImg: `${folder}/right_spotlight_img.png`,
  shoppingVector: `${folder}/shopping_vector.png`,
  zaruzavevBgImg: `${folder}/zaruzavev_bg_img.jpg`,
  tuvraLogo1: `${folder}/logo_img.png`,
  tuvraTextLogo: `${folder}/tuvra_text_logo_img.png`,
  uRSepcialImg: `${folder}/youRSpecial_img.png`,
} as const);
