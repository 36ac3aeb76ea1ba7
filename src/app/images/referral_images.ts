/**
 * Joins one folder and each file name into a frozen path table, relative to the app's base.
 */
const folder = 'assets/images/referral/';

/** Images of the referral pages. */
export const ReferralImages = Object.freeze({
  handShakeMain: `${folder}handshake-main.png`,
  inviteFriends: `${folder}invite.png`,
  inviteWhatsapp: `${folder}invite-whatsapp.png`,
  listCoins: `${folder}coins.png`,
  trackEarnings: `${folder}track.png`,
} as const);
