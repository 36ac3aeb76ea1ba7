/** Pictures of the coin history and of every coin amount shown next to a coin. */
export const TuvraRewardTransactionConstants = Object.freeze({
  /** The golden coin drawn beside coin amounts. */
  tuvraGoldenCoins: 'assets/images/transactions/tuvra_golden_coins.png',
  /** The grey coin of ledger rows whose coins are not settled. */
  tuvraGreyCoins: 'assets/images/transactions/tuvra_grey_coins.png',
} as const);
