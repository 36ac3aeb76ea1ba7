/*
 * Runs ShoppingReportsController against a scripted repository and an in-memory test platform, so
 * a test can set the stored copy beforehand and read it back afterwards. A request passes through
 * three stages that the tests watch from a subscriber: loading, then the stored copy if there is
 * one, then the outcome of the network answer. The totals and the status are read together because
 * a failed answer changes the status alone. The lifetime report is checked apart, since it has its
 * own field and is not written to storage. installTestPlatform must run before the first request,
 * which starts by reading secure storage.
 */
import type { AxiosResponse } from 'axios';
import { installTestPlatform } from '@/test/test_platform';
import type { ShoppingReportsRepository } from '@/data/repositories/shopping_reports_repository';
import { ShoppingReportsController } from './shopping_reports_controller';

/**
 * With no arguments this gives 12 orders and 4 brands; the parameters are unknown so that a test
 * can pass counts the service should not send, such as 1e18 or -4.
 */
const report = (orders: unknown = 12, brands: unknown = 4) => ({ orderInsights: { totalOrders: orders, monthlyOrderViewList: [{ month: 'MAY', year: 2026, totalOrders: 3, totalAmount: 1200.5 }] }, brandInsights: { totalBrands: brands } });
const answer = (status: number, body: unknown) => ({ status, data: body }) as AxiosResponse;

/**
 * Answers are taken from the front in call order. An Error becomes a rejected promise, and
 * undefined stands for a call that ended without an answer, which is also what a call gets once
 * the list is used up. Each call's timeline and year go into asked.
 */
function repoAnswering(...answers: Array<AxiosResponse | undefined | Error>) {
  const asked: Array<[string, number | undefined]> = [];
  return {
    asked,
    repo: {
      // The default for the options lets the lifetime call, which passes none, be recorded with
      // the year undefined.
      shoppingReportsUserInsightGet: (timeline: string, { year }: { year?: number } = {}) => {
        asked.push([timeline, year]);
        const next = answers.shift();
        return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
      },
    } as unknown as ShoppingReportsRepository,
  };
}

/**
 * Reduces the status flags to one word that can be compared; what is neither loading, error nor
 * success counts as initial.
 */
function statusOf(c: ShoppingReportsController): string {
  const s = c.reportStatus;
  return s.isLoading ? 'loading' : s.isError ? 'error' : s.isSuccess ? 'success' : 'initial';
}

it('a first visit loads, then shows the fresh report and stores it; the query always carries the year 2022', async () => {
  const services = installTestPlatform();
  const { repo, asked } = repoAnswering(answer(200, { statusCode: 200, response: report() }));
  const c = new ShoppingReportsController(repo);
  const seen: string[] = [];
  c.subscribe(() => seen.push(statusOf(c)));
  const data = await c.shoppingReportsRequest('last_twelve_months');
  // Storage is empty here, so no success comes before the network answer; with a stored copy the
  // list would hold one more entry.
  expect(seen).toEqual(['loading', 'success']);
  expect([c.totalOrders, c.totalBrands, data]).toEqual([12, 4, report()]);
  // Only the response part is stored, not the envelope with its statusCode, so a stored copy can
  // be shown exactly like a fresh report.
  expect(JSON.parse(services.secureStore.entries.get('tuvra-back-data')!)).toEqual(report());
  expect(asked).toEqual([['last_twelve_months', 2022]]);
});

it('shows the stored copy at once, keeps it on a failed answer, and replaces it on a good one', async () => {
  const services = installTestPlatform();
  services.secureStore.entries.set('tuvra-back-data', JSON.stringify(report(3, 2)));
  const { repo } = repoAnswering(answer(500, { statusCode: 500 }), answer(200, { statusCode: 200, response: report(9, 5) }));
  const c = new ShoppingReportsController(repo);
  const seen: Array<[string, number]> = [];
  c.subscribe(() => seen.push([statusOf(c), c.totalOrders]));
  await c.shoppingReportsRequest('last_twelve_months');
  // Loading is announced before storage is read, hence the 0. The stored copy then gives 3, and
  // the 500 answer changes only the status, so the 3 stays on show beside the error.
  expect(seen).toEqual([['loading', 0], ['success', 3], ['error', 3]]);
  await c.shoppingReportsRequest('last_twelve_months');
  expect([statusOf(c), c.totalOrders, c.totalBrands]).toEqual(['success', 9, 5]);
  expect(JSON.parse(services.secureStore.entries.get('tuvra-back-data')!)).toEqual(report(9, 5));
});

// The stored copy is shown first with its 12 orders, then the empty answer replaces it with [] and
// zero totals. Saving happens only for a map with members, so storage still holds the old report
// afterwards.
it.each([
  ['an empty map', {}],
  ['an empty list', []],
  ['no report', undefined],
])('an answer with %s gives an empty list and zero totals, and keeps the stored copy', async (_name, response) => {
  const services = installTestPlatform();
  services.secureStore.entries.set('tuvra-back-data', JSON.stringify(report()));
  const { repo } = repoAnswering(answer(200, { statusCode: 200, response }));
  const c = new ShoppingReportsController(repo);
  await c.shoppingReportsRequest('last_twelve_months');
  expect([statusOf(c), c.data, c.totalOrders, c.totalBrands]).toEqual(['success', [], 0, 0]);
  expect(services.secureStore.entries.get('tuvra-back-data')).toBe(JSON.stringify(report()));
});

// The first two cases leave the controller without an answer, and '<html>' fails the check for a
// map. 'garbage' gets further: the envelope is good and the string is not empty, so it is turned
// down only because it is no map. Nothing is stored, so data stays null.
it.each([
  ['no answer at all', undefined],
  ['a transport error', new Error('Network Error')],
  ['a report that is not a map', answer(200, { statusCode: 200, response: 'garbage' })],
  ['a body that is not the envelope', answer(200, '<html>')],
])('%s ends in the error state (never a loader that does not stop)', async (_name, reply) => {
  installTestPlatform();
  const { repo } = repoAnswering(reply);
  const c = new ShoppingReportsController(repo);
  await c.shoppingReportsRequest('last_twelve_months');
  expect([statusOf(c), c.data]).toEqual(['error', null]);
});

it('drops a stored copy that is not valid JSON and fetches again', async () => {
  const services = installTestPlatform();
  // The text is cut off after the colon and cannot be parsed. The storage read has to yield an
  // empty map rather than throw, because it is awaited outside the request's try block.
  services.secureStore.entries.set('tuvra-back-data', '{"orderInsights":');
  const { repo } = repoAnswering(answer(200, { statusCode: 200, response: report() }));
  const c = new ShoppingReportsController(repo);
  const seen: string[] = [];
  c.subscribe(() => seen.push(statusOf(c)));
  await c.shoppingReportsRequest('last_twelve_months');
  expect(seen).toEqual(['loading', 'success']);
  expect(c.totalOrders).toBe(12);
});

it('clamps the totals: missing members are 0, and absurd counts are capped', async () => {
  const services = installTestPlatform();
  // A map without either insights member still counts as a stored report, so it is shown with
  // totals of 0 and 0. The fresh answer then turns 1e18 into 999,999 and -4 into 0. The loading
  // entry is cut off by slice(1).
  services.secureStore.entries.set('tuvra-back-data', JSON.stringify({ avatar: {} }));
  const { repo } = repoAnswering(answer(200, { statusCode: 200, response: report(1e18, -4) }));
  const c = new ShoppingReportsController(repo);
  const seen: number[][] = [];
  c.subscribe(() => seen.push([c.totalOrders, c.totalBrands]));
  await c.shoppingReportsRequest('last_twelve_months');
  expect(seen.slice(1)).toEqual([[0, 0], [999_999, 0]]);
});

it('the lifetime month list: empty before an answer, kept over a later empty answer; the query has no year', async () => {
  installTestPlatform();
  // The four answers in turn: a report without orderInsights, which is held but has no months; a
  // full report; an empty map, which does not replace the held one; and a body without statusCode
  // 200, which is ignored.
  const { repo, asked } = repoAnswering(answer(200, { statusCode: 200, response: { brandInsights: {} } }), answer(200, { statusCode: 200, response: report() }), answer(200, { statusCode: 200, response: {} }), answer(503, {}));
  const c = new ShoppingReportsController(repo);
  expect(c.monthlyOrderViewList).toEqual([]);
  await c.getShoppingReportsLifeTime();
  expect(c.monthlyOrderViewList).toEqual([]);
  await c.getShoppingReportsLifeTime();
  await c.getShoppingReportsLifeTime();
  await c.getShoppingReportsLifeTime();
  expect(c.monthlyOrderViewList).toEqual([{ month: 'MAY', year: 2026, totalOrders: 3, totalAmount: 1200.5 }]);
  expect(asked.map(([timeline, year]) => [timeline, year])).toEqual(Array(4).fill(['lifetime', undefined]));
});

it('logout forgets the report, and an answer still on its way for the old user is dropped', async () => {
  installTestPlatform();
  let release: (value: AxiosResponse) => void = () => {};
  const repo = { shoppingReportsUserInsightGet: () => new Promise<AxiosResponse>((resolve) => (release = resolve)) } as unknown as ShoppingReportsRepository;
  const c = new ShoppingReportsController(repo);
  const pending = c.shoppingReportsRequest('last_twelve_months');
  await Promise.resolve();
  await Promise.resolve();
  // The pending call noted the generation when it started and compares it after each of its
  // awaits. Raising it here makes the call return before it can show or store the old user's
  // report, so the initial status set by the logout remains.
  c.resetForLogout();
  release(answer(200, { statusCode: 200, response: report() }));
  await pending;
  expect([c.data, c.totalOrders, statusOf(c)]).toEqual([null, 0, 'initial']);
});
