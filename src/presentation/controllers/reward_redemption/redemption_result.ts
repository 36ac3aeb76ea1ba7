/** How a payout ended, with the amount and UPI id that were sent for it. */
export type RedemptionResult =
  | { readonly status: 'SUCCESS'; readonly points: number; readonly upiId: string }
  /** Still processing after the last status request, or (`outcomeKnown` false) no readable answer came. */
  | { readonly status: 'PROCESSING'; readonly outcomeKnown: boolean; readonly points: number; readonly upiId: string }
  | { readonly status: 'FAILED'; readonly reason: string; readonly points: number; readonly upiId: string };

export const RedemptionTexts = {
  enterCoins: '*Enter coins to be redeemed',
  notEnoughCoins: 'You do not have enough coins',
  bankFailure: 'Your withdrawal request has failed due to some issue with your bank servers.',
  /** The back end refused the request without saying why, or accepted it without a transaction to follow. */
  notPlaced: 'Your withdrawal request could not be placed. Please try again later.',
} as const;

/** The outcome in one line, for a toast when the sheet that would have shown it has gone. */
export function redemptionOutcomeText(result: RedemptionResult): string {
  const payout = `₹${result.points} withdrawal to ${result.upiId}`;
  switch (result.status) {
    case 'SUCCESS':
      return `₹${result.points} withdrawn successfully to ${result.upiId}`;
    case 'FAILED':
      return `${payout} failed. ${result.reason}`;
    case 'PROCESSING':
      return result.outcomeKnown ? `${payout} is being processed, we will notify you once complete.` : `${payout} is not confirmed yet. Check your coin history before you try again.`;
  }
}
