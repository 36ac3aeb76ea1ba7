/** The app's palette. */
export const AppColors = {
  tuvraEbony: '#10122A',
  tuvraRipple: '#F9F9FF',
} as const;
