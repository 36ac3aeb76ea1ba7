/** The cards the Gmail status block can show. */
export type GmailCard = 'none' | 'connect' | 'inProgress' | 'success';

export interface GmailCardInput {
  /** "lastRefreshedAt" of the profile's first Gmail account, seconds since the epoch. */
  initiationTime: number | undefined;
  consentStatus: string | undefined;
  importStatus: string | undefined;
  /** The import status has not been read yet on this home. */
  statusPending?: boolean;
  nowMs: number;
  /** What the card remembered from its previous build. */
  wasHidden: boolean;
  lastCard: GmailCard;
}

export interface GmailCardChoice {
  hidden: boolean;
  /** The card hides itself now (it then stores that it stays hidden). */
  becameHidden: boolean;
  card: GmailCard;
  /** The import runs under a given consent: the status poll should run. */
  wantsPoll: boolean;
  /**
   * No card yet, but one is likely once the status arrives: its place is kept,
   * so that the orders below do not jump when it comes.
   */
  reserveSlot: boolean;
}

/** Once an import has ended, the card stays this many whole hours after the account's last refresh. */
export const GMAIL_CARD_HOURS_AFTER_IMPORT = 24;

const ended = (status: string | undefined) => status === 'FAILED' || status === 'SUCCESSFUL';

/** Which card shows, from the consent, the import status and the time of the last refresh. */
export function chooseGmailCard({ initiationTime, consentStatus, importStatus, statusPending = false, nowMs, wasHidden, lastCard }: GmailCardInput): GmailCardChoice {
  let hidden = wasHidden;
  const hoursSinceRefresh = initiationTime === undefined ? undefined : Math.trunc((nowMs - initiationTime * 1000) / 3_600_000);
  if (hoursSinceRefresh !== undefined && ended(importStatus)) hidden = hoursSinceRefresh > GMAIL_CARD_HOURS_AFTER_IMPORT;
  const becameHidden = hidden && !wasHidden;
  const choice = (card: GmailCard, wantsPoll = false): GmailCardChoice => ({ hidden, becameHidden, card, wantsPoll, reserveSlot: false });
  if (hidden) return choice('none');
  if (consentStatus === undefined || consentStatus === 'FAILED' || consentStatus === 'IN_PROGRESS') return choice('connect');
  if (consentStatus === 'SUCCESSFUL') {
    if (importStatus === 'SUCCESSFUL') return choice('success');
    if (importStatus === 'IN_PROGRESS' || importStatus === 'FAILED') return choice('inProgress', true);
  }
  // An account refreshed more than a day ago most likely has its card hidden once the status comes.
  const likelyCard = hoursSinceRefresh === undefined || hoursSinceRefresh <= GMAIL_CARD_HOURS_AFTER_IMPORT;
  return { ...choice(lastCard), reserveSlot: lastCard === 'none' && consentStatus === 'SUCCESSFUL' && statusPending && likelyCard };
}

/**
 * What one Gmail card remembers between its builds: whether it has hidden itself
 * and the card it showed last. A new card starts afresh.
 */
export class GmailCardMemory {
  private hidden = false;
  private last: GmailCard = 'none';

  choose(input: Omit<GmailCardInput, 'wasHidden' | 'lastCard' | 'nowMs'>, nowMs: number = Date.now()): GmailCardChoice {
    const choice = chooseGmailCard({ ...input, nowMs, wasHidden: this.hidden, lastCard: this.last });
    this.hidden = choice.hidden;
    this.last = choice.card;
    return choice;
  }
}
