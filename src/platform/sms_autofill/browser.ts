import { codeInMessage, type SmsAutofillPort } from './types';

/** The WebOTP credential Chrome on Android returns for an SMS bound to this origin. */
interface OtpCredential {
  code?: string;
}

type OtpCredentialsContainer = {
  get(options: { otp: { transport: string[] }; signal: AbortSignal }): Promise<OtpCredential | null>;
};

function webOtpSupported(): boolean {
  return typeof window !== 'undefined' && 'OTPCredential' in window && typeof navigator !== 'undefined' && !!navigator.credentials;
}

export type DrivableSmsAutofill = SmsAutofillPort & {
  /** Delivers an SMS text to the listeners, as if it had just arrived (tests). */
  deliver(message: string): void;
  readonly listening: number;
};

/**
 * The browser: WebOTP where the browser offers it (the "one-time-code" field hint
 * covers the rest), and a way for tests to deliver a message.
 */
export function createBrowserSmsAutofill({ webOtp = webOtpSupported() }: { webOtp?: boolean } = {}): DrivableSmsAutofill {
  const listeners = new Set<(message: string) => void>();
  return {
    // Messages delivered by tests always reach the listeners, so listening is always possible.
    isAvailable: true,
    get listening() {
      return listeners.size;
    },
    listenForCode(pattern, onCode) {
      let live = true;
      const controller = new AbortController();
      const hand = (message: string) => {
        const code = codeInMessage(message, pattern);
        if (!live || code === '') return;
        cancel();
        onCode(code);
      };
      const cancel = () => {
        live = false;
        listeners.delete(hand);
        controller.abort();
      };
      listeners.add(hand);
      if (webOtp) {
        (navigator.credentials as unknown as OtpCredentialsContainer)
          .get({ otp: { transport: ['sms'] }, signal: controller.signal })
          .then((credential) => hand(credential?.code ?? ''))
          // Aborted, refused by the user, or not allowed in this frame: the code is typed.
          .catch(() => undefined);
      }
      return cancel;
    },
    deliver(message) {
      for (const listener of [...listeners]) listener(message);
    },
  } satisfies DrivableSmsAutofill;
}
