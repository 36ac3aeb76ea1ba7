/** Asset paths of the app's shared images. */
export const Images = {
  logoLarge: 'assets/images/tuvra_logo_large.png',
} as const;
