import type { Locator, Page } from '@playwright/test';
import { LONG_LISTS_PHONE, type LongListName } from '../server/long_lists.ts';
import { expect, test } from './fixtures.ts';
import { signInToHome } from './home_flows.ts';

const SHOTS = '.tmp/shots-long-lists';
const LENGTH = 10_000;
/**
 * A screenful of items, the few beyond its edges and those built ahead while
 * the app is idle (100 on each side at most, for the past orders); the whole
 * list would be 10,000.
 */
const MOST_ITEMS_BUILT = 250;
/** The whole page, long list included; the list drawn whole made 100,000 nodes and more. */
const MOST_NODES = 6_000;

interface Case {
  list: LongListName;
  /** What the test is called, when the list is shown in more than one place. */
  title?: string;
  /** The element that holds the list's items (each item carries `data-index`). */
  find: (page: Page) => Locator;
  /** The index of the last item: the last friend, order, card or tile, or the last row of the brand grid. */
  last: number;
  /** The list scrolls sideways in a row of its own, or down with its page. */
  scrolls: 'row' | 'page';
  open?: (page: Page) => Promise<void>;
}

const cases: Case[] = [
  { list: 'pastOrders', find: (page) => page.getByTestId('home-past-orders').getByRole('list'), last: LENGTH - 1, scrolls: 'page' },
  { list: 'activeOrders', find: (page) => page.getByRole('list', { name: 'Recent Orders' }), last: LENGTH - 1, scrolls: 'row' },
  { list: 'nudges', find: (page) => page.getByTestId('home-nudges'), last: LENGTH - 1, scrolls: 'row' },
  { list: 'streaks', find: (page) => page.getByTestId('home-streaks'), last: LENGTH - 1, scrolls: 'row' },
  {
    list: 'streaks',
    title: 'streaks in the streaks tab',
    find: (page) => page.getByTestId('streaks-grid'),
    last: LENGTH - 1,
    scrolls: 'page',
    open: async (page) => {
      await page.getByTestId('tab-streaks').click();
    },
  },
  { list: 'cashback', find: (page) => page.getByTestId('home-perks-brands'), last: LENGTH - 1, scrolls: 'row' },
  { list: 'journey', find: (page) => page.getByTestId('journey-brand-grid'), last: LENGTH / 4 - 1, scrolls: 'page' },
  {
    list: 'referrals',
    find: (page) => page.getByRole('list', { name: 'Invite Status' }),
    last: LENGTH - 1,
    scrolls: 'page',
    open: async (page) => {
      await page.getByRole('button', { name: 'Invite Friends Now' }).click();
    },
  },
];

/** One step towards the end of the list: the row's own scroll, or the page's until the list's foot is in view. */
function stepToEnd(list: Locator, scrolls: Case['scrolls']): Promise<void> {
  return list.evaluate((element, how) => {
    if (how === 'row') {
      const row = [element, ...Array.from(element.querySelectorAll<HTMLElement>('*'))].find((node) => getComputedStyle(node).overflowX === 'auto');
      if (row) row.scrollLeft = row.scrollWidth;
      return;
    }
    const root = element.closest<HTMLElement>('[data-scroll-root]')!;
    root.scrollTop += element.getBoundingClientRect().bottom - root.getBoundingClientRect().bottom + 20;
  }, scrolls);
}

const builtItems = (list: Locator) => list.locator('[data-index]').count();
const pageNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

for (const { list: name, title, find, last, scrolls, open } of cases) {
  test(`${LENGTH} ${title ?? name}: a screenful is built, and the last one is reached by scrolling`, async ({ page, pageErrors }) => {
    await page.request.post('/__demo/long-lists', { data: { count: LENGTH, lists: [name] } });
    await signInToHome(page, LONG_LISTS_PHONE);
    await open?.(page);
    const list = find(page);
    await expect(list.locator('[data-index="0"]')).toBeAttached({ timeout: 20_000 });
    expect(await builtItems(list)).toBeLessThan(MOST_ITEMS_BUILT);
    expect(await pageNodes(page)).toBeLessThan(MOST_NODES);

    const lastItem = list.locator(`[data-index="${last}"]`);
    if (scrolls === 'row') await list.scrollIntoViewIfNeeded();
    await expect
      .poll(async () => {
        await stepToEnd(list, scrolls);
        return lastItem.count();
      }, { timeout: 30_000, intervals: [100] })
      .toBe(1);
    await stepToEnd(list, scrolls);
    await expect(lastItem).toBeInViewport();
    await page.screenshot({ path: `${SHOTS}/${name}_end.png` });

    expect(await builtItems(list)).toBeLessThan(MOST_ITEMS_BUILT);
    expect(await pageNodes(page)).toBeLessThan(MOST_NODES);
    expect(pageErrors).toEqual([]);
  });
}

test(`a carousel of ${LENGTH} offers holds a window of slides, and goes round to the last one`, async ({ page, pageErrors }) => {
  await page.request.post('/__demo/long-lists', { data: { count: LENGTH, lists: ['offers'] } });
  await signInToHome(page, LONG_LISTS_PHONE);
  const carousel = page.getByTestId('perks-carousel-Home Offers');
  await carousel.scrollIntoViewIfNeeded();
  const slides = carousel.getByRole('button', { name: /^Offer / });
  const dots = carousel.getByRole('button', { name: /^Slide / });
  expect(await slides.count()).toBeLessThan(MOST_ITEMS_BUILT);
  expect(await dots.count()).toBeLessThan(MOST_ITEMS_BUILT);
  await expect(dots.and(page.locator('[aria-current="true"]'))).toHaveAccessibleName('Slide 1');

  // The slide before the first is the last: one step back brings it to the front.
  await dots.and(page.getByRole('button', { name: `Slide ${LENGTH}`, exact: true })).click();
  await expect(dots.and(page.locator('[aria-current="true"]'))).toHaveAccessibleName(`Slide ${LENGTH}`);
  await expect(carousel.getByRole('button', { name: `Offer ${LENGTH}`, exact: true })).toBeInViewport({ ratio: 0.9 });
  // Once it has settled, the window has moved round: the slide in front is in its middle again.
  await expect.poll(() => dots.evaluateAll((all) => all.findIndex((dot) => dot.getAttribute('aria-current') === 'true'))).toBe(((await dots.count()) - 1) / 2);
  await page.screenshot({ path: `${SHOTS}/offers_last.png` });

  expect(await slides.count()).toBeLessThan(MOST_ITEMS_BUILT);
  expect(await pageNodes(page)).toBeLessThan(MOST_NODES);
  expect(pageErrors).toEqual([]);
});
