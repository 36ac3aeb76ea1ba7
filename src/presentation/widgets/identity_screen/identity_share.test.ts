/*
 * Covers the rules behind sharing the shopping personality: which one a report gives, what text
 * goes out, and how the button's enabled flag guards a share.
 */
import { readShoppingReport } from '@/data/models/shopping_report/shopping_report';
import { isDayShopper } from '@/presentation/pages/identity_screen';
import { installTestPlatform } from '@/test/test_platform';
import { shareText, shareWhileDisabled } from './identity_share';

// Day orders must be strictly more than night orders: 5 against 4 is a day shopper, but a tie at 4
// or at 0 counts as night.
it.each([
  [5, 4, true],
  [4, 4, false],
  [0, 0, false],
])('%i day and %i night orders: day shopper %s', (day, night, expected) => {
  expect(isDayShopper(readShoppingReport({ orderInsights: { totalDayOrders: day, totalNightOrders: night } }))).toBe(expected);
});

it('the shared text names the personality and ends with the configured link', () => {
  const services = installTestPlatform();
  // The link is set before shareText runs, since the text reads the configuration at each call.
  services.remoteConfig.values['reserveTuvraIdUrl'] = 'https://tuvra.example/r';
  expect(shareText(true)).toBe('I’m donning a fiery day shopper’s personality! Checkout what’s your shopping personality like! #Zaruzavev - Shopping Report by Tuvra - https://tuvra.example/r');
  expect(shareText(false)).toMatch(/^I’m donning a mystical night shopper’s personality! /);
});

describe('the share button', () => {
  it('is disabled while a share is made, ignores a second tap, and comes back after a capture that throws', async () => {
    installTestPlatform();
    const { ShoppingReportsController } = await import('@/presentation/controllers/shopping_reports/shopping_reports_controller');
    // An empty object is enough as the constructor argument, because the test touches only
    // isShareEnabled.
    const controller = new ShoppingReportsController({} as never);
    let finish: () => void = () => {};
    const shares: string[] = [];
    // This share stays pending until finish is called. The flag is cleared before the first await,
    // so the next line can check it without waiting, and the second tap returns without calling
    // its share.
    const first = shareWhileDisabled(controller, () => new Promise<void>((resolve) => ((finish = resolve), shares.push('first'))), () => {});
    expect(controller.isShareEnabled.value).toBe(false);
    await shareWhileDisabled(controller, async () => void shares.push('second'), () => {});
    finish();
    await first;
    const failures: unknown[] = [];
    await shareWhileDisabled(controller, () => Promise.reject(new Error('capture failed')), (error) => failures.push(error));
    expect([shares, failures.length, controller.isShareEnabled.value]).toEqual([['first'], 1, true]);
  });
});
