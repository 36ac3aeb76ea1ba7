/*
 * Checks the invite text character by character, and the reading of the page's loosely typed route
 * arguments into a code and a count.
 */
import { readShareInviteArguments, shareInviteMessage } from './share_invite_message';

/**
 * Spelled out with the mail domain in it, so a change to the domain constant or to the wording
 * fails here.
 */
const pitch =
  'Join me @tuvra.me! I’m using my new @tuvra.me email id while shopping and can’t help but love the rewards & cashbacks from my fav brands! ' +
  'It also comes with a super smart inbox, order tracking features, and awesome insights etc.\n\n';

describe('share-invite message', () => {
  it('is the pitch, the code with two line breaks, then the store link', () => {
    expect(shareInviteMessage('TUVRA1', 'https://play.example/app')).toBe(`${pitch}Your invite code to access Tuvra is TUVRA1\n\nhttps://play.example/app`);
  });

  it('keeps its code part without a code, and ends with the line breaks without a store link', () => {
    expect(shareInviteMessage('', '')).toBe(`${pitch}Your invite code to access Tuvra is \n\n`);
  });

  // Each field falls back on its own: a missing code leaves the count as it is. The text '4' is
  // not converted to a number, so it reads as 0.
  it.each([
    ['a code and a count', { code: 'AB12', remainingCount: 3 }, { code: 'AB12', remainingCount: 3 }],
    ['no count', { code: 'AB12' }, { code: 'AB12', remainingCount: 0 }],
    ['no code', { remainingCount: 2 }, { code: '', remainingCount: 2 }],
    ['no arguments', undefined, { code: '', remainingCount: 0 }],
    ['arguments of the wrong kinds', { code: { x: 1 }, remainingCount: '4' }, { code: '', remainingCount: 0 }],
  ])('reads %s', (_name, args, expected) => {
    expect(readShareInviteArguments(args)).toEqual(expected);
  });
});
