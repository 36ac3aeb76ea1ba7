/*
 * Checks which Gmail card is chosen for given consent, import status and refresh age, first
 * through the pure function and then through the memory that feeds each result into the next call.
 * All times are counted back from one fixed moment, so the hour limits are tested exactly and do
 * not depend on when the tests run.
 */
import { chooseGmailCard, GmailCardMemory, type GmailCard } from './gmail_card_choice';

/**
 * In milliseconds, the unit of nowMs.
 */
const hour = 3_600_000;
/**
 * Date.UTC counts months from 0, so 11 is December.
 */
const now = Date.UTC(2026, 11, 21, 12, 0, 0);
/**
 * Takes an age in milliseconds but returns a moment in epoch seconds, the unit of initiationTime;
 * one hour gives a value 3600 below the current second.
 */
const secondsAgo = (ms: number) => Math.floor((now - ms) / 1000);

/**
 * A field left out of the input reaches the function as undefined, which stands for a status or
 * time not known.
 */
type Row = [name: string, input: { initiationTime?: number; consent?: string; importStatus?: string; wasHidden?: boolean; last?: GmailCard }, card: GmailCard, hidden: boolean, wantsPoll: boolean];

describe('the Gmail card', () => {
  // The first two rows sit on either side of the limit: 24 h 59 min truncates to 24, which is not
  // above 24, while 25 h is. The hide rule is tested before the consent, so an old ended import
  // yields no card even without a consent.
  it.each<Row>([
    ['a failed import 24 h 59 min after the last refresh keeps the in-progress card and the poll', { initiationTime: secondsAgo(25 * hour - 60_000), consent: 'SUCCESSFUL', importStatus: 'FAILED' }, 'inProgress', false, true],
    ['a failed import 25 h after the last refresh hides the card', { initiationTime: secondsAgo(25 * hour), consent: 'SUCCESSFUL', importStatus: 'FAILED' }, 'none', true, false],
    ['a successful import 25 h after the last refresh hides the card', { initiationTime: secondsAgo(26 * hour), consent: 'SUCCESSFUL', importStatus: 'SUCCESSFUL' }, 'none', true, false],
    ['the hide rule looks only at the import and the time, not at the consent', { initiationTime: secondsAgo(72 * hour), importStatus: 'SUCCESSFUL' }, 'none', true, false],
    ['an import still running never hides, however old the refresh', { initiationTime: secondsAgo(72 * hour), consent: 'SUCCESSFUL', importStatus: 'IN_PROGRESS' }, 'inProgress', false, true],
    ['no consent: the connect card', {}, 'connect', false, false],
    ['consent in progress: the connect card and no poll', { consent: 'IN_PROGRESS', importStatus: 'IN_PROGRESS' }, 'connect', false, false],
    ['consent failed: the connect card', { consent: 'FAILED' }, 'connect', false, false],
    ['consent given, import done: the success card', { consent: 'SUCCESSFUL', importStatus: 'SUCCESSFUL', initiationTime: secondsAgo(hour) }, 'success', false, false],
    ['consent given, no import status yet: nothing at first', { consent: 'SUCCESSFUL' }, 'none', false, false],
    ['consent given, no import status: the card shown before stays', { consent: 'SUCCESSFUL', last: 'inProgress' }, 'inProgress', false, false],
    ['an unknown consent keeps the card shown before', { consent: 'EXPIRED', last: 'success' }, 'success', false, false],
    ['a hidden card stays hidden while the import status is unknown', { consent: 'SUCCESSFUL', wasHidden: true }, 'none', true, false],
  ])('%s', (_name, input, card, hidden, wantsPoll) => {
    // The defaults describe a first build, with nothing hidden and no card shown before. As
    // statusPending is left out, no row here can reserve a slot.
    const choice = chooseGmailCard({
      initiationTime: input.initiationTime,
      consentStatus: input.consent,
      importStatus: input.importStatus,
      nowMs: now,
      wasHidden: input.wasHidden ?? false,
      lastCard: input.last ?? 'none',
    });
    expect({ card: choice.card, hidden: choice.hidden, wantsPoll: choice.wantsPoll }).toEqual({ card, hidden, wantsPoll });
  });

  // The limit includes 24 itself, so a refresh 24 h old still keeps the place and one 26 h old
  // does not. An unknown refresh time counts as likely to show a card.
  it.each<[name: string, input: { initiationTime?: number; consent?: string; last?: GmailCard }, reserved: boolean]>([
    ['consent given, status still asked for: the card keeps its place', { consent: 'SUCCESSFUL' }, true],
    ['…also a day after the last refresh', { consent: 'SUCCESSFUL', initiationTime: secondsAgo(24 * hour) }, true],
    ['a refresh over a day old: the card will most likely hide, no place kept', { consent: 'SUCCESSFUL', initiationTime: secondsAgo(26 * hour) }, false],
    ['no consent: the connect card shows at once', {}, false],
    ['a card already shown needs no placeholder', { consent: 'SUCCESSFUL', last: 'inProgress' }, false],
  ])('while the import status is asked for: %s', (_name, input, reserved) => {
    // With no import status the hide rule cannot apply, so even the 26 h row gets past it, and the
    // refresh age alone denies it a place.
    const base = { initiationTime: input.initiationTime, consentStatus: input.consent, importStatus: undefined, nowMs: now, wasHidden: false, lastCard: input.last ?? 'none' };
    expect(chooseGmailCard({ ...base, statusPending: true }).reserveSlot).toBe(reserved);
    // Once the status has been read (or failed), nothing more is waited for.
    expect(chooseGmailCard({ ...base, statusPending: false }).reserveSlot).toBe(false);
  });

  // The calls build on one another: each stores its hidden flag and card for the next, so their
  // order matters.
  it('remembers across rebuilds that it hid itself and which card it showed', () => {
    const memory = new GmailCardMemory();
    expect(memory.choose({ initiationTime: undefined, consentStatus: 'SUCCESSFUL', importStatus: 'IN_PROGRESS' }, now).card).toBe('inProgress');
    // A failed status read empties the list: the import status is unknown, the card stays.
    expect(memory.choose({ initiationTime: undefined, consentStatus: 'SUCCESSFUL', importStatus: undefined }, now).card).toBe('inProgress');
    // 30 hours is over the limit and the import has ended, so the flag turns from false to true,
    // which is what becameHidden reports.
    const hiding = memory.choose({ initiationTime: secondsAgo(30 * hour), consentStatus: 'SUCCESSFUL', importStatus: 'SUCCESSFUL' }, now);
    expect([hiding.card, hiding.becameHidden]).toEqual(['none', true]);
    // Without an ended import the flag is carried over unchanged, so the card stays hidden but
    // becameHidden is false: it marks the change, not the state.
    const later = memory.choose({ initiationTime: secondsAgo(30 * hour), consentStatus: 'SUCCESSFUL', importStatus: undefined }, now);
    expect([later.card, later.becameHidden]).toEqual(['none', false]);
  });
});
