/*
 * Drives TransactionController through a fake ledger whose answers arrive only when a test calls
 * `flush`, so that a second scroll, a refresh or a logout can be placed between a request and its
 * answer. Each test starts a controller over `ledger`, begins a load without awaiting it, flushes,
 * then compares the list, the flags and the pages recorded in `asked`. Awaiting a load before the
 * flush would hang, because its promise settles only there.
 */
import type { TransactionRepository } from '@/data/repositories/transaction_repository';
import { TransactionController } from './transaction_controller';

/**
 * Rows are numbered across the whole ledger, so a row tells which page it came from: rows(10, 3)
 * gives "row 10", "row 11" and "row 12".
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ description: `row ${from + i}` }));
const page = (transactions: unknown) => ({ statusCode: 200, response: { transactions } });

/** A ledger of `total` rows; each request waits until the test lets it answer. */
function ledger(total: number) {
  const asked: string[] = [];
  const pending: Array<() => void> = [];
  // With 23 rows and size 10, page 3 holds min(10, 23 - 20) = 3 rows; page 4 would come to -7,
  // which the outer max turns into an empty page.
  let answerFor = (p: number, size: number): unknown => page(rows((p - 1) * size, Math.max(0, Math.min(size, total - (p - 1) * size))));
  const repo = {
    asked,
    set answer(fn: (p: number, size: number) => unknown) {
      answerFor = fn;
    },
    getTransactionHistoryData: (p: string, size: string) => {
      asked.push(p);
      return new Promise<unknown>((resolve, reject) =>
        pending.push(() => {
          // The body is worked out at flush time, so an `answer` set after the request was sent
          // still applies to it. An Error stands for a request that fails without a body.
          const body = answerFor(Number(p), Number(size));
          if (body instanceof Error) reject(body);
          else resolve(body);
        }),
      );
    },
    /** Lets every waiting request answer. */
    async flush() {
      while (pending.length > 0) pending.shift()!();
      // Settling a promise only queues the controller's continuation; these turns let it run
      // before the test looks at the state.
      await Promise.resolve();
      await Promise.resolve();
    },
  };
  return repo;
}

function controllerOn(repo: ReturnType<typeof ledger>) {
  const controller = new TransactionController(repo as unknown as TransactionRepository);
  controller.start();
  return controller;
}

it('reads 23 rows as pages of 10, 10 and 3, one request at a time, then asks no more', async () => {
  const repo = ledger(23);
  const controller = controllerOn(repo);
  void controller.loadFirstPage();
  expect(controller.status.kind).toBe('loading');
  await repo.flush();
  // Rounds one and two fetch pages 2 and 3. The 3 rows of page 3 are fewer than 10 and end the
  // paging, so the last two rounds ask nothing.
  for (let i = 0; i < 4; i += 1) {
    // Every scroll to the end while a page is on its way is dropped.
    controller.onScroll(500, 500);
    controller.onScroll(500, 500);
    await repo.flush();
  }
  expect(repo.asked).toEqual(['1', '2', '3']);
  expect(controller.transactionList).toHaveLength(23);
  expect(controller.hasMoreData).toBe(false);
  controller.onScroll(300, 500);
  expect(repo.asked).toHaveLength(3);
});

it('pull to refresh shows page 1 alone and pages again from page 2; an earlier answer is dropped', async () => {
  const repo = ledger(10);
  const controller = controllerOn(repo);
  void controller.loadFirstPage();
  await repo.flush();
  // Page 1 came back full, so only the empty page 2 can show that the ledger has ended.
  controller.loadMore();
  await repo.flush();
  expect([controller.transactionList.length, controller.hasMoreData]).toEqual([10, false]);
  // Both loads are answered, but the second one raised the generation: keeping both answers would
  // give 20 rows.
  void controller.loadFirstPage();
  void controller.loadFirstPage();
  await repo.flush();
  expect([controller.transactionList.length, controller.hasMoreData, controller.defaultPage]).toEqual([10, true, 1]);
  controller.loadMore();
  expect(repo.asked.at(-1)).toBe('2');
});

it.each([
  ['a body that is not a success', { statusCode: 500, response: { transactions: rows(100, 10) } }],
  ['a body without transactions', { statusCode: 200, response: {} }],
  ['no answer at all', new Error('Network Error')],
])('a next page with %s adds no rows, keeps the list and asks for the same page again', async (_name, failure) => {
  const repo = ledger(30);
  const controller = controllerOn(repo);
  void controller.loadFirstPage();
  await repo.flush();
  repo.answer = () => failure;
  controller.loadMore();
  await repo.flush();
  // The page number steps back from 2 to 1, which is why the retry asks for page 2 and not page 3.
  expect([controller.transactionList.length, controller.status.kind, controller.pagingFailed, controller.defaultPage]).toEqual([10, 'success', true, 1]);
  repo.answer = (p, size) => page(rows((p - 1) * size, size));
  controller.loadMore();
  await repo.flush();
  expect(repo.asked).toEqual(['1', '2', '2']);
  expect(controller.transactionList.map((row) => row['description'])).toContain('row 10');
});

it.each([
  ['a failed body', { statusCode: 401, response: { transactions: rows(0, 3) } }],
  ['no answer at all', new Error('Network Error')],
  ['rows that are not a list', page('lots')],
])('a first page with %s ends in the error state without its rows', async (_name, failure) => {
  const repo = ledger(0);
  repo.answer = () => failure;
  const controller = controllerOn(repo);
  void controller.loadFirstPage();
  await repo.flush();
  expect([controller.status.kind, controller.transactionList]).toEqual(['error', []]);
});

it('an empty ledger is a success with no rows and no paging', async () => {
  const repo = ledger(0);
  const controller = controllerOn(repo);
  void controller.loadFirstPage();
  await repo.flush();
  // A list too short to scroll counts as being at its end (0 - 0 is not above 1), so `hasMoreData`
  // alone stops the request here.
  controller.onScroll(0, 0);
  expect([controller.status.kind, controller.transactionList, controller.hasMoreData, repo.asked]).toEqual(['success', [], false, ['1']]);
});

it('logout empties the ledger, and an answer still on its way for the old user is dropped', async () => {
  const repo = ledger(23);
  const controller = controllerOn(repo);
  void controller.loadFirstPage();
  await repo.flush();
  controller.loadMore();
  // The reset comes while page 2 is on its way. Its late answer must neither add rows nor move
  // `defaultPage`, already back at 1.
  controller.resetForLogout();
  await repo.flush();
  expect([controller.transactionList, controller.defaultPage, controller.status.kind]).toEqual([[], 1, 'loading']);
});
