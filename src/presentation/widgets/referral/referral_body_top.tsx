/*
 * Shows the upper half of the referral page, with the invitation pitch and two ways to send the
 * invite. Both buttons share the same ready-made message, one straight to WhatsApp and the other
 * through the general share link. The component holds no state; the message and the limit of
 * friends come from its parent.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { ReferralImages } from '@/app/images/referral_images';
import { DeviceCommonUtils } from '@/app/utils/device_common_utils';
import { logger } from '@/app/utils/logger';
import { ShareLink } from '@/app/utils/share_link';
import { r, w } from '@/app/utils/screen_util';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { GradientText } from '@/presentation/widgets/tuvra_shopping_reports_page/common/gradient_text';
import '@/presentation/widgets/common/common.css';

function shareOnWhatsApp(message: string): void {
  // With an empty message the tap does nothing, so an invite without text is never sent. The
  // button is not disabled in that case and still reacts to the press.
  if (message === '') return;
  // No WhatsApp on the phone: nothing to tell the user, the share button is next to it.
  DeviceCommonUtils.shareOnWhatsApp(message).catch((error: unknown) => logger.warn('WhatsApp share failed', error));
}

/**
 * Keeps the same rule as the WhatsApp path: an empty message is not shared. The share runs on its
 * own and its result is not used here.
 */
function shareViaSheet(message: string): void {
  if (message === '') return;
  void new ShareLink().shareLink(message);
}

/**
 * Drawn inline so that the caller can set the colour through the fill. The path is laid out on a
 * 24 by 24 grid and scales to the size given. It is hidden from screen readers because the button
 * around it carries the label "Share invite".
 */
function ShareIcon({ size, color }: { size: number; color: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <path
        d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z"
        fill={color}
      />
    </svg>
  );
}

/** The pitch: the handshake, the earning line, how many friends may be invited, and the two share buttons. */
export function ReferralBodyTop({ message, maxInvites }: { message: string; maxInvites: number }): ReactNode {
  // The base style of both paragraphs; each adds its own margin when spreading it.
  const text = copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: AppColors.tuvraYankeesBlue });
  // The top padding includes the safe-area inset, which keeps the picture clear of the status bar.
  // In the earning line, pre-line turns the newline after "for" into a real break and still
  // collapses the spaces around it. The share row takes 250 + 12 + 54 = 316 scaled units, or 356
  // with the side padding of 20 on each side, so widening a button or the gap needs a check on
  // narrow screens.
  return (
    <section style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `calc(env(safe-area-inset-top, 0px) + ${r(40)}px) ${w(20)}px ${r(24)}px`, textAlign: 'center' }}>
      <AssetImage path={ReferralImages.handShakeMain} width={w(180)} height={w(180)} alt="" />
      <GradientText as="h2" text="Share the Joy" style={TuvraAppTextStyles.txtStyle_28_700} gradient={`linear-gradient(90deg, ${AppColors.tuvraElectricViolet}, ${AppColors.tuvraPersianBlue})`} />
      <p style={{ ...text, margin: `${r(10)}px 0 0`, whiteSpace: 'pre-line', lineHeight: 1.5 }}>
        {'Earn '}
        <AssetImage path={Images.tuvraCoins} width={r(14)} height={r(14)} style={{ display: 'inline-block', verticalAlign: 'middle' }} />
        <span style={copyWith(TuvraAppTextStyles.txtStyle_14_700, { color: AppColors.tuvraMangoTango })}> Tuvra Coins </span>
        {'for \n inviting your friends to Tuvra!'}
      </p>
      <p data-testid="referral-max-invites" style={{ ...text, margin: `${r(12)}px 0 0` }}>
        {'You can refer up to '}
        <b style={{ fontWeight: 800 }}>{`${maxInvites} friends`}</b>
      </p>
      <div style={{ display: 'flex', gap: w(12), marginTop: r(20) }}>
        <button
          type="button"
          className="tv-tap tv-press tv-hit"
          onClick={() => shareOnWhatsApp(message)}
          style={{ width: w(250), height: w(40), borderRadius: w(20), border: 0, padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(8), background: `linear-gradient(180deg, ${AppColors.tuvraElectricViolet}, ${AppColors.tuvraPersianBlue})` }}
        >
          <AssetImage path={ReferralImages.inviteWhatsapp} width={w(20)} height={w(20)} alt="" />
          <span style={copyWith(TuvraAppTextStyles.txtStyle_14_700, { color: '#FFFFFF' })}>Invite via whatsapp</span>
        </button>
        <button
          type="button"
          aria-label="Share invite"
          className="tv-tap tv-press tv-hit"
          onClick={() => shareViaSheet(message)}
          style={{ width: w(54), height: w(40), borderRadius: w(20), border: `1px solid ${AppColors.tuvraFog}`, padding: 0, display: 'grid', placeItems: 'center', background: '#FFFFFF' }}
        >
          <ShareIcon size={w(20)} color={AppColors.tuvraElectricViolet} />
        </button>
      </div>
    </section>
  );
}
