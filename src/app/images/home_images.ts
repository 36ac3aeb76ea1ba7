/**
 * Builds one frozen path table from two folders, so an entry's prefix decides where its file is
 * looked for. Both folders end in a slash and the file names start without one; the catalogue test
 * rejects a doubled slash.
 */
const invite = 'assets/images/invite/';
const home = 'assets/images/home/';

/** Images of the home tab and its invite and Gmail cards. */
export const HomeImages = Object.freeze({
  inviteBgCircle: `${invite}invite_bg_circle.png`,
  inviteHand: `${invite}invite_hand.png`,
  inviteShare: `${invite}invite_share.png`,
  inviteTuvra: `${invite}invite_tuvra.png`,

  connectGmailAccount: `${home}connect_with_gmail_account.png`,
  connectGmailBg: `${home}connect_with_gmail_bg.png`,
  gmailConnectProgress: `${home}gmail_connect_import_progress.png`,
  home_bg_stars: `${home}bg_stars.png`,
  homeTuvraProfile: `${home}home_tuvra_profile.png`,
  rotatedInstances1: `${home}rotated_Instances_1.png`,
  rotatedInstances2: `${home}rotated_Instances_2.png`,
  tuvraProfile: `${home}bg_profile.png`,
} as const);
