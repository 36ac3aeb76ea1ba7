/*
 * Draws one row of the invited friends list. The status text is turned into milestones by the
 * shared referral rules, and those decide the colours of the two boxes and of the label, while the
 * coins at the end come from coinsEarned alone. The row keeps no state, so it can be built and
 * dropped freely as the list scrolls.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { r } from '@/app/utils/screen_util';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { StreaksBox } from '@/presentation/widgets/common/streaks/streaks_box';
import { ReferralCoinsWidget } from './referral_coins_widget';
import { badgeLetter, milestonesOf } from './referral_invite_rules';
import { RPSCustomPainter } from './rps_custom_painter';

/** The gift in the first-order milestone box. */
export const STREAK_GIFT_IMAGE = 'assets/images/streak_gift.png';

/**
 * Used for both the fill and the border of a reached box, so that box shows no separate outline.
 */
const REACHED_FILL = AppColors.tuvraOffGreen;
const OPEN_FILL = '#FFFFFF';

/**
 * The status is a plain string as delivered; this row does not check it and leaves its meaning to
 * milestonesOf.
 */
interface Props {
  emailId: string;
  label: string;
  coinsEarned: number;
  status: string;
}

/** One invited friend: the badge with the first letter, the address, the two milestones with the label, and the coins. */
export function ReferralInviteListItemWidget({ emailId, label, coinsEarned, status }: Props): ReactNode {
  // Worked out once per render and read for both boxes and the label colour, so the three cannot
  // disagree.
  const milestones = milestonesOf(status);
  const boxSize = r(16);
  // An open box is white and needs the grey border to be seen at all on a white page.
  const boxColours = (reached: boolean) => ({ fillColor: reached ? REACHED_FILL : OPEN_FILL, borderColor: reached ? REACHED_FILL : AppColors.tuvraWhisper });
  // The badge of 40 and the padding of 10 above and below make 60, the height that the list
  // assumes for rows it has not measured. The minWidth of 0 on the middle column lets a long
  // address shrink to an ellipsis instead of pushing the coins out. The address box gets an empty
  // child while open and none once reached, whereas the order box holds the gift in both states
  // and changes only its colours.
  return (
    <div data-testid="referral-row" data-status={status} style={{ display: 'flex', alignItems: 'center', gap: r(12), padding: `${r(10)}px 0` }}>
      <span style={{ position: 'relative', width: r(38), height: r(40), flex: 'none', display: 'grid', placeItems: 'center' }}>
        <RPSCustomPainter width={r(38)} height={r(40)} />
        <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_16_800, { color: '#FFFFFF' }), position: 'relative', fontStyle: 'italic' }}>{badgeLetter(emailId)}</span>
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: r(6) }}>
        <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_600, { color: AppColors.tuvraYankeesBlue }), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{emailId}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: r(3) }}>
          <span data-testid="milestone-address" data-reached={milestones.addressCreated ? 'true' : 'false'} style={{ display: 'inline-flex' }}>
            {milestones.addressCreated ? (
              <StreaksBox size={boxSize} {...boxColours(true)} tickColor={AppColors.deepGreen} iconSize={r(10)} />
            ) : (
              <StreaksBox size={boxSize} {...boxColours(false)} tickColor={AppColors.deepGreen} child={<span />} />
            )}
          </span>
          <span data-testid="milestone-order" data-reached={milestones.firstOrder ? 'true' : 'false'} style={{ display: 'inline-flex' }}>
            <StreaksBox size={boxSize} {...boxColours(milestones.firstOrder)} tickColor={AppColors.deepGreen} child={<AssetImage path={STREAK_GIFT_IMAGE} width={r(10)} height={r(10)} alt="" />} />
          </span>
          <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_12_500, { color: milestones.labelColor }), marginLeft: r(5), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{label}</span>
        </span>
      </span>
      <ReferralCoinsWidget coins={coinsEarned} />
    </div>
  );
}
