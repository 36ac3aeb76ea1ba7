import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { codeInMessage, type SmsAutofillPort } from './types';

/**
 * Our own small plugin over Android's SMS User Consent API: `start` asks the
 * system to watch for the next SMS with a code; once the user allows it, the
 * whole message arrives as "smsReceived". No SMS permission is needed.
 */
interface SmsConsentPlugin {
  start(): Promise<void>;
  stop(): Promise<void>;
  addListener(event: 'smsReceived', listener: (data: { message: string }) => void): Promise<PluginListenerHandle>;
}

const SmsConsent = registerPlugin<SmsConsentPlugin>('SmsConsent');

export const capacitorSmsAutofill = {
  get isAvailable() {
    return Capacitor.getPlatform() === 'android' && Capacitor.isPluginAvailable('SmsConsent');
  },
  listenForCode(pattern, onCode) {
    let live = true;
    const handle = SmsConsent.addListener('smsReceived', ({ message }) => {
      const code = codeInMessage(message ?? '', pattern);
      if (!live || code === '') return;
      stop();
      onCode(code);
    });
    // A phone without the plugin, or a refused consent, simply leaves the code to be typed.
    SmsConsent.start().catch(() => undefined);
    const stop = () => {
      if (!live) return;
      live = false;
      void handle.then((h) => h.remove()).catch(() => undefined);
      SmsConsent.stop().catch(() => undefined);
    };
    return stop;
  },
} satisfies SmsAutofillPort;
