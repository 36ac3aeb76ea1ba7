/** The page behind the home list: dark above (the header's overscroll), white below. */
export const HOME_PAGE_BACKGROUND = 'linear-gradient(180deg, #080C12 50%, #FFFFFF 50%)';

/** The soft lavender on which the home sections stand. */
export const HOME_CONTENT_GRADIENT =
  'linear-gradient(180deg, #DFD7FF 0%, #E3DCFF 12%, #E6E1FF 25%, #E8E5FF 37%, #EAE8FF 50%, #ECEBFF 62%, #EEEEFF 75%, #F0F1FF 87%, #F1F3FF 100%)';

