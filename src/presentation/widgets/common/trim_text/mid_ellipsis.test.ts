/*
 * Pins down which titles have a tail and when a title is split, using plain numbers for the widths
 * so that no page layout is needed.
 */
import { findTail, midEllipsisLayout } from './mid_ellipsis';

describe('the "+ N items" tail of order titles', () => {
  it.each([
    ['Running Shoes for Men + 2 items', '+ 2 items'],
    ['Shoes and socks + 3 items', '+ 3 items'],
    ['+ 2 items', undefined],
    ['Shirt + 123 items', undefined],
    ['Shirt and trousers', undefined],
    ['Kurta set items', undefined],
  ])('%j keeps %j', (title, tail) => {
    // '+ 123 items' is 11 units long, so its plus sign falls outside the ten-unit window and no
    // tail is found.
    expect(findTail(title)).toBe(tail);
  });

  it('uses one line only when the room is strictly wider than the title', () => {
    const title = 'Shoes and socks + 3 items';
    expect(midEllipsisLayout(title, 201, 200)).toEqual({ kind: 'single' });
    expect(midEllipsisLayout(title, 200, 200)).toEqual({ kind: 'split', tail: '+ 3 items' });
    // The measured 199.2 is rounded up to 200, and a room of 200 is not wider than that, so the
    // title is split.
    expect(midEllipsisLayout(title, 200, 199.2)).toEqual({ kind: 'split', tail: '+ 3 items' });
    expect(midEllipsisLayout('Shirt + 123 items', 50, 200)).toEqual({ kind: 'single' });
  });
});
