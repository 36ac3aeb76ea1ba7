import { Share } from '@capacitor/share';
import type { SharePort } from './types';

export const capacitorShare = {
  async share({ text, title }) {
    try {
      const result = await Share.share({ text, ...(title ? { title } : {}) });
      return { completed: true, target: result.activityType ?? '' };
    } catch {
      // The plugin rejects when the user closes the sheet without choosing.
      return { completed: false };
    }
  },
} satisfies SharePort;
