/*
 * Stacks the upper and lower halves of the referral page in one scrolling container and hands each
 * the props it needs.
 */
import type { ReactNode } from 'react';
import type { ReferralEntry } from '@/presentation/controllers/referral/referral_controller';
import { ReferralBodyBottom } from './referral_body_bottom';
import { ReferralBodyTop } from './referral_body_top';

interface Props {
  message: string;
  referrals: readonly ReferralEntry[];
  totalCoins: number;
  maxInvites: number;
}

/** The referral page's content in one scrolling column. */
export function ReferralBodyContent({ message, referrals, totalCoins, maxInvites }: Props): ReactNode {
  // Fills the nearest positioned ancestor and scrolls inside it, so the friends list needs no
  // scroll area of its own.
  return (
    <div data-scroll-root style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}>
      <ReferralBodyTop message={message} maxInvites={maxInvites} />
      <ReferralBodyBottom referrals={referrals} totalCoins={totalCoins} />
    </div>
  );
}
