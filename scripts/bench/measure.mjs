/* global window, document, history, MutationObserver, Element, requestAnimationFrame -- the functions given to page.evaluate run in the page */
// The bench's browser measurements: Lighthouse scores, cold start, tap latency
// and the JS heap. Every figure is taken several times; the table shows medians.
import { writeFileSync } from 'node:fs';
import lighthouse from 'lighthouse';
import * as lighthouseConstants from 'lighthouse/core/config/constants.js';
import { HOME, SPLASH, installFirstPageProbe, reachHome, topEntry, topRoute, waitFor } from './app_flows.mjs';

export const CPU_SLOWDOWN = 4;
/** The splash's fixed wait before it decides the first screen; cold start counts what the app adds to it. */
export const SPLASH_WAIT_MS = 800;

/** A phone like the one the end-to-end tests use. */
export const PHONE = {
  viewport: { width: 360, height: 800 },
  screen: { width: 360, height: 800 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-IN',
  timezoneId: 'Asia/Kolkata',
};

export function median(values) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Lighthouse's mobile run: simulated Slow 4G and 4x CPU on a phone-sized screen,
 * performance and accessibility only. `landed` checks the run reached the page
 * it was meant for (the app decides the first page itself, the URL is always "/").
 */
export async function lighthouseScores({ port, url, runs, landed }) {
  const samples = [];
  for (let run = 0; run < runs; run += 1) {
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
      formFactor: 'mobile',
      screenEmulation: lighthouseConstants.screenEmulationMetrics.mobile,
      throttlingMethod: 'simulate',
      throttling: lighthouseConstants.throttling.mobileSlow4G,
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse returned no result');
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const requested = (lhr.audits['network-requests']?.details?.items ?? []).map((item) => item.url);
    const problem = landed(requested);
    if (problem) throw new Error(problem);
    const perf = lhr.categories.performance;
    const a11y = lhr.categories.accessibility;
    samples.push({
      performance: Math.round((perf.score ?? 0) * 100),
      accessibility: Math.round((a11y.score ?? 0) * 100),
      // The weighted metrics, the biggest savings Lighthouse sees, and the failed accessibility checks with a first offender.
      metrics: perf.auditRefs.filter((ref) => ref.weight > 0).map((ref) => `${ref.acronym ?? ref.id} ${lhr.audits[ref.id]?.displayValue ?? ''}`.trim()),
      opportunities: perf.auditRefs
        .map((ref) => lhr.audits[ref.id])
        .filter((audit) => audit && audit.score !== null && audit.score < 0.9 && (audit.metricSavings?.LCP || audit.metricSavings?.FCP || audit.metricSavings?.TBT) && audit.displayValue)
        .map((audit) => `${audit.title} (${audit.displayValue})`),
      accessibilityFailures: a11y.auditRefs
        .filter((ref) => ref.weight > 0 && lhr.audits[ref.id]?.score === 0)
        .map((ref) => {
          const audit = lhr.audits[ref.id];
          const node = audit.details?.items?.[0]?.node;
          const label = (node?.nodeLabel ?? '').replace(/\u200b/g, '').slice(0, 40);
          const why = (node?.explanation ?? '').split('\n')[1]?.trim().replace(/, font size.*$/, ')');
          return `${audit.title}${label ? ` e.g. "${label}"` : ''}${why ? `: ${why}` : ''}`;
        }),
    });
  }
  // The run whose performance score is the median one speaks for the set.
  const typical = [...samples].sort((a, b) => a.performance - b.performance)[Math.floor(samples.length / 2)];
  return {
    performance: median(samples.map((sample) => sample.performance)),
    accessibility: median(samples.map((sample) => sample.accessibility)),
    samples,
    metrics: typical.metrics,
    opportunities: typical.opportunities,
    accessibilityFailures: [...new Set(samples.flatMap((sample) => sample.accessibilityFailures))],
  };
}

/** The middle half of a set of figures: its first and third quartiles. */
export function quartiles(values) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return [NaN, NaN];
  const at = (q) => {
    const index = (sorted.length - 1) * q;
    const low = Math.floor(index);
    return sorted[low] + (sorted[Math.min(low + 1, sorted.length - 1)] - sorted[low]) * (index - low);
  };
  return [at(0.25), at(0.75)];
}

function medians(samples) {
  return {
    overhead: median(samples.map((sample) => sample.overhead)),
    spread: quartiles(samples.map((sample) => sample.overhead)),
    toSplash: median(samples.map((sample) => sample.toSplash)),
    afterSplash: median(samples.map((sample) => sample.afterSplash)),
    mainThread: median(samples.map((sample) => sample.mainThread)),
  };
}

/** A new tab at 4x CPU whose main-thread time is counted from here on. */
async function throttledPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  return { page, cdp };
}

/**
 * The time the page's main thread spent in tasks so far, in ms: what the app
 * itself costs, much less moved by the rest of the machine than the wall clock.
 */
async function mainThreadMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? NaN) * 1000;
}

/** Traces kept so far (BENCH_TRACE with a "%d"). */
let traceCount = 0;

/**
 * Starts a trace of `categories`; the function it returns ends the trace and
 * gives its events. BENCH_TRACE=file keeps the trace of the last stretch
 * recorded, with DevTools' timeline added, to open in DevTools (a "%d" in the
 * name keeps every stretch, numbered); BENCH_TRACE_GC adds the garbage
 * collectors' own events.
 */
async function startTrace(cdp, categories) {
  const events = [];
  const collect = (event) => events.push(...event.value);
  cdp.on('Tracing.dataCollected', collect);
  const extra = [
    ...(process.env.BENCH_TRACE_GC ? ['v8', 'disabled-by-default-v8.gc', 'blink_gc', 'disabled-by-default-cppgc', 'cppgc'] : []),
    ...(process.env.BENCH_TRACE ? ['devtools.timeline', 'disabled-by-default-devtools.timeline', ...(process.env.BENCH_TRACE_CPU ? ['disabled-by-default-v8.cpu_profiler'] : [])] : []),
  ];
  const includedCategories = [...new Set(['__metadata', ...categories, ...extra])];
  await cdp.send('Tracing.start', { traceConfig: { includedCategories, recordMode: 'recordAsMuchAsPossible' }, transferMode: 'ReportEvents' });
  return async () => {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    if (process.env.BENCH_TRACE) writeFileSync(process.env.BENCH_TRACE.replace('%d', String((traceCount += 1))), JSON.stringify({ traceEvents: events }));
    return events;
  };
}

/**
 * Records the page's main-thread tasks from here on through a light trace (the
 * "toplevel" category: one event per task), and gives their durations when
 * stopped. Unlike the Long Tasks API, which reports only tasks over 50 ms, this
 * sees every task, so the longest one of a fling is a figure that moves by a
 * few ms from run to run instead of jumping between 0 and 50-odd.
 */
async function recordTasks(cdp) {
  const stop = await startTrace(cdp, ['toplevel']);
  return async () => {
    const events = await stop();
    const mains = new Set(events.filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain').map((event) => `${event.pid}:${event.tid}`));
    // The renderer of this page is the main thread that ran the most.
    const byThread = new Map();
    for (const event of events) {
      const thread = `${event.pid}:${event.tid}`;
      if (event.name !== 'ThreadControllerImpl::RunTask' || event.ph !== 'X' || !mains.has(thread)) continue;
      if (!byThread.has(thread)) byThread.set(thread, []);
      byThread.get(thread).push(event.dur / 1000);
    }
    const sum = (list) => list.reduce((total, value) => total + value, 0);
    return [...byThread.values()].sort((a, b) => sum(b) - sum(a))[0] ?? [];
  };
}

async function firstPage(page, timeout = 30_000) {
  const probe = await page
    .waitForFunction(() => window.__benchFirstPage?.paintedAt != null && window.__benchFirstPage, undefined, { timeout, polling: 50 })
    .then((handle) => handle.jsonValue())
    .catch(() => null);
  if (!probe) throw new Error(`no page came after the splash within ${timeout / 1000} s (on ${await topRoute(page).catch(() => '?')})`);
  return probe;
}

/** The overhead, split into start-up until the splash shows and the way from the splash's wait to the first page. */
function phases(probe) {
  return {
    total: probe.paintedAt,
    overhead: probe.paintedAt - SPLASH_WAIT_MS,
    toSplash: probe.splashAt ?? NaN,
    afterSplash: probe.splashAt === null ? NaN : probe.paintedAt - probe.splashAt - SPLASH_WAIT_MS,
  };
}

/**
 * Cold start of a new install: a fresh browser context (empty caches and
 * storage) per run, 4x CPU, from navigation to the first usable page. `beside`
 * runs before each counted run (the bench starts the floor there).
 */
export async function coldStartNewInstall({ browser, baseUrl, runs, beside = async () => {} }) {
  const samples = [];
  // One warm-up run first (the server's caches, the browser's code cache of its own), not counted.
  for (let run = -1; run < runs; run += 1) {
    if (run >= 0) await beside();
    const context = await browser.newContext(PHONE);
    try {
      const { page, cdp } = await throttledPage(context);
      await page.addInitScript(installFirstPageProbe, SPLASH);
      await page.goto(`${baseUrl}/`);
      const probe = await firstPage(page);
      const mainThread = await mainThreadMs(cdp);
      if (run >= 0) samples.push({ route: probe.route, ...phases(probe), mainThread });
    } finally {
      await context.close();
    }
  }
  return { ...medians(samples), samples, route: samples[0]?.route };
}

/** Runs in the page: when the floor page's one control is first painted, against the navigation start. */
function installFloorProbe() {
  const probe = { paintedAt: null };
  window.__benchFloor = probe;
  const observer = new MutationObserver(() => {
    if (!document.querySelector('main button')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (probe.paintedAt = performance.now()), 0));
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * One start of the floor, an empty React page built and served like the app,
 * started the way a new install starts the app (fresh context, 4x CPU), to its
 * first paint.
 */
export async function floorRun({ browser, baseUrl }) {
  const context = await browser.newContext(PHONE);
  try {
    const { page, cdp } = await throttledPage(context);
    await page.addInitScript(installFloorProbe);
    await page.goto(`${baseUrl}/`);
    const paintedAt = await page
      .waitForFunction(() => window.__benchFloor?.paintedAt ?? null, undefined, { timeout: 30_000, polling: 50 })
      .then((handle) => handle.jsonValue());
    return { total: paintedAt, mainThread: await mainThreadMs(cdp) };
  } finally {
    await context.close();
  }
}

/** The floor's figures from its runs. */
export function floorOf(samples) {
  const totals = samples.map((sample) => sample.total);
  return { total: median(totals), spread: quartiles(totals), mainThread: median(samples.map((sample) => sample.mainThread)), samples };
}

/**
 * A signed-in user's cold start: one context signed in once, then per run an
 * emptied HTTP cache and a new tab at 4x CPU, until the landing shell is usable.
 * After each landing the JS heap is read once the home tab has settled. `beside`
 * runs before each counted run, as for a new install.
 */
export async function coldStartSignedIn({ browser, baseUrl, runs, phone, beside = async () => {} }) {
  const context = await browser.newContext(PHONE);
  try {
    const setup = await context.newPage();
    await reachHome(setup, baseUrl, phone);
    await setup.close();
    const samples = [];
    for (let run = -1; run < runs; run += 1) {
      if (run >= 0) await beside();
      const { page, cdp } = await throttledPage(context);
      await cdp.send('Network.enable');
      await cdp.send('Network.clearBrowserCache');
      await page.addInitScript(installFirstPageProbe, SPLASH);
      await page.goto(`${baseUrl}/`);
      const probe = await firstPage(page);
      const mainThread = await mainThreadMs(cdp);
      if (probe.route !== HOME) throw new Error(`a signed-in start opened ${probe.route}, not ${HOME}`);
      if (run < 0) {
        await page.close();
        continue;
      }
      await page.waitForLoadState('networkidle').catch(() => {});
      await page.waitForTimeout(2_000);
      await cdp.send('HeapProfiler.enable');
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = await cdp.send('Runtime.getHeapUsage');
      samples.push({ ...phases(probe), mainThread, heapMb: heap.usedSize / 2 ** 20 });
      await page.close();
    }
    return { ...medians(samples), heapMb: median(samples.map((sample) => sample.heapMb)), samples };
  } finally {
    await context.close();
  }
}

/**
 * Records the page's interactions from here on through a trace of their Event
 * Timing events: what the Event Timing API reports (each event from the input
 * to the next paint), with the durations to the microsecond where the API gives
 * them in steps of 8 ms and leaves out those under 16 ms.
 */
async function recordInteractions(page, cdp) {
  const { frameTree } = await cdp.send('Page.getFrameTree');
  const frame = frameTree.frame.id;
  const now = () => page.evaluate(() => performance.now());
  const stop = await startTrace(cdp, ['devtools.timeline']);
  const windows = [];
  return {
    /**
     * Runs `act` (a tap and the wait for what it opens), waits for the paint
     * after it, and when `counted` keeps the stretch for `stop()` (unless `act`
     * gave false: what it waited for did not come); gives what
     * `act` gave.
     */
    async tap(act, counted) {
      const from = await now();
      const result = await act();
      await page.waitForTimeout(300);
      if (counted && result !== false) windows.push({ from, to: await now() });
      return result;
    },
    /** The longest event of each counted tap, with its parts: the wait before the handlers ran, the handlers, and the way to the next paint. */
    async stop() {
      const events = (await stop())
        .filter((event) => event.name === 'EventTiming' && event.ph === 'b' && event.args?.data?.frame === frame && event.args.data.interactionId > 0)
        .map((event) => event.args.data);
      return windows.map(({ from, to }) => {
        const own = events.filter((event) => event.timeStamp >= from && event.timeStamp < to);
        if (own.length === 0) throw new Error('a tap made no interaction in the trace');
        const longest = own.reduce((found, event) => (event.duration > found.duration ? event : found));
        return {
          duration: longest.duration,
          inputDelay: longest.processingStart - longest.timeStamp,
          processing: longest.processingEnd - longest.processingStart,
          presentation: longest.timeStamp + longest.duration - longest.processingEnd,
        };
      });
    },
  };
}

function summary(samples) {
  const durations = samples.map((sample) => sample.duration);
  return {
    median: median(durations),
    spread: quartiles(durations),
    max: Math.max(...durations),
    inputDelay: median(samples.map((sample) => sample.inputDelay)),
    processing: median(samples.map((sample) => sample.processing)),
    presentation: median(samples.map((sample) => sample.presentation)),
    samples: durations,
  };
}

async function untilTopEntry(page, predicate, timeout = 5_000) {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    if (predicate(await topEntry(page))) return true;
    await page.waitForTimeout(50);
  }
  return false;
}

/**
 * Tap latency on the signed-in landing shell at 4x CPU: bottom-bar tab switches,
 * and opening a sheet from the home tab. `tabs` and `sheetOpeners` name what to tap.
 */
export async function interactionLatency({ browser, baseUrl, tabs, sheetOpeners, repeats }) {
  const context = await browser.newContext(PHONE);
  try {
    const setup = await context.newPage();
    await reachHome(setup, baseUrl);
    await setup.close();
    const { page, cdp } = await throttledPage(context);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.goto(`${baseUrl}/`);
    if (!(await waitFor(page, (route) => route === HOME, 20_000))) throw new Error('the landing shell did not open');
    await page.waitForLoadState('networkidle').catch(() => {});
    await page.waitForTimeout(1_500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const taps = await recordInteractions(page, cdp);

    const shell = page.locator(`.nav-route.nav-page[data-route="${HOME}"]`).last();
    const bar = page.getByRole('navigation', { name: 'Main' });
    const tabButton = (name) => bar.getByRole('tab', { name, exact: true }).or(bar.getByRole('button', { name, exact: true })).first();
    let tabTaps = 0;
    // One warm-up round trip first (each tab's first showing builds it), not counted.
    for (let round = -1; round < repeats; round += 1) {
      const name = tabs[(Math.max(round, 0) % (tabs.length - 1)) + 1];
      for (const target of [name, tabs[0]]) {
        await taps.tap(() => tabButton(target).tap(), round >= 0);
        if (round >= 0) tabTaps += 1;
      }
    }

    let sheetProblem = 'no sheet opener is on the home tab';
    let used;
    for (const opener of sheetOpeners) {
      const target = opener.find(shell);
      if (!(await target.isVisible().catch(() => false))) continue;
      sheetProblem = null;
      used = opener.label;
      for (let round = -1; round < repeats; round += 1) {
        const opened = await taps.tap(async () => {
          await target.tap();
          return untilTopEntry(page, (entry) => entry !== HOME);
        }, round >= 0);
        if (!opened) {
          sheetProblem = 'the sheet did not open';
          break;
        }
        await page.evaluate(() => history.back());
        await untilTopEntry(page, (entry) => entry === HOME);
        await page.waitForTimeout(500);
      }
      break;
    }
    const samples = await taps.stop();
    const tabSamples = samples.slice(0, tabTaps);
    const sheetSamples = samples.slice(tabTaps);
    return {
      tabSwitch: summary(tabSamples),
      sheet: sheetProblem ? { problem: sheetProblem } : { ...summary(sheetSamples), opener: used },
    };
  } finally {
    await context.close();
  }
}

/**
 * Opening a mail at 4x CPU: the tap on an inbox row to the next paint, which
 * must already hold the mail's sheet (its frame: the body may follow). The
 * sheet is closed with the system back between taps, and the row is tapped
 * again, `repeats` times.
 */
export async function mailSheetOpening({ browser, baseUrl, repeats }) {
  const context = await browser.newContext(PHONE);
  try {
    const setup = await context.newPage();
    await reachHome(setup, baseUrl);
    await setup.close();
    const { page, cdp } = await throttledPage(context);
    // Init scripts run in every frame, also in the mail body's sandboxed one, which has no storage.
    await page.addInitScript(() => window === window.top && localStorage.setItem('tuvra.prefs.show-swipable-tutor', 'true'));
    await page.goto(`${baseUrl}/`);
    await page.getByTestId('home-tab').waitFor({ timeout: 30_000 });
    await page.getByTestId('tab-inbox').tap();
    const row = page.getByTestId('inbox-tab').getByTestId('mail-row').first();
    await row.waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle').catch(() => {});
    await page.waitForTimeout(1_000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const taps = await recordInteractions(page, cdp);
    const sheet = page.getByTestId('email-detail-sheet');
    // One warm-up opening first (the sheet's first showing loads its code), not counted.
    for (let round = -1; round < repeats; round += 1) {
      await taps.tap(async () => {
        // On the sender's line, where a thumb opens a mail.
        await row.tap({ position: { x: 160, y: 24 } });
        await sheet.waitFor({ timeout: 5_000 });
      }, round >= 0);
      // The body comes after the frame; let it arrive before the sheet is closed.
      await page.getByTestId('email-detail-view').waitFor({ timeout: 15_000 }).catch(() => {});
      await page.evaluate(() => history.back());
      await sheet.waitFor({ state: 'detached', timeout: 5_000 });
      await page.waitForTimeout(500);
    }
    const samples = await taps.stop();
    return summary(samples);
  } finally {
    await context.close();
  }
}

/** Runs in the page before the app: when the home shell and its first screen appear. */
function installHomeProbe() {
  const marks = {};
  window.__benchHome = { marks };
  const watch = () => {
    if (marks.shell === undefined && document.querySelector('[data-testid="home-tab"]')) marks.shell = performance.now();
    if (marks.firstScreen === undefined && document.querySelector('[data-testid="home-active-orders"]')) marks.firstScreen = performance.now();
  };
  new MutationObserver(watch).observe(document, { childList: true, subtree: true });
}

/**
 * A fling's tasks: the longest one (what "no long task over 50 ms" asks about),
 * how many were over 50 ms, and the second longest, which tells a fling with one
 * unlucky task (the machine, a collection) from one that is slow throughout.
 */
function flingFigures(durations) {
  const sorted = [...durations].sort((a, b) => b - a);
  return { longestTask: sorted[0] ?? 0, secondTask: sorted[1] ?? 0, longTasks: sorted.filter((duration) => duration > 50).length };
}

/**
 * One fling: `gesture` runs while every task of the page is recorded. Gives the
 * fling's task figures, the main thread's time in it, how long it took and when
 * (the page's clock) it started.
 */
async function fling(page, cdp, gesture) {
  // Every fling starts from a collected heap, so that whether a full collection falls into it depends on what it allocates.
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(200);
  const since = await page.evaluate(() => performance.now());
  const busyBefore = await mainThreadMs(cdp);
  const stopTasks = await recordTasks(cdp);
  await gesture();
  await page.waitForTimeout(300);
  const tasks = await stopTasks();
  const flingMainThread = (await mainThreadMs(cdp)) - busyBefore;
  return { ...flingFigures(tasks), flingMainThread, flingMs: (await page.evaluate(() => performance.now())) - since, startedAt: since };
}

/** A fling 9,000 px down `scroller` and 6,000 px back up, with the browser's own smooth scroll; with how far it went down. */
async function flingDownAndBack(page, cdp, scroller) {
  const box = await scroller.boundingBox();
  const x = Math.round(box.x + box.width / 2);
  let scrolledDown = 0;
  const flung = await fling(page, cdp, async () => {
    await cdp.send('Input.synthesizeScrollGesture', { x, y: Math.round(box.y + box.height * 0.7), yDistance: -9000, speed: 3000, gestureSourceType: 'mouse' });
    scrolledDown = await scroller.evaluate((element) => element.scrollTop);
    await cdp.send('Input.synthesizeScrollGesture', { x, y: Math.round(box.y + box.height * 0.3), yDistance: 6000, speed: 3000, gestureSourceType: 'mouse' });
  });
  return { ...flung, scrolledDown };
}

function flingSummary(samples) {
  return {
    secondTask: median(samples.map((sample) => sample.secondTask)),
    longTasks: median(samples.map((sample) => sample.longTasks)),
    flingMainThread: median(samples.map((sample) => sample.flingMainThread)),
    flingMs: median(samples.map((sample) => sample.flingMs)),
  };
}

/**
 * The heavy shopper's home tab at 4x CPU, started signed in: the first screen
 * (shell on screen to the active orders drawn), then a fling down the whole tab
 * and back up with the browser's own smooth scroll, recording every task.
 */
export async function heavyHome({ browser, baseUrl, phone, runs }) {
  const context = await browser.newContext(PHONE);
  try {
    const setup = await context.newPage();
    await reachHome(setup, baseUrl, phone);
    await setup.close();
    const samples = [];
    // One warm-up run first, not counted.
    for (let run = -1; run < runs; run += 1) {
      const { page, cdp } = await throttledPage(context);
      await page.addInitScript(installHomeProbe);
      await page.goto(`${baseUrl}/`);
      await page.getByTestId('home-past-orders').waitFor({ timeout: 30_000 });
      const marks = await page.evaluate(() => window.__benchHome.marks);
      const firstScreen = marks.firstScreen - marks.shell;
      await page.waitForLoadState('networkidle').catch(() => {});
      await page.waitForTimeout(1_000);
      const scroller = page.getByTestId('home-scroll');
      const { scrolledDown, ...flung } = await flingDownAndBack(page, cdp, scroller);
      if (scrolledDown < 2000) throw new Error(`the fling moved the home only ${Math.round(scrolledDown)} px`);
      if (run >= 0) samples.push({ firstScreen, ...flung });
      await page.close();
    }
    return {
      firstScreen: median(samples.map((sample) => sample.firstScreen)),
      longestTask: median(samples.map((sample) => sample.longestTask)),
      ...flingSummary(samples),
      samples,
    };
  } finally {
    await context.close();
  }
}

/** The fastest fling a phone gives by default (Android's largest fling velocity, 8,000 dp a second). */
export const FLING_SPEED = 8_000;

function installInboxProbe() {
  const marks = {};
  const frames = [];
  window.__benchInbox = { marks, frames };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.duration > 50) frames.push({ start: entry.startTime, duration: entry.duration, blocking: entry.blockingDuration, render: entry.renderStart ? entry.startTime + entry.duration - entry.renderStart : 0, scripts: (entry.scripts ?? []).map((script) => ({ invoker: script.invoker, duration: Math.round(script.duration), source: `${script.sourceFunctionName}@${script.sourceURL?.split('/').pop()}:${script.sourceCharPosition}`, forcedLayout: Math.round(script.forcedStyleAndLayoutDuration) })) });
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    // Older browsers have no long-animation-frame entries.
  }
  // The tap: the event's own time stamp, so the figure starts where the finger came down.
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (marks.tap === undefined && event.target instanceof Element && event.target.closest('[data-testid="tab-inbox"]')) marks.tap = event.timeStamp;
    },
    true,
  );
  const watch = () => {
    if (marks.tap === undefined || marks.firstScreen !== undefined) return;
    if (document.querySelector('[data-testid="inbox-tab"] [data-testid="mail-row"]')) {
      // The frame that shows the rows has been painted once the next frame starts.
      const seen = performance.now();
      requestAnimationFrame(() => setTimeout(() => (marks.firstScreen = marks.firstScreen ?? performance.now()), 0));
      marks.rowsInDom = seen;
    }
  };
  new MutationObserver(watch).observe(document, { childList: true, subtree: true });
}

/**
 * The heavy shopper's inbox (10,000 mails) at 4x CPU, started signed in on the
 * home: from the tap on the Inbox tab to its first screen of rows painted; then,
 * with 2,000 rows loaded (unthrottled, not measured), a fling through all of
 * them at 4x CPU, recording every task; and the rows in the page meanwhile.
 */
export async function heavyInbox({ browser, baseUrl, phone, runs, flingRuns = runs, rows = 2000 }) {
  const context = await browser.newContext(PHONE);
  try {
    const setup = await context.newPage();
    await reachHome(setup, baseUrl, phone);
    await setup.close();
    const samples = [];
    const screens = [];
    // One warm-up run first, not counted.
    for (let run = -1; run < runs; run += 1) {
      const { page, cdp } = await throttledPage(context);
      await page.addInitScript(installInboxProbe);
      await page.goto(`${baseUrl}/`);
      await page.getByTestId('home-tab').waitFor({ timeout: 30_000 });
      await page.waitForLoadState('networkidle').catch(() => {});
      await page.waitForTimeout(1_000);
      const beforeTap = await mainThreadMs(cdp);
      await page.getByTestId('tab-inbox').tap();
      await page.waitForFunction(() => window.__benchInbox.marks.firstScreen !== undefined, undefined, { timeout: 30_000, polling: 50 });
      const firstScreenMainThread = (await mainThreadMs(cdp)) - beforeTap;
      const marks = await page.evaluate(() => window.__benchInbox.marks);
      const firstScreen = marks.firstScreen - marks.tap;
      // The first screen is the noisier figure and much the cheaper one: the later runs take it alone.
      if (run >= flingRuns) {
        screens.push({ firstScreen, firstScreenMainThread });
        await page.close();
        continue;
      }

      // Load the rows to fling through, at full speed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const list = page.getByTestId('inbox-tab').getByTestId('inbox-important-list');
      const count = () => list.evaluate((element) => Number(element.querySelector('[data-mail-count]')?.getAttribute('data-mail-count') ?? 0));
      for (let step = 0; step < 200 && (await count()) < rows; step += 1) {
        await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
        await page.waitForTimeout(120);
      }
      const loaded = await count();
      if (loaded < rows) throw new Error(`only ${loaded} rows loaded`);
      await list.evaluate((element) => element.scrollTo({ top: 0 }));
      await page.waitForTimeout(500);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.waitForTimeout(500);

      const box = await list.boundingBox();
      const height = await list.evaluate((element) => element.scrollHeight - element.clientHeight);
      let maxRowsInDom = 0;
      let scrolled = 0;
      const flung = await fling(page, cdp, async () => {
        const sampler = setInterval(() => {
          void page
            .evaluate(() => document.querySelectorAll('[data-testid="inbox-tab"] [data-testid="mail-row"]').length)
            .then((value) => (maxRowsInDom = Math.max(maxRowsInDom, value)))
            .catch(() => {});
        }, 250);
        try {
          await cdp.send('Input.synthesizeScrollGesture', { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height * 0.8), yDistance: -Math.round(height), speed: FLING_SPEED, gestureSourceType: 'mouse' });
        } finally {
          clearInterval(sampler);
        }
        scrolled = await list.evaluate((element) => element.scrollTop);
      });
      if (scrolled < height * 0.8) throw new Error(`the fling moved the inbox only ${Math.round(scrolled)} of ${Math.round(height)} px`);
      if (process.env.BENCH_DEBUG) console.log(JSON.stringify(await page.evaluate((start) => window.__benchInbox.frames.filter((frame) => frame.start >= start).sort((a, b) => b.duration - a.duration).slice(0, 6), flung.startedAt), null, 1));
      if (run >= 0) {
        samples.push({ firstScreen, firstScreenMainThread, ...flung, rowsLoaded: loaded, maxRowsInDom });
        screens.push({ firstScreen, firstScreenMainThread });
      }
      await page.close();
    }
    return {
      firstScreen: median(screens.map((sample) => sample.firstScreen)),
      firstScreenMainThread: median(screens.map((sample) => sample.firstScreenMainThread)),
      screens,
      longestTask: median(samples.map((sample) => sample.longestTask)),
      ...flingSummary(samples),
      maxRowsInDom: Math.max(...samples.map((sample) => sample.maxRowsInDom)),
      samples,
    };
  } finally {
    await context.close();
  }
}

function installHistoryProbe() {
  const marks = {};
  window.__benchHistory = { marks };
  const watch = () => {
    if (marks.tap !== undefined && marks.rows === undefined && document.querySelector('[data-testid="order-history-scroll"] [role="listitem"]')) marks.rows = performance.now();
  };
  new MutationObserver(watch).observe(document, { childList: true, subtree: true });
  document.addEventListener('pointerdown', (event) => {
    if (event.target instanceof window.Element && event.target.closest('[data-testid="view-order-history"]')) marks.tap = performance.now();
  }, { capture: true });
}

/**
 * The heavy shopper's order history at 4x CPU: from the tap on "View Order
 * History" to its first month drawn, then a fling down the list and back up,
 * recording every task.
 */
export async function heavyOrderHistory({ browser, baseUrl, phone, runs }) {
  const context = await browser.newContext(PHONE);
  try {
    const setup = await context.newPage();
    await reachHome(setup, baseUrl, phone);
    await setup.close();
    const samples = [];
    // One warm-up run first, not counted.
    for (let run = -1; run < runs; run += 1) {
      const { page, cdp } = await throttledPage(context);
      await page.addInitScript(installHistoryProbe);
      await page.goto(`${baseUrl}/`);
      const link = page.getByTestId('view-order-history');
      await link.waitFor({ timeout: 30_000 });
      await page.waitForLoadState('networkidle').catch(() => {});
      await page.waitForTimeout(1_000);
      await link.scrollIntoViewIfNeeded();
      const beforeTap = await mainThreadMs(cdp);
      await link.tap();
      const scroller = page.getByTestId('order-history-scroll');
      await scroller.locator('[role="listitem"]').first().waitFor({ timeout: 30_000 });
      const openedMainThread = (await mainThreadMs(cdp)) - beforeTap;
      const marks = await page.evaluate(() => window.__benchHistory.marks);
      await page.waitForTimeout(1_000);
      const { scrolledDown, ...flung } = await flingDownAndBack(page, cdp, scroller);
      if (scrolledDown < 2000) throw new Error(`the fling moved the order history only ${Math.round(scrolledDown)} px`);
      if (run >= 0) samples.push({ opened: marks.rows - marks.tap, openedMainThread, ...flung });
      await page.close();
    }
    return {
      opened: median(samples.map((sample) => sample.opened)),
      openedMainThread: median(samples.map((sample) => sample.openedMainThread)),
      longestTask: median(samples.map((sample) => sample.longestTask)),
      ...flingSummary(samples),
      samples,
    };
  } finally {
    await context.close();
  }
}

/**
 * Lighthouse's accessibility score of a screen that a navigation cannot reach
 * (a tab of the landing shell): `prepare` brings a Playwright page there, then a
 * snapshot of that same page is scored, `runs` times.
 */
export async function lighthouseAccessibilitySnapshot({ port, runs, openPage, prepare }) {
  const { snapshot } = await import('lighthouse');
  const puppeteer = await import('puppeteer-core');
  const samples = [];
  for (let run = 0; run < runs; run += 1) {
    const prepared = await openPage();
    await prepare(prepared);
    const marker = `bench-snapshot-${run}-${Date.now()}`;
    await prepared.evaluate((name) => (window.name = name), marker);
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}`, defaultViewport: null });
    try {
      let target;
      for (const candidate of await browser.pages()) {
        if ((await candidate.evaluate(() => window.name).catch(() => '')) === marker) target = candidate;
      }
      if (!target) throw new Error('the prepared page was not found for the snapshot');
      const result = await snapshot(target, {
        config: { extends: 'lighthouse:default', settings: { onlyCategories: ['accessibility'] } },
        flags: { formFactor: 'mobile', screenEmulation: { disabled: true } },
      });
      const lhr = result?.lhr;
      if (!lhr) throw new Error('Lighthouse returned no result');
      const a11y = lhr.categories.accessibility;
      samples.push({
        accessibility: Math.round((a11y.score ?? 0) * 100),
        failures: a11y.auditRefs
          .map((ref) => lhr.audits[ref.id])
          .filter((audit) => audit && audit.score === 0)
          .map((audit) => `${audit.id}${audit.details?.items?.[0]?.node?.snippet ? ` (${audit.details.items[0].node.snippet.slice(0, 80)})` : ''}`),
      });
    } finally {
      await browser.disconnect();
      await prepared.close();
    }
  }
  return { accessibility: median(samples.map((sample) => sample.accessibility)), samples, failures: samples.at(-1)?.failures ?? [] };
}
