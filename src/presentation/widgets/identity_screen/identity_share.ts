import { domToBlob } from 'modern-screenshot';
import { Configuration } from '@/app/config/configuration';
import type { ShoppingReportsController } from '@/presentation/controllers/shopping_reports/shopping_reports_controller';
import type { ShareOutcome } from '@/platform/share/types';

export const SHARED_SCREENSHOT_NAME = 'shared_screenshot.png';

/** The words shared with the picture. */
export function shareText(isDayShopper: boolean): string {
  const sentence = isDayShopper ? 'I’m donning a fiery day shopper’s personality!' : 'I’m donning a mystical night shopper’s personality!';
  return `${sentence} Checkout what’s your shopping personality like! #Zaruzavev - Shopping Report by Tuvra - ${Configuration.shoppingReportLink()}`;
}

/** The capture area as PNG bytes; nothing when it is not on the page or yields no picture. */
export async function captureArea(node: HTMLElement | null): Promise<Uint8Array | undefined> {
  if (!node) return undefined;
  const blob = await domToBlob(node, { type: 'image/png', scale: Math.max(1, Math.min(3, window.devicePixelRatio || 1)), backgroundColor: '#0B0720' });
  if (!blob || blob.size === 0) return undefined;
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Hands the picture and the text to the share sheet. It does not wait for the
 * sheet to close: the button comes back as soon as the share was asked for.
 */
export function saveCaptureScreenshot(bytes: Uint8Array, controller: ShoppingReportsController, text: string, onOutcome: (outcome: ShareOutcome) => void): void {
  void controller.saveShareScreenShot([{ name: SHARED_SCREENSHOT_NAME, mimeType: 'image/png', bytes }], text).then(onOutcome);
}

/**
 * One tap of the share button: it is disabled while the picture is made and the
 * share is asked for, and comes back whatever happens, a failed capture included.
 * A tap while it is disabled does nothing.
 */
export async function shareWhileDisabled(controller: ShoppingReportsController, share: () => Promise<void>, onFailure: (error: unknown) => void): Promise<void> {
  if (!controller.isShareEnabled.value) return;
  controller.isShareEnabled.value = false;
  try {
    await share();
  } catch (error) {
    onFailure(error);
  } finally {
    controller.isShareEnabled.value = true;
  }
}
