/*
 * Runs MailListModel on a real InboxController over a fake repository that records each list
 * request and leaves it unanswered. The tests choose when, and in which order, the answers arrive,
 * then compare three things: the requests made, the mails the model shows and the lists the
 * controller caches. Controller and request log are new for each test, so `asked[0]` is the first
 * page 1 the test's model asks for.
 */
import type { JsonMap } from '@/data/providers/network/call_styles';
import type { InboxRepository } from '@/data/repositories/inbox_repository';
import { InboxController } from '@/presentation/controllers/inbox/inbox_controller';
import { MailSectionType } from '@/presentation/controllers/inbox/inbox_types';
import { installTestPlatform } from '@/test/test_platform';
import { MailListModel } from './mail_list_model';

/** One mail list request, answered when the test says so. */
interface Asked {
  label: string | undefined;
  page: number;
  /**
   * Resolves once the model has dealt with the response, so a test can check the state right after
   * awaiting it. `undefined` plays a failed read, an empty `emailList` the end of the list.
   */
  answer(response: JsonMap | undefined): Promise<void>;
}

let asked: Asked[];
let inbox: InboxController;

/**
 * Ids count from 1, so two lists with the same prefix overlap on purpose, while different prefixes
 * never clash.
 */
const mailsOf = (prefix: string, count: number) => Array.from({ length: count }, (_, index) => ({ id: `${prefix}${index + 1}`, subject: `${prefix} ${index + 1}` }));
const pageOf = (prefix: string, count: number, supportedActions: string[] = []): JsonMap => ({ emailList: mailsOf(prefix, count), supportedActions });
const ids = (model: MailListModel) => model.getSnapshot().emailData.map((mail) => mail.id);
const cachedIds = (filter: 0 | 1 | 2) => inbox.othersMails[filter].map((mail) => mail.id);
/** Lets the answered request's awaits (and the task a further page waits for) run out. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  installTestPlatform();
  asked = [];
  const repository = {
    getMailListData: (query: Record<string, unknown>) =>
      new Promise<JsonMap | undefined>((resolve) => {
        // A promise's executor runs synchronously, so the entry is there as soon as the model
        // asks; the tests read `asked` straight after a scroll or a filter change, without
        // awaiting.
        asked.push({
          label: query['label'] as string | undefined,
          page: Number(query['pageNumber']),
          answer: async (response) => {
            resolve(response);
            // Two turns: the model first takes in the answer, then waits for one more task before
            // it appends a further page.
            await settle();
            await settle();
          },
        });
      }),
  };
  // The cast is needed because the fake has this one method; a path that called another repository
  // method would fail here.
  inbox = new InboxController(repository as unknown as InboxRepository);
});

/**
 * Attaching marks the model as mounted and asks for page 1 of the selected filter at once, so a
 * test that wants another filter must select it before calling this.
 */
function others(): MailListModel {
  const model = new MailListModel(inbox, MailSectionType.others);
  model.attach();
  return model;
}

/** A list element scrolled to `scrollTop` of `extent` (its scroll height less its own height). */
const scrolled = (scrollTop: number, extent: number) => ({ scrollTop, scrollHeight: extent + 600, clientHeight: 600 }) as HTMLElement;
const toEnd = (model: MailListModel) => model.onScroll(scrolled(10_000, 10_000));

describe('the paging of a mail list', () => {
  it('reads page 1, then further pages at the end until one comes back empty; only page 1 goes into the cache', async () => {
    const model = others();
    expect(asked.map((entry) => [entry.label, entry.page])).toEqual([['promotional', 1]]);
    // Nothing pages on while page 1 is on its way.
    toEnd(model);
    expect(asked).toHaveLength(1);
    await asked[0]!.answer(pageOf('p', 10, ['TRASH']));
    expect([ids(model).length, cachedIds(0).length, inbox.othersActions[0]]).toEqual([10, 10, ['TRASH']]);

    toEnd(model);
    // The first scroll has already set `isLoadMore`, so the second one asks for nothing and page 2
    // is requested once.
    toEnd(model);
    expect(asked.map((entry) => entry.page)).toEqual([1, 2]);
    expect(model.getSnapshot().isLoadMore).toBe(true);
    // The slice leaves p9 to p12. p9 and p10 are already held from page 1, so the list grows to 12
    // mails, not 14.
    await asked[1]!.answer({ emailList: [...mailsOf('p', 12).slice(8)] });
    // The overlap with page 1 is not shown twice.
    expect(ids(model)).toEqual(mailsOf('p', 12).map((mail) => mail.id));
    // The Others cache has to stay at page 1: `showFilter` takes a filled cache for exactly that
    // page and counts on from 1.
    expect(cachedIds(0)).toHaveLength(10);

    toEnd(model);
    await asked[2]!.answer({ emailList: [] });
    expect([model.isComplete(), model.getSnapshot().isLoadMore]).toEqual([true, false]);
    toEnd(model);
    expect(asked).toHaveLength(3);
  });

  it('takes a further page that fails for a failure, never the end of the list: the next scroll asks for it again', async () => {
    const model = others();
    await asked[0]!.answer(pageOf('p', 10));
    toEnd(model);
    await asked[1]!.answer(undefined);
    expect([model.isComplete(), model.getSnapshot().isLoadMore, model.count()]).toEqual([false, false, 10]);
    toEnd(model);
    // The page number moves on only when a page is read, so after the failure page 2 is asked for
    // again, not page 3.
    expect(asked.map((entry) => entry.page)).toEqual([1, 2, 2]);
    await asked[2]!.answer(pageOf('q', 3));
    expect(model.count()).toBe(13);
  });

  it('names the loaded count as the whole trash only once a further page came back empty', async () => {
    inbox.selectFilter(2);
    const model = others();
    await asked[0]!.answer(pageOf('t', 10));
    // The promise is kept rather than awaited here, as it settles only after the request is
    // answered on the next line.
    const opened = model.loadNextPage();
    await asked[1]!.answer(undefined);
    await opened;
    expect(model.isComplete()).toBe(false);
    const again = model.loadNextPage();
    await asked[2]!.answer({ emailList: [] });
    await again;
    expect([model.isComplete(), model.count()]).toEqual([true, 10]);
  });

  it.each([
    ['page 1', false],
    ['a further page', true],
  ])('changes nothing for an answer of the filter shown before (%s): not the marks, the list or its cache', async (_name, further) => {
    const model = others();
    if (further) {
      await asked[0]!.answer(pageOf('p', 10));
      toEnd(model);
    }
    // The request still pending when the filter changes: page 1 in the first case, page 2 in the
    // second.
    const late = asked.at(-1)!;
    expect(late).toMatchObject({ label: 'promotional', page: further ? 2 : 1 });
    // Seeded before `showFilter`, which copies the cached list to the screen before it reloads.
    inbox.othersMails[2] = mailsOf('cached-t', 2).map((mail) => ({ ...mail }) as never);
    // The controller's filter must change as well as the model's: an Others answer is dropped if
    // its filter is not the selected one.
    inbox.selectFilter(2);
    model.showFilter(2);
    expect(ids(model)).toEqual(['cached-t1', 'cached-t2']);
    const trash = asked.at(-1)!;
    expect(trash).toMatchObject({ label: 'trashed', page: 1 });
    // Empty in the first case, as page 1 never arrived, and ten ids in the second.
    const promotional = cachedIds(0);

    await late.answer(pageOf('late-p', 10));
    expect([ids(model), cachedIds(0), cachedIds(2)]).toEqual([['cached-t1', 'cached-t2'], promotional, ['cached-t1', 'cached-t2']]);
    // Trash's page 1 is still on its way: a scroll to the end asks nothing.
    const before = asked.length;
    // Had the late answer cleared the pending request, this scroll would ask for a page of the
    // trash before its page 1 was in.
    toEnd(model);
    expect(asked).toHaveLength(before);

    await trash.answer(pageOf('t', 10));
    expect(ids(model)).toEqual(mailsOf('t', 10).map((mail) => mail.id));
    expect(cachedIds(2)).toEqual(ids(model));
    toEnd(model);
    expect(asked.at(-1)).toMatchObject({ label: 'trashed', page: 2 });
    await asked.at(-1)!.answer(pageOf('u', 4));
    expect(model.count()).toBe(14);
    expect(cachedIds(2)).toHaveLength(10);
  });

  // The first and third requests share filter 0 and page 1, so comparing those numbers could not
  // tell them apart. The model compares the request object itself, which is why `old-p` is dropped
  // although its filter is on screen again.
  it('drops page 1 of a filter left before it came, and keeps the answer of the filter come back to', async () => {
    const model = others();
    inbox.selectFilter(1);
    model.showFilter(1);
    inbox.selectFilter(0);
    model.showFilter(0);
    expect(asked.map((entry) => [entry.label, entry.page])).toEqual([
      ['promotional', 1],
      ['sent', 1],
      ['promotional', 1],
    ]);
    await asked[1]!.answer(pageOf('s', 10));
    await asked[0]!.answer(pageOf('old-p', 10));
    expect([ids(model), cachedIds(1), cachedIds(0)]).toEqual([[], [], []]);
    await asked[2]!.answer(pageOf('p', 3));
    expect([ids(model), cachedIds(0)]).toEqual([['p1', 'p2', 'p3'], ['p1', 'p2', 'p3']]);
  });

  // The next page is due when `scrollTop + 100` reaches the limit: the extent, but at least 300
  // for Others. So 899 gives 999 of 1000 and waits, while 900 asks. With an extent of 50, Others
  // needs 200 + 100 = 300, and Important asks at 0 because 100 is past 50.
  it.each([
    ['Others, a long list, 101 from the end', MailSectionType.others, 899, 1000, false],
    ['Others, a long list, 100 from the end', MailSectionType.others, 900, 1000, true],
    ['Others, a short list, not yet scrolled 200', MailSectionType.others, 199, 50, false],
    ['Others, a short list, scrolled 200', MailSectionType.others, 200, 50, true],
    ['Important, a short list, not scrolled', MailSectionType.handpicked, 0, 50, true],
    ['Important, a long list, 101 from the end', MailSectionType.handpicked, 899, 1000, false],
  ])('asks for the next page at the end of the list: %s', async (_name, section, scrollTop, extent, asks) => {
    const model = new MailListModel(inbox, section);
    model.attach();
    // Page 1 has to be in first, since a pending request blocks the next page whatever the scroll
    // position.
    await asked[0]!.answer(pageOf('m', 10));
    model.onScroll(scrolled(scrollTop, extent));
    expect(asked.length).toBe(asks ? 2 : 1);
  });
});
