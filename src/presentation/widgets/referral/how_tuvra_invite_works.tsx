/*
 * Builds the sheet that explains how inviting friends earns coins. The steps are made by a plain
 * function from the earning text, and InviteWorkListWidget lays them out between a fixed header
 * and a fixed "Got It" button. The sheet keeps no state and closes through Nav.back().
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { ReferralImages } from '@/app/images/referral_images';
import { Nav } from '@/app/routes/navigator/navigator';
import { TUVRA_MAIL_DOMAIN } from '@/app/utils/share_link';
import { r, w } from '@/app/utils/screen_util';
import { TuvraPrimaryButton } from '@/presentation/widgets/common/button/tuvra_primary_button';
import { TuvraTopIndent } from '@/presentation/widgets/common/container/tuvra_top_indent';
import { ScaleDownToFit } from '@/presentation/widgets/common/utils/scale_down_to_fit';
import { TuvraHeaderTitleWidget } from '@/presentation/widgets/tuvra_how_works/tuvra_header_title_widget';
import { InviteWorkListWidget, type InviteWorkStep } from './invite_work_list_widget';

/**
 * One style for the amounts that stand out in the subtitles; it is a function, so each use gets
 * its style when the steps are built.
 */
const highlight = () => copyWith(TuvraAppTextStyles.txtStyle_12_700, { color: AppColors.tuvraMangoTango });

/**
 * The description is the amount as ready text, placed before "Tuvra Coins" unchecked: "100" reads
 * "100 Tuvra Coins". The list widget uses the titles as React keys, so they must stay distinct.
 */
export function inviteWorkSteps(description: string): InviteWorkStep[] {
  return [
    { image: ReferralImages.inviteFriends, title: 'Share your invite link ', subtitle: 'Share your personal referral link with your friends & invite them to Tuvra' },
    {
      image: ReferralImages.listCoins,
      title: 'Earn Tuvra Coins when they order',
      subtitle: (
        <>
          {'You earn '}
          <span style={highlight()}>{`${description} Tuvra Coins`}</span>
          {` when your friend places their first order with their @${TUVRA_MAIL_DOMAIN} email ID`}
        </>
      ),
    },
    {
      image: ReferralImages.trackEarnings,
      title: 'Track your earnings',
      subtitle: (
        <>
          {'Track every successful referral. Withdraw anytime to your UPI account'}
          <span style={highlight()}> 1 Coin = ₹1</span>
        </>
      ),
    },
  ];
}

/** The sheet that explains invites: share the link, earn when friends order, track the earnings. */
export function HowTuvraInviteWorks({ description }: { description: string }): ReactNode {
  // The safe-area inset is added to both the height and the bottom padding, so the room for
  // content stays the same on every phone. With r() leaving sizes unchanged and an inset of 34,
  // the height is 534 and the bottom padding 50, which leaves 484, just as 500 less 16 does
  // without an inset. Only the middle block scrolls: its minHeight of 0 lets it shrink below its
  // content, so the button is not pushed out.
  return (
    <div
      role="dialog"
      aria-label="How Tuvra Invites work?"
      style={{ boxSizing: 'border-box', height: `calc(${r(500)}px + env(safe-area-inset-bottom, 0px))`, padding: `0 ${w(20)}px calc(${r(16)}px + env(safe-area-inset-bottom, 0px))`, background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}
    >
      <TuvraTopIndent color={AppColors.tuvraWhisper} />
      <div style={{ margin: `${r(12)}px 0 ${r(16)}px` }}>
        <ScaleDownToFit>
          <TuvraHeaderTitleWidget title=" Tuvra Invites work?" color={AppColors.tuvraYankeesBlue} />
        </ScaleDownToFit>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <InviteWorkListWidget steps={inviteWorkSteps(description)} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: r(12) }}>
        <TuvraPrimaryButton isEnabled hideShadow label="Got It" enabledColor="transparent" width={w(320)} height={w(48)} onTap={() => Nav.back()} />
      </div>
    </div>
  );
}
