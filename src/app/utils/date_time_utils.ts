import { isSameDay } from 'date-fns';
import { logger } from './logger';

export type FormatLocale = 'en_US' | 'en_IN';

/**
 * Skeletons (as opposed to patterns) leave the order and punctuation to the locale;
 * the platform's date formatter knows them.
 */
const skeletons: Record<string, Intl.DateTimeFormatOptions> = {
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  MMMd: { month: 'short', day: 'numeric' },
  jm: { hour: 'numeric', minute: '2-digit' },
};

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(locale: FormatLocale, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let cached = formatters.get(key);
  if (!cached) {
    cached = new Intl.DateTimeFormat(locale.replace('_', '-'), options);
    formatters.set(key, cached);
  }
  return cached;
}

/** One named field of `date` as the locale writes it (month and weekday names, am/pm). */
function namePart(date: Date, locale: FormatLocale, options: Intl.DateTimeFormatOptions, type: Intl.DateTimeFormatPartTypes): string {
  return formatter(locale, options).formatToParts(date).find((part) => part.type === type)?.value ?? '';
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function field(date: Date, token: string, locale: FormatLocale): string {
  const letter = token[0];
  const width = token.length;
  switch (letter) {
    case 'y':
      return width === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), width);
    case 'M':
    case 'L':
      if (width >= 4) return namePart(date, locale, { month: 'long' }, 'month');
      if (width === 3) return namePart(date, locale, { month: 'short' }, 'month');
      return pad(date.getMonth() + 1, width);
    case 'd':
      return pad(date.getDate(), width);
    case 'E':
      return namePart(date, locale, { weekday: width >= 4 ? 'long' : 'short' }, 'weekday');
    case 'h':
      return pad(date.getHours() % 12 || 12, width);
    case 'H':
      return pad(date.getHours(), width);
    case 'm':
      return pad(date.getMinutes(), width);
    case 's':
      return pad(date.getSeconds(), width);
    case 'a':
      return namePart(date, locale, { hour: 'numeric', hour12: true }, 'dayPeriod');
    default:
      throw new RangeError(`unsupported date pattern field "${token}"`);
  }
}

/**
 * Formats `date` (local time) by an ICU date pattern such as "h:mm a" or
 * "MMM d, yyyy", or by one of the ICU skeletons above ("yMMMd"). Names (months,
 * weekdays, am/pm) come from the locale's own data, so en_IN writes "Sept" and "pm".
 */
export function formatDatePattern(date: Date, pattern: string, locale: FormatLocale = 'en_US'): string {
  const skeleton = skeletons[pattern];
  if (skeleton) return formatter(locale, skeleton).format(date);
  let out = '';
  for (let i = 0; i < pattern.length; ) {
    const char = pattern[i]!;
    if (char === "'") {
      const close = pattern.indexOf("'", i + 1);
      const end = close < 0 ? pattern.length : close;
      out += end === i + 1 ? "'" : pattern.slice(i + 1, end);
      i = end + 1;
    } else if (/[A-Za-z]/.test(char)) {
      let j = i;
      while (pattern[j] === char) j += 1;
      out += field(date, pattern.slice(i, j), locale);
      i = j;
    } else {
      out += char;
      i += 1;
    }
  }
  return out;
}

/** A back-end time (whole seconds since the epoch) as a local date; undefined when it is none. */
export function fromEpochSeconds(seconds: unknown): Date | undefined {
  const value = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : seconds;
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  const date = new Date(value * 1000);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function safely(what: string, run: () => string): string {
  try {
    return run();
  } catch (error) {
    logger.debug(`${what} could not format`, error);
    return '';
  }
}

/** Date formats of back-end times; each gives "" for a time it cannot read. */
export const DateTimeUtils = {
  /** Today: the time ("3:05 PM"); any other day: day and month ("16 Dec"). Takes seconds, despite its name. */
  fromMillisecondsSinceEpoch(seconds: unknown, now: Date = new Date()): string {
    return safely('fromMillisecondsSinceEpoch', () => {
      const date = fromEpochSeconds(seconds);
      if (!date) return '';
      return formatDatePattern(date, isSameDay(date, now) ? 'h:mm a' : 'd MMM', 'en_US');
    });
  },

  /** "Dec 16, 2026". */
  fromMillisecondsSinceEpochValidTill(seconds: unknown): string {
    return safely('fromMillisecondsSinceEpochValidTill', () => {
      const date = fromEpochSeconds(seconds);
      return date ? formatDatePattern(date, 'MMM d, yyyy', 'en_US') : '';
    });
  },

  /** "Expired" unless the end is at least a whole second away, else "Valid till Dec 16, 2026". */
  getCampaignLeft(endSeconds: unknown, now: Date = new Date()): string {
    return safely('getCampaignLeft', () => {
      const end = fromEpochSeconds(endSeconds);
      if (!end) return '';
      if (end.getTime() - now.getTime() < 1000) return 'Expired';
      return `Valid till ${formatDatePattern(end, 'yMMMd', 'en_US')}`;
    });
  },
} as const;
