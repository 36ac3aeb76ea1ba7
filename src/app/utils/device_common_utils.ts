import { toast } from '@/app/utils/toasts';
import { AppColors } from '@/app/config/colors';
import { platform } from '@/platform/platform';
import { allExternalSchemes, checkExternalLink, checkWebLink, type ExternalScheme } from './link_policy';
import { logger } from './logger';

/** Where a launched link opens: in the app that handles it, or in a custom tab. */
export type LaunchMode = 'externalApplication' | 'inAppBrowserView';

export class LaunchUrlError extends Error {
  constructor(
    readonly url: string,
    /** True when the link was refused by the link policy rather than by the platform. */
    readonly refused = false,
  ) {
    super(`Could not launch ${url}`);
    this.name = 'LaunchUrlError';
  }
}


export interface SystemBarStyle {
  statusBarIcons: 'light' | 'dark';
  statusBarColor: string;
  navigationBarIcons: 'light' | 'dark';
  navigationBarColor: string;
  enforceContrast: boolean;
}

/** White at 1 % opacity (alpha 3). */
const NEARLY_CLEAR_WHITE = '#FFFFFF03';

const lightSystemStyle: SystemBarStyle = {
  statusBarIcons: 'light',
  statusBarColor: NEARLY_CLEAR_WHITE,
  navigationBarIcons: 'dark',
  navigationBarColor: NEARLY_CLEAR_WHITE,
  enforceContrast: true,
};

const darkSystemStyle: SystemBarStyle = { ...lightSystemStyle, statusBarIcons: 'dark' };

/** Opening links, the clipboard and WhatsApp. */
export const DeviceCommonUtils = {
  lightSystemStyle,
  darkSystemStyle,

  /**
   * Opens `url` outside the app. Only web links and the schemes in `allowed` leave
   * the app; anything else is refused, logged, and fails like a link no app takes.
   */
  async launchURL(url: string, mode: LaunchMode = 'externalApplication', allowed: readonly ExternalScheme[] = allExternalSchemes): Promise<void> {
    const check = mode === 'inAppBrowserView' ? checkWebLink(url) : checkExternalLink(url, allowed);
    if (!check.ok) {
      logger.warn(`refused to open a link: ${check.reason}`, { url });
      throw new LaunchUrlError(url, true);
    }
    if (mode === 'inAppBrowserView') {
      await DeviceCommonUtils.launchCustomTab(check.url);
      return;
    }
    if (!(await platform().urlLauncher.openExternal(check.url))) throw new LaunchUrlError(url);
  },

  /** Opens a web page in a custom tab (Android) or the in-app browser (iOS). */
  async launchCustomTab(url: string): Promise<void> {
    const check = checkWebLink(url);
    try {
      if (!check.ok) {
        logger.warn(`refused to open a link in a custom tab: ${check.reason}`, { url });
        throw new LaunchUrlError(url, true);
      }
      await platform().urlLauncher.openCustomTab(check.url, { toolbarColor: AppColors.tuvraBunting });
    } catch (error) {
      throw new Error(`Exception in launching custom tab: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
    }
  },

  /** Puts `text` on the clipboard and says so. */
  async copyToClipboard(text: string): Promise<void> {
    await platform().clipboard.write(text);
    toast('Copied to Clipboard');
  },

  /** Opens WhatsApp with `text` ready to send. */
  async shareOnWhatsApp(text: string): Promise<void> {
    const url = whatsAppShareUrl(text);
    if (!(await platform().urlLauncher.openExternal(url))) throw new LaunchUrlError(url);
  },
} as const;

export function whatsAppShareUrl(text: string): string {
  return `whatsapp://send?text=${encodeURIComponent(text)}`;
}
