import type { GoogleAuthentication, GoogleSignInAccount } from './types';

/** What the demo back end's Google stand-in posts to the app when the user has chosen. */
interface StandInResult {
  type: 'tuvra-google-sign-in';
  cancelled?: boolean;
  email?: string;
  serverAuthCode?: string;
  accessToken?: string;
  idToken?: string;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function isStandInResult(data: unknown): data is StandInResult {
  return data !== null && typeof data === 'object' && (data as { type?: unknown }).type === 'tuvra-google-sign-in';
}

function accountOf(result: StandInResult): GoogleSignInAccount {
  const tokens: GoogleAuthentication = { accessToken: text(result.accessToken), idToken: text(result.idToken) };
  return { email: text(result.email) ?? '', serverAuthCode: text(result.serverAuthCode), authentication: async () => tokens };
}

/**
 * Shows the stand-in account chooser in a sandboxed frame over the app and waits
 * for the account it posts (or the cancel). Only messages from that frame are read.
 */
export function showStandInChooser(address: string): Promise<GoogleSignInAccount | undefined> {
  return new Promise((resolve) => {
    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'Sign in with Google');
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;background:rgba(16,18,42,0.55);display:flex;align-items:flex-end;justify-content:center';
    const card = document.createElement('div');
    card.style.cssText = 'position:relative;width:100%;max-width:480px;height:86%;background:#fff;border-radius:24px 24px 0 0;overflow:hidden';
    const frame = document.createElement('iframe');
    frame.title = 'Google account chooser';
    // Scripts and forms run; the page keeps an origin of its own, away from the app's storage.
    frame.setAttribute('sandbox', 'allow-scripts allow-forms');
    frame.src = address;
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
    const close = document.createElement('button');
    close.type = 'button';
    close.setAttribute('aria-label', 'Close');
    close.textContent = '×';
    close.style.cssText = 'position:absolute;top:8px;right:10px;width:36px;height:36px;border:0;border-radius:50%;background:#F1F3F4;font-size:22px;line-height:36px;cursor:pointer';
    card.append(frame, close);
    overlay.append(card);

    const finish = (account: GoogleSignInAccount | undefined) => {
      window.removeEventListener('message', onMessage);
      overlay.remove();
      resolve(account);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || !isStandInResult(event.data)) return;
      finish(event.data.cancelled ? undefined : accountOf(event.data));
    };
    close.addEventListener('click', () => finish(undefined));
    overlay.addEventListener('click', (event) => {
      if (event.target === overlay) finish(undefined);
    });
    window.addEventListener('message', onMessage);
    document.body.append(overlay);
  });
}
