import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { describeError } from './describe';
import type { CrashReporter } from './types';

export const capacitorCrashReporter = {
  log(message) {
    void FirebaseCrashlytics.log({ message });
  },
  recordError(error, options = {}) {
    const { message } = describeError(error);
    void FirebaseCrashlytics.recordException({ message: options.reason ? `${options.reason}: ${message}` : message });
  },
  recordFrameworkError(error, componentStack) {
    const { message } = describeError(error);
    void FirebaseCrashlytics.recordException({ message: `Framework error: ${message}${componentStack ? `\n${componentStack}` : ''}` });
  },
  setCollectionEnabled(enabled) {
    void FirebaseCrashlytics.setEnabled({ enabled });
  },
  clearForLogout() {
    // Records go to the native SDK as they are made; nothing of them is held in this layer.
  },
} satisfies CrashReporter;
