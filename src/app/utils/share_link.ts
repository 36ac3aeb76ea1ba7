import { toast } from '@/app/utils/toasts';
import { Configuration } from '@/app/config/configuration';
import { platform } from '@/platform/platform';
import { CLIPBOARD_SHARE_TARGET, type ShareOutcome, type ShareRequest } from '@/platform/share/types';

/** The service's own mail domain, the one in every Tuvra ID. */
export const TUVRA_MAIL_DOMAIN = 'tuvra.me';

/** Shares through the platform; where it has no share sheet the text went to the clipboard, and the user is told. */
async function share(request: ShareRequest): Promise<ShareOutcome> {
  const outcome = await platform().share.share(request);
  if (outcome.completed && outcome.target === CLIPBOARD_SHARE_TARGET) toast('Copied to Clipboard');
  return outcome;
}

/** Sharing through the system share sheet. */
export class ShareLink {
  /** Shares `text`; answers the chosen target when the share went through, else "". */
  async shareLink(text: string): Promise<string> {
    const outcome = await share({ text });
    return outcome.completed ? outcome.target : '';
  }

  /** The app invitation of the profile page. */
  static async shareTuvraApp(): Promise<void> {
    await share({ text: ShareLink.inviteText(), title: `Join me @${TUVRA_MAIL_DOMAIN}!` });
  }

  static inviteText(): string {
    return (
      `Join me @${TUVRA_MAIL_DOMAIN}! I’m using my new @${TUVRA_MAIL_DOMAIN} email id while shopping and can’t help but love the rewards & cashbacks from my fav brands! ` +
      'It also comes with a super smart inbox, order tracking features, and awesome insights etc.\n' +
      `Tap the link to download ${Configuration.appStoreNewDownloadUrl()}`
    );
  }
}
