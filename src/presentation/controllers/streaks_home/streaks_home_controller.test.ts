/*
 * Exercises StreaksHomeController through a repository whose methods answer from separate queues,
 * so a test decides what each successive request gets. The main concern is which data survives:
 * held lists are returned at once while new requests run beside them, and failed answers leave
 * them in place. Answers that arrive after a logout must not bring back the previous user's
 * streaks. The last group counts the calls to getStreakData to show when a request sent ahead is
 * used, skipped or dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StreaksHomeRepository } from '@/data/repositories/streaks_home_repository';
import { StreaksHomeController } from './streaks_home_controller';

/**
 * The union with unknown collapses to unknown, so the compiler does not tell the three forms
 * apart; the queue reader does it at run time with typeof and instanceof.
 */
type Answer = unknown | Error | (() => Promise<unknown>);

/**
 * Gives a promise together with the function that settles it, so a test can act while a request is
 * pending. The assertion on resolve holds because a promise runs its executor synchronously.
 */
function deferred() {
  let resolve!: (value: unknown) => void;
  const promise = new Promise<unknown>((done) => (resolve = done));
  return { promise, resolve };
}

/** A repository whose answers are given per call; an Error is a transport failure. */
function controllerWith(answers: { featured?: Answer[]; completed?: Answer[]; list?: Answer[]; merchant?: Answer[] }) {
  // The queue is read when the method is called, not when the controller is built. A function is
  // called to get its promise, which lets a test hold an answer back. A missing or used-up queue
  // gives a 200 with an empty list, so tests need to script only the requests they care about.
  const next = (queue: Answer[] | undefined) => () => {
    const answer = queue?.shift() ?? { statusCode: 200, response: [] };
    if (typeof answer === 'function') return (answer as () => Promise<unknown>)();
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  const repository = {
    getStreakData: vi.fn(next(answers.featured)),
    getCompletedStreakList: vi.fn(next(answers.completed)),
    getTuvraCampaignList: vi.fn(next(answers.list)),
    getSenderWiseStreakList: vi.fn(next(answers.merchant)),
    getStreakDetails: vi.fn(next([])),
  };
  return { controller: new StreaksHomeController(repository as unknown as StreaksHomeRepository), repository };
}

const ok = (response: unknown) => ({ statusCode: 200, response });
const ids = (streaks: ReadonlyArray<{ campaignId: string }>) => streaks.map((streak) => streak.campaignId);

describe('StreaksHomeController.getAllData', () => {
  it('waits on a first load for the featured streak, the completed streaks and the list', async () => {
    // Two featured streaks are answered and the first, 'f', becomes the featured one.
    const { controller } = controllerWith({ featured: [ok([{ campaignId: 'f' }, { campaignId: 'g' }])], completed: [ok([{ campaignId: 'c' }])], list: [ok([{ campaignId: 'a' }])] });
    const [featured, completed, list] = await controller.getAllData();
    expect(featured.campaignId).toBe('f');
    expect(ids(completed)).toEqual(['c']);
    expect(ids(list)).toEqual(['a']);
    expect(controller.streakListStatus.isSuccess).toBe(true);
  });

  it('gives an empty featured streak and empty lists for empty answers', async () => {
    const { controller } = controllerWith({});
    const [featured, completed, list] = await controller.getAllData();
    expect([featured.isPresent, completed, list]).toEqual([false, [], []]);
  });

  it('answers at once from held lists and replaces them when the new answers come', async () => {
    const late = deferred();
    // Only the second featured answer is held back. The second getAllData still completes, with
    // 'f1', which shows that it does not wait for the refresh once data is held.
    const { controller } = controllerWith({
      featured: [ok([{ campaignId: 'f1' }]), () => late.promise],
      completed: [ok([{ campaignId: 'c1' }]), ok([{ campaignId: 'c2' }])],
      list: [ok([{ campaignId: 'a1' }]), ok([{ campaignId: 'a2' }])],
    });
    await controller.getAllData();
    const [featured] = await controller.getAllData();
    expect(featured.campaignId).toBe('f1');
    late.resolve(ok([{ campaignId: 'f2' }]));
    // The refresh is not part of the awaited call, so its result has to be polled for.
    await vi.waitFor(() => expect(controller.tuvraStreak.campaignId).toBe('f2'));
    expect(ids(controller.streakList)).toEqual(['a2']);
    expect(ids(controller.completedStreakList)).toEqual(['c2']);
  });

  it('ends with the error of a waited-for request, and only logs one that runs beside', async () => {
    const first = controllerWith({ featured: [new Error('timeout')] });
    await expect(first.controller.getAllData()).rejects.toThrow('timeout');

    // The same timeout that rejected the first load comes on the second call here. Since 'f' is
    // already held, the request runs beside the call, which resolves and leaves 'f' in place.
    const held = controllerWith({ featured: [ok([{ campaignId: 'f' }]), new Error('timeout')], completed: [ok([]), ok([])] });
    await held.controller.getAllData();
    await expect(held.controller.getAllData()).resolves.toBeDefined();
    expect(held.controller.tuvraStreak.campaignId).toBe('f');
  });

  // Each case loads 'f' first and then applies its answer. An empty list and a list whose first
  // item is null are different: the former leaves 'f', the latter replaces it with an empty streak
  // whose id is ''.
  it.each([
    ['a 200 answer with an empty list keeps the featured streak', ok([]), 'f'],
    ['an answer that is not a 200 keeps it', { statusCode: 500 }, 'f'],
    ['a first item null empties it', ok([null]), ''],
  ])('%s', async (_name, answer, expected) => {
    const { controller } = controllerWith({ featured: [ok([{ campaignId: 'f' }]), answer] });
    await controller.getTuvraStreak();
    await controller.getTuvraStreak();
    expect(controller.tuvraStreak.campaignId).toBe(expected);
  });
});

describe('StreaksHomeController lists', () => {
  it('keeps the held streak list and ends in the error status on a failure or a 200 without a list', async () => {
    // The list is asked for four times and 'a' comes only with the first answer. Neither the
    // timeout nor the 200 without a response rejects the call; they show in the status, and the
    // held list is returned.
    const { controller } = controllerWith({ list: [ok([{ campaignId: 'a' }]), new Error('timeout'), { statusCode: 200 }, { statusCode: 404 }] });
    await controller.getTuvraCampaignList();
    expect(ids(await controller.getTuvraCampaignList())).toEqual(['a']);
    expect(controller.streakListStatus.isError).toBe(true);
    await controller.getTuvraCampaignList();
    expect(controller.streakListStatus.isError).toBe(true);
    expect(ids(await controller.getTuvraCampaignList())).toEqual(['a']);
    expect(controller.streakListStatus.isSuccess).toBe(true);
  });

  it("asks for a brand's streaks by its sender id in lower case and holds none of them", async () => {
    // The second answer has no response and gives an empty list instead of an error. The brand's
    // streaks go only to the caller, so the home's streakList stays empty throughout.
    const { controller, repository } = controllerWith({ merchant: [ok([{ campaignId: 'm' }]), { statusCode: 200 }] });
    expect(ids(await controller.getSenderWiseStreakList('Amazon.IN'))).toEqual(['m']);
    expect(repository.getSenderWiseStreakList).toHaveBeenCalledWith('amazon.in');
    expect(await controller.getSenderWiseStreakList('x')).toEqual([]);
    expect(controller.streakList).toEqual([]);
  });

  it('drops an answer asked for before a logout', async () => {
    const late = deferred();
    const { controller } = controllerWith({ list: [() => late.promise] });
    // The request is left pending on purpose: the logout has to fall between asking and answering,
    // or there would be no late answer to drop.
    const loading = controller.getTuvraCampaignList();
    controller.resetForLogout();
    late.resolve(ok([{ campaignId: 'last user' }]));
    await loading;
    expect(controller.streakList).toEqual([]);
  });
});

describe('the welcome journey asked for while the splash waits', () => {
  it("serves the home's first load once; a later load asks itself; a logout drops it", async () => {
    // Counting the calls: the first warm-up asks once and the second adds none, the first load
    // uses that answer, and the second load asks again, making 2. The third warm-up sends nothing,
    // and the load that gets the 500 makes 3. After the logout a warm-up makes 4, but the next
    // logout discards its answer, so the last load has to ask for itself, making 5.
    const { controller, repository } = controllerWith({ featured: [ok([{ campaignId: 'early' }]), ok([{ campaignId: 'later' }]), { statusCode: 500 }, ok([{ campaignId: 'next user' }])] });
    controller.warmUpJourney();
    controller.warmUpJourney();
    expect(ids((await controller.getTuvraStreakJourney()) as Array<{ campaignId: string }>)).toEqual(['early']);
    expect(ids((await controller.getTuvraStreakJourney()) as Array<{ campaignId: string }>)).toEqual(['later']);
    // Once a load has asked, nothing goes ahead: it would answer a later load with an old answer.
    controller.warmUpJourney();
    expect(repository.getStreakData).toHaveBeenCalledTimes(2);
    // A body with statusCode 500 does not reject the journey load; the caller gets undefined and
    // the journey status turns to error.
    expect(await controller.getTuvraStreakJourney()).toBeUndefined();
    expect([repository.getStreakData.mock.calls.length, controller.journeyStatus.isError]).toEqual([3, true]);
    // The next user's start sends ahead again; a logout drops what is held.
    controller.resetForLogout();
    controller.warmUpJourney();
    controller.resetForLogout();
    await controller.getTuvraStreakJourney();
    expect(repository.getStreakData).toHaveBeenCalledTimes(5);
  });
});
