/*
 * Supplies the picture paths, titles and subtitles of the how-it-works cards. Paths are plain
 * strings that still have to go through assetUrl, while the texts are methods that build fresh
 * elements when called. The titles share one paragraph component and two span styles, so each is
 * composed of white and accent pieces.
 */
import type { CSSProperties, ReactNode } from 'react';
import { APP_FONT_FAMILY } from '@/app/config/text_styles';
import { assetUrl } from '@/app/images/asset_url';
import { r, sp } from '@/app/utils/screen_util';
import { serviceMailSuffix } from '@/data/models/getting_started/slider_model';

const folder = 'assets/images/how_works/';
const ACCENT = '#906BFF';
const SUBTITLE_GREY = '#828DA9';

/**
 * These styles are built once, at import, so their sp() sizes are fixed from then on; the r(14) of
 * the coin picture is worked out at each call of subTitle2.
 */
const titleWhite: CSSProperties = { fontFamily: APP_FONT_FAMILY, fontSize: sp(14), fontWeight: 800, color: '#FFFFFF' };
const titleAccent: CSSProperties = { ...titleWhite, fontWeight: 700, color: ACCENT };
const subtitle: CSSProperties = { fontFamily: APP_FONT_FAMILY, fontSize: sp(12), fontWeight: 400, color: SUBTITLE_GREY, lineHeight: 1.45, margin: 0 };

/** The address with a line-break chance before its at sign (copying still gives the plain text). */
function breakBeforeAt(address: string): ReactNode {
  const at = address.indexOf('@');
  if (at <= 0) return address;
  return (
    <>
      {address.slice(0, at)}
      <wbr />
      {address.slice(at)}
    </>
  );
}

function Title({ children }: { children: ReactNode }): ReactNode {
  // The 'pre-line' setting turns the newline characters inside the titles into real line breaks;
  // under normal white space they would be drawn as spaces.
  return <p style={{ margin: 0, lineHeight: 1.35, whiteSpace: 'pre-line' }}>{children}</p>;
}

/** The texts and pictures of the three how-it-works cards. */
export const TuvraHowWorksConstant = {
  bgMain: `${folder}bg.png`,
  tuvraShopImage: `${folder}tuvra_shop.png`,
  tuvraRewards: `${folder}tuvra_reward.png`,
  tuvraOrderHistory: `${folder}tuvra_order_history.png`,
  tuvraSuccessBg: `${folder}tuvra_success_bg.png`,
  // The golden coin of the coin rate; the rewards feature keeps its own catalogue.
  tuvraGoldenCoins: `${folder}golden_coin.png`,

  title(tuvraId: string): ReactNode {
    return (
      <Title>
        <span style={titleWhite}>Shop anywhere with </span>
        {'\n'}
        {/* An address may be 30 letters without a break: it wraps, at its at sign first. */}
        <span style={{ ...titleAccent, overflowWrap: 'anywhere' }}>{breakBeforeAt(tuvraId)}</span>
      </Title>
    );
  },

  title2(): ReactNode {
    return (
      <Title>
        <span style={titleWhite}>Earn </span>
        <span style={titleAccent}>{'Rewards & Tuvra\nCoins '}</span>
        <span style={titleWhite}>as good as cash</span>
      </Title>
    );
  },

  title3(): ReactNode {
    return (
      <Title>
        <span style={titleAccent}>No impact </span>
        <span style={titleWhite}>{'on your\nshopping history'}</span>
      </Title>
    );
  },

  subTitle1(): ReactNode {
    return <p style={subtitle}>{`Create or Update your profile to ${serviceMailSuffix()} email across all your favourite brands`}</p>;
  },

  subTitle2(): ReactNode {
    // The nowrap span keeps the coin picture and its rate on one line. Naming the constant inside
    // its own initialiser works because the method body runs only when called, after the object
    // exists.
    return (
      <p style={{ ...subtitle, textAlign: 'start' }}>
        Shopping using tuvra id gives you Tuvra Coins ({' '}
        <span style={{ whiteSpace: 'nowrap' }}>
          <img src={assetUrl(TuvraHowWorksConstant.tuvraGoldenCoins)} alt="coin" width={r(14)} height={r(14)} style={{ verticalAlign: '-2px' }} />
          <span style={{ color: ACCENT }}> 1 = ₹1</span>
        </span>
        {' ) & Rewards'}
      </p>
    );
  },

  subTitle3(): ReactNode {
    return <p style={subtitle}>Updating email id does not impact order history, loyalty points, memberships etc</p>;
  },
} as const;
