import { platform } from '@/platform/platform';

/** Small view helpers of the text fields. */
export const WidgetUtils = {
  /** The cursor height of a text field of line height `height`: 1.2 times taller on Android. */
  getCursorHeight(height: number): number {
    return platform().device.platform === 'android' ? height * 1.2 : height;
  },
} as const;
