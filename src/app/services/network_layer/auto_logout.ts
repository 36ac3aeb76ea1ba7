import { logger } from '@/app/utils/logger';

type AutoLogoutHandler = () => Promise<void> | void;

let handler: AutoLogoutHandler | undefined;

/**
 * The app's logout after a refused token refresh; the sign-in feature registers
 * it (the logout with isAutoLogout set). Until then an automatic logout only logs.
 */
export function setAutoLogoutHandler(next: AutoLogoutHandler | undefined): void {
  handler = next;
}

/** Starts the automatic logout without waiting for it; its failures stay here. */
export function startAutoLogout(): void {
  if (!handler) {
    logger.warn('automatic logout requested, but no logout is registered');
    return;
  }
  try {
    void Promise.resolve(handler()).catch((error: unknown) => logger.error('automatic logout failed', error));
  } catch (error) {
    logger.error('automatic logout failed', error);
  }
}
