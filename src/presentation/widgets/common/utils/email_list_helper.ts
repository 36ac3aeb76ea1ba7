import type { ReactNode } from 'react';
import { toast } from '@/app/utils/toasts';
import { SheetNames } from '@/app/services/analytics/type_of_bottom_sheet_name';
import { LocalStorageService } from '@/app/services/local_storage_service';
import { PreferenceKeys } from '@/app/services/storage_keys';
import { logger } from '@/app/utils/logger';
import type { Color } from '@/app/config/colors';
import type { EmailSwipeActionData } from '@/presentation/controllers/inbox/inbox_types';
import { getBottomSheet } from './get_bottom_sheet';

/** The one-character keys of the avatar colour table. */
export const AVATAR_KEYS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** An opaque colour as a whole number: alpha, red, green and blue from the high byte down. */
export type ColorValue = number;

const OPAQUE = 0xff000000;

function toCss(value: ColorValue): Color {
  return `#${(value & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
}

function randomByte(): number {
  return Math.floor(Math.random() * 256);
}

function readStored(text: string): Map<string, ColorValue> | undefined {
  try {
    const decoded: unknown = JSON.parse(text);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return undefined;
    const table = new Map<string, ColorValue>();
    for (const [key, value] of Object.entries(decoded)) {
      if (typeof value === 'number' && Number.isInteger(value)) table.set(key, value >>> 0);
    }
    return table;
  } catch {
    return undefined;
  }
}

/**
 * The letter of a name for its circle: the first letter of the trimmed name in
 * upper case; a blank name gets the fallback letter "U".
 */
export function avatarLetter(name: string | null | undefined): string {
  const trimmed = (name ?? '').trim();
  const first = trimmed ? ([...trimmed][0] ?? '') : '';
  return first ? first.toUpperCase() : 'U';
}

/**
 * The app-wide avatar colours of senders and brands: 36 random opaque colours
 * under "0" to "9" and "A" to "Z", made once per installation and kept in the
 * preference "random_colors", so a sender keeps its colour across starts.
 */
export const EmailListHelper = {
  emailListColors: new Map<string, ColorValue>(),

  /** Fills the table: from the preference when it holds one, else with new colours that it then stores. */
  generateRandomColors(): void {
    const table = EmailListHelper.emailListColors;
    const stored = LocalStorageService.readText(PreferenceKeys.randomColors);
    const read = stored !== undefined ? readStored(stored) : undefined;
    if (read) {
      table.clear();
      for (const [key, value] of read) table.set(key, value);
    }
    // A stored table that cannot be read, or lacks keys, is completed rather than left broken.
    const missing = [...AVATAR_KEYS].filter((key) => !table.has(key));
    if (read && missing.length === 0) return;
    for (const key of missing) {
      const red = randomByte();
      const green = randomByte();
      const blue = randomByte();
      table.set(key, (OPAQUE | (red << 16) | (green << 8) | blue) >>> 0);
    }
    // Before the preferences are loaded the colours are made but not stored.
    if (!LocalStorageService.isReady) return;
    void LocalStorageService.writeText(PreferenceKeys.randomColors, JSON.stringify(Object.fromEntries(table))).catch((error: unknown) =>
      logger.warn('the avatar colours were not stored', error),
    );
  },

  /**
   * The avatar colour of a name. A first letter outside the 36 keys (a sign, an
   * accented letter, an emoji) borrows the colour of a key picked from its code
   * point, so every name gets a steady colour and the lookup never fails.
   */
  openEmailDetailViewPage,

  getEmailProfileColor(name: string | null | undefined): Color {
    if (EmailListHelper.emailListColors.size === 0) EmailListHelper.generateRandomColors();
    const letter = avatarLetter(name);
    const key = AVATAR_KEYS.includes(letter) && letter.length === 1 ? letter : AVATAR_KEYS[(letter.codePointAt(0) ?? 0) % AVATAR_KEYS.length]!;
    const value = EmailListHelper.emailListColors.get(key);
    return value === undefined ? '#8D89A3' : toCss(value);
  },
};

/** Builds the mail detail sheet for a mail; the mail detail view registers it. */
export type EmailDetailViewBuilder = (mailId: string, emailSwipeActionData: EmailSwipeActionData | undefined) => ReactNode;

let emailDetailView: EmailDetailViewBuilder | undefined;

/** Registers the mail detail sheet that `openEmailDetailViewPage` opens; returns the remover. */
export function registerEmailDetailView(builder: EmailDetailViewBuilder): () => void {
  emailDetailView = builder;
  return () => {
    if (emailDetailView === builder) emailDetailView = undefined;
  };
}

/**
 * Opens the mail detail sheet (reported as "EMAIL_DETAILS"); nothing for an
 * empty id. Until the detail view is part of the app, it says so in a toast.
 */
export function openEmailDetailViewPage(mailId: string, { emailSwipeActionData }: { emailSwipeActionData?: EmailSwipeActionData } = {}): void {
  if (mailId === '') return;
  if (!emailDetailView) {
    logger.info('the mail detail view is not part of this build yet', { mailId });
    toast('Mail details are on their way');
    return;
  }
  getBottomSheet(emailDetailView(mailId, emailSwipeActionData), SheetNames.emailDetails);
}
