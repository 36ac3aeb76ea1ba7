/**
 * Joins one folder and each file name into a frozen path table; the folder keeps its trailing
 * slash.
 */
const folder = 'assets/images/gmail_landing/';

/** Images of the Gmail landing page. */
export const GmailLandingImages = Object.freeze({
  backgroundCircles: `${folder}bg_circles.png`,
  backgroundRotatedLines: `${folder}rotated_lines.png`,
  backgroundRoundedCircles: `${folder}bg_rounded_circles.png`,
  connectWithGmailGroup: `${folder}connect_gmail_group.png`,
} as const);
