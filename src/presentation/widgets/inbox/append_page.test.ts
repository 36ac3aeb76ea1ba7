/*
 * Checks that appendPage changes the mail list and tells the row handle the same thing. A fake
 * handle writes each call as a string, so the order, position and count of the calls can be
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { EmailDataModel } from '@/data/models/mail/email_data_model';
import type { AnimatedListHandle } from '@/presentation/controllers/inbox/inbox_types';
import { appendPage } from './append_page';

const mails = (...ids: string[]) => ids.map((id) => EmailDataModel.fromJson({ id }));

function recordingHandle(calls: string[]): AnimatedListHandle {
  return {
    insertItem: (index, ms) => calls.push(`insert ${index} ${ms}`),
    insertItems: (index, count) => calls.push(`insert ${index} x${count}`),
    removeItem: (index) => calls.push(`remove ${index}`),
  };
}

describe('a further page of mails', () => {
  // Each case starts with a and b held. For the page b, c, c, a, d only c and d are new; two held
  // mails plus the header put the first new row at position 3, hence "insert 3 x2".
  it.each([
    { name: 'new mails go after the held ones, in one step', page: ['c', 'd'], ids: ['a', 'b', 'c', 'd'], calls: ['insert 3 x2'] },
    { name: 'mails already held (an overlapping page) are skipped', page: ['b', 'c', 'c', 'a', 'd'], ids: ['a', 'b', 'c', 'd'], calls: ['insert 3 x2'] },
    { name: 'a page of held mails changes nothing', page: ['a', 'b'], ids: ['a', 'b'], calls: [] },
  ])('$name', ({ page, ids, calls }) => {
    const list = mails('a', 'b');
    const seen: string[] = [];
    appendPage(list, mails(...page), recordingHandle(seen));
    expect(list.map((mail) => mail.id)).toEqual(ids);
    expect(seen).toEqual(calls);
  });

  it('fills the list when no rows are drawn', () => {
    const list = mails('a');
    // Without a handle the mails are still added and counted; only the row call is skipped.
    expect(appendPage(list, mails('b'), undefined)).toBe(1);
    expect(list.map((mail) => mail.id)).toEqual(['a', 'b']);
  });
});
