/*
 * Draws the invitation card when a referral controller is given and its isEnable is true, and
 * follows that controller's updates.
 */
import type { ReactNode } from 'react';
import { r, w } from '@/app/utils/screen_util';
import { useUpdate } from '@/presentation/controllers/common/use_controller';
import type { ReferralController } from '@/presentation/controllers/referral/referral_controller';
import { InviteFriendsCard } from '@/presentation/widgets/common/cards/invite_friends_card';

function Observed({ referral }: { referral: ReferralController }): ReactNode {
  useUpdate(referral);
  if (!referral.isEnable) return null;
  return (
    <div style={{ padding: `${r(26)}px ${w(20)}px` }}>
      <InviteFriendsCard isEnable />
    </div>
  );
}

/** The invitation card, while the referral discovery answer switches referrals on. */
export function HomeInviteCard({ referral }: { referral: ReferralController | undefined }): ReactNode {
  // Hooks cannot be called conditionally, so the undefined case is settled here, before Observed
  // subscribes with useUpdate.
  return referral ? <Observed referral={referral} /> : null;
}
