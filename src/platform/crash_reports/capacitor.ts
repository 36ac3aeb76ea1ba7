import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { describeError } from './describe';
import type { CrashReporter } from './types';

/**
 * A report that cannot be sent is dropped: handing its failure to the top-level
 * handler would only report it again.
 */
const ignore = () => undefined;

export const capacitorCrashReporter = {
  log(message) {
    void FirebaseCrashlytics.log({ message }).catch(ignore);
  },
  recordError(error, options = {}) {
    const { message } = describeError(error);
    void FirebaseCrashlytics.recordException({ message: options.reason ? `${options.reason}: ${message}` : message }).catch(ignore);
  },
  recordFrameworkError(error, componentStack) {
    const { message } = describeError(error);
    void FirebaseCrashlytics.recordException({ message: `Framework error: ${message}${componentStack ? `\n${componentStack}` : ''}` }).catch(ignore);
  },
  setCollectionEnabled(enabled) {
    void FirebaseCrashlytics.setEnabled({ enabled }).catch(ignore);
  },
  clearForLogout() {
    // Records go to the native SDK as they are made; nothing of them is held in this layer.
  },
} satisfies CrashReporter;
