import { Constants, type EnvironmentName } from '@/app/config/constants';
import { remoteConfigSettings } from '@/app/config/configuration';
import { Dependency } from '@/app/dependency';
import { FirebaseCloudMessagingService } from '@/app/services/firebase_cloud_messaging_service';
import { LocalNotificationController } from '@/app/services/local_notification_controller';
import { LocalStorageService } from '@/app/services/local_storage_service';
import { SecureStorageService } from '@/app/services/secure_storage_service';
import { PreferenceKeys } from '@/app/services/storage_keys';
import { logger } from '@/app/utils/logger';
import { platform } from '@/platform/platform';

let pushStarted = false;
let listeningToNotificationActions = false;
let startup: Promise<void> | undefined;

/** Waits until the screen reports a size (asked again every 10 ms). */
async function screenHasSize(): Promise<void> {
  while (!(window.innerWidth > 0 && window.innerHeight > 0)) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Starts the platform services: Firebase, remote configuration (a failed or slow
 * fetch never stops the start), crash collection, and push messaging.
 */
export async function initializeNotificationServices({ isFromNotificationService = false } = {}): Promise<void> {
  const services = platform();
  await screenHasSize();
  await services.firebase.initializeApp();
  await services.remoteConfig.configure(remoteConfigSettings);
  try {
    await services.remoteConfig.fetchAndActivate();
  } catch (error) {
    logger.info('remote configuration fetch failed; earlier values stay', error);
  }
  services.crashReporter.setCollectionEnabled(true);
  // Once per process: a second start would subscribe to every push stream again.
  if (!isFromNotificationService && !pushStarted) {
    pushStarted = true;
    void new FirebaseCloudMessagingService().init().catch((error: unknown) => logger.warn('push messaging did not start', error));
  }
}

/** The first start after an installation empties the secure store, once. */
export async function removeOldData(): Promise<void> {
  await LocalStorageService.init();
  const firstRun = LocalStorageService.readFlag(PreferenceKeys.firstRun);
  if (firstRun === undefined || firstRun) {
    await SecureStorageService.instance.deleteAll();
    await LocalStorageService.writeFlag(PreferenceKeys.firstRun, false);
  }
}

/** Steps that later features add to the sequence (local notifications and their actions). */
export const startupExtensions: {
  initLocalNotifications: Array<() => Promise<void>>;
  listenToNotificationActions: Array<() => void>;
} = {
  initLocalNotifications: [() => LocalNotificationController.initializeLocalNotifications()],
  listenToNotificationActions: [() => LocalNotificationController.startListeningNotificationEvents()],
};

/** The start-up sequence of the root view, each step waited for unless it says otherwise. */
export async function getData(): Promise<void> {
  await initializeNotificationServices({ isFromNotificationService: false });
  void platform()
    .orientation.lockPortrait()
    .catch(() => undefined);
  await Dependency.init();
  await removeOldData();
  for (const init of startupExtensions.initLocalNotifications) await init();
  if (!listeningToNotificationActions) {
    listeningToNotificationActions = true;
    for (const listen of startupExtensions.listenToNotificationActions) listen();
  }
}

/**
 * The start-up sequence, run once per process however often the root view asks
 * (development builds mount it twice). Only a run that failed may be asked for
 * again, by the root view's "Try again"; push messaging and the notification
 * listeners still start only once then.
 */
export function runStartupOnce(sequence: () => Promise<void> = getData): Promise<void> {
  startup ??= sequence().catch((error: unknown) => {
    startup = undefined;
    throw error;
  });
  return startup;
}

/** Tests only. */
export function resetStartupForTests(): void {
  pushStarted = false;
  listeningToNotificationActions = false;
  startup = undefined;
}

export function setEnvironment(name: EnvironmentName): void {
  Constants.setEnvironment(name);
}
