/** The cards the Gmail status block can show. */
export type GmailCard = 'none' | 'connect' | 'inProgress' | 'success';

export interface GmailCardInput {
  /** "lastRefreshedAt" of the profile's first Gmail account, seconds since the epoch. */
  initiationTime: number | undefined;
  consentStatus: string | undefined;
  importStatus: string | undefined;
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
}

/** Once an import has ended, the card stays this many whole hours after the account's last refresh. */
export const GMAIL_CARD_HOURS_AFTER_IMPORT = 24;

const ended = (status: string | undefined) => status === 'FAILED' || status === 'SUCCESSFUL';

/** Which card shows, from the consent, the import status and the time of the last refresh. */
export function chooseGmailCard({ initiationTime, consentStatus, importStatus, nowMs, wasHidden, lastCard }: GmailCardInput): GmailCardChoice {
  let hidden = wasHidden;
  if (initiationTime !== undefined && ended(importStatus)) {
    const hours = Math.trunc((nowMs - initiationTime * 1000) / 3_600_000);
    hidden = hours > GMAIL_CARD_HOURS_AFTER_IMPORT;
  }
  const becameHidden = hidden && !wasHidden;
  if (hidden) return { hidden, becameHidden, card: 'none', wantsPoll: false };
  if (consentStatus === undefined || consentStatus === 'FAILED' || consentStatus === 'IN_PROGRESS') {
    return { hidden, becameHidden, card: 'connect', wantsPoll: false };
  }
  if (consentStatus === 'SUCCESSFUL') {
    if (importStatus === 'SUCCESSFUL') return { hidden, becameHidden, card: 'success', wantsPoll: false };
    if (importStatus === 'IN_PROGRESS' || importStatus === 'FAILED') return { hidden, becameHidden, card: 'inProgress', wantsPoll: true };
  }
  return { hidden, becameHidden, card: lastCard, wantsPoll: false };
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
