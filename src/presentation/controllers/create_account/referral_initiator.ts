import { logger } from '@/app/utils/logger';

export type ReferralInitiator = (referred: Record<string, unknown>) => Promise<unknown>;

let initiator: ReferralInitiator | undefined;

/**
 * The referral feature registers its start of the referral reward here (its
 * permanent controller's `referralInitiate`). Until it does, a new address
 * starts no referral.
 */
export const ReferralInitiation = {
  register(next: ReferralInitiator | undefined): void {
    initiator = next;
  },

  /** Starts the referral reward without waiting; its failures stay here. */
  start(referred: Record<string, unknown>): void {
    if (!initiator) {
      logger.info('no referral feature registered; the referral start is skipped');
      return;
    }
    try {
      void initiator(referred).catch((error: unknown) => logger.warn('referral start failed', error));
    } catch (error) {
      logger.warn('referral start failed', error);
    }
  },
};
