// `npm run bench`: builds the production app, starts the demo back end, and
// prints one table of the app's speed figures against their budgets.
//
//   --skip-build      measure the last bench build again
//   --write-readme    put the table into README.md's "Performance" section
//   --strict          exit 1 when a measured figure misses its budget (never
//                     for how far it is from the run before)
//
// Every run keeps its medians in .tmp/bench/last-medians.json; the next run
// prints how far each of its medians is from them, section by section, so that
// a reader sees how repeatable the figures are on this machine.
//
// Not part of `npm test`: timings on a shared machine are too noisy to gate on.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { join } from 'node:path';
import { ensureChromium } from './chromium.mjs';
import { initialFiles, kb, routeModules, routeSizes, sizeOf } from './size-budget.mjs';
import { launchChromium } from './bench/browser.mjs';
import { startStaticServer } from './bench/static_server.mjs';
import { MODULES_FILE, biggestGroups, buildFloor, buildForBench } from './bench/build.mjs';
import { DEMO_PHONE, HEAVY_PHONE, HOME, INTRO, LOGIN, VERIFICATION, reachHome, reachLogin } from './bench/app_flows.mjs';
import { CPU_SLOWDOWN, SPLASH_WAIT_MS, floorOf, floorRun, quartiles, coldStartNewInstall, coldStartSignedIn, heavyHome, heavyInbox, heavyOrderHistory, interactionLatency, mailSheetOpening, lighthouseAccessibilitySnapshot, lighthouseScores } from './bench/measure.mjs';

const ORDER_HISTORY = '/tuvra-order-history';

const root = new URL('..', import.meta.url).pathname;
const outDir = '.tmp/dist-bench';
const dist = join(root, outDir);
const floorOutDir = '.tmp/dist-floor';
const args = new Set(process.argv.slice(2));

const LIGHTHOUSE_RUNS = 3;
const COLD_START_RUNS = 9;
const TAP_REPEATS = 7;
const HEAVY_HOME_RUNS = 5;
// The history's fling has short tasks (15-35 ms), whose longest one spreads widely from run to run.
const HEAVY_HISTORY_RUNS = 9;
const HEAVY_INBOX_RUNS = 7;
const HEAVY_INBOX_FLINGS = 7;
/** Runs of the floor just before each of the later sections (taps, the mail, the home, the inbox, the order history). */
const FLOOR_BESIDE_RUNS = 5;
/** Two runs agree when every median of the one is within this share of the other's. */
const AGREEMENT = 0.15;
/**
 * A section whose floor moved by more than this share between two runs was
 * measured on a machine of another speed: its figures say nothing of the app,
 * and the comparison leaves them out instead of counting them as apart.
 */
const MACHINE_MOVED = 0.1;
const LAST_FILE = '.tmp/bench/last-medians.json';
// Lighthouse scores hold in each of their runs, not only in the median one; a cold
// start's time beyond the splash is held to a multiple of the floor measured in
// the same minutes, since the machine's speed moves the one with the other.
const BUDGET = { initialJsKb: 175, lighthouse: 95, coldStartFloors: 1.5, interactionMs: 100, heapMb: 40, firstScreenMs: 1000, longTaskMs: 50, homeFlingTaskMs: 40 };

/** The bottom bar's tabs, home first; and what opens a sheet on the home tab, in order of preference. */
const TABS = ['Home', 'Perks', 'Streaks', 'Inbox'];
const SHEET_OPENERS = [
  { label: '"How Tuvra Works?"', find: (shell) => shell.getByRole('button', { name: 'How Tuvra Works?' }).first() },
  { label: 'an in-progress streak', find: (shell) => shell.getByRole('region', { name: 'In-Progress streaks' }).getByRole('button').first() },
];

const rows = [];
const notes = [];
/** The section being measured: its rows share the floor run just before it. */
let section = 'sizes';
/**
 * A line of the table. `median` is the row's figure as a number (with its unit
 * and, where the row measures the app's own work, its main-thread time), kept
 * for the comparison with the next run.
 */
function row(measure, figure, budget, verdict, median) {
  rows.push({ measure, figure, budget, verdict, ...(median ? { median: { section, ...median } } : {}) });
}
const started = Date.now();
/** A progress line, with the time since the bench started. */
function step(text) {
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(`[${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}] ${text}`);
}
const NOT_YET = 'not yet measurable';

function machine() {
  const release = existsSync('/etc/os-release') ? (/PRETTY_NAME="([^"]+)"/.exec(readFileSync('/etc/os-release', 'utf8'))?.[1] ?? '') : process.platform;
  const cores = cpus();
  return `${cores[0]?.model.trim() ?? 'CPU'} × ${cores.length}, ${Math.round(totalmem() / 2 ** 30)} GB RAM, ${release}`;
}

const verdict = (ok) => (ok ? 'ok' : 'MISS');
const ms = (value) => `${Math.round(value)} ms`;
/** The middle half of a row's runs. */
const iqr = (values) => {
  const [low, high] = quartiles(values);
  return `IQR ${ms(low)}–${ms(high)}`;
};
const runsOf = (values) => `runs ${values.map((value) => Math.round(value)).join(', ')}`;

async function measureSizes() {
  const { files } = initialFiles(dist);
  const { js, css } = sizeOf(files, dist);
  row('Initial JS (gzip), before the first page', `${kb(js)} KB`, `≤ ${BUDGET.initialJsKb} KB`, verdict(js <= BUDGET.initialJsKb * 1024));
  row('Initial CSS (gzip), before the first page', `${kb(css)} KB`, '', '');
  if (existsSync(join(dist, MODULES_FILE))) {
    const groups = biggestGroups(JSON.parse(readFileSync(join(dist, MODULES_FILE), 'utf8')), files.filter((file) => file.endsWith('.js')));
    notes.push(`Initial JS, the biggest parts (after tree-shaking, before minification): ${groups.map(([name, bytes]) => `${name} ${kb(bytes)} KB`).join(', ')}.`);
  }
  for (const route of routeSizes(dist)) {
    if (!route.ownChunk) continue;
    const figure = route.files.length === 0 ? 'in the initial files' : `+${kb(route.js)} KB JS, +${kb(route.css)} KB CSS`;
    row(`Route ${route.path} (gzip, on first open)`, figure, '', '');
  }
}

async function guarded(label, needs, routes, work) {
  const missing = needs.filter((path) => !routes.some((route) => route.path === path));
  if (missing.length > 0) {
    notes.push(`${label}: ${NOT_YET}: the route table has no ${missing.join(', ')} yet.`);
    return { notYet: true };
  }
  try {
    return await work();
  } catch (error) {
    notes.push(`${label}: failed: ${String(error?.message ?? error).split('\n')[0]}`);
    return { failed: true };
  }
}

function scoreRows(page, result) {
  for (const category of ['performance', 'accessibility']) {
    const name = `Lighthouse ${category}, ${page}`;
    if (result.notYet) row(name, NOT_YET, `≥ ${BUDGET.lighthouse}`, '');
    else if (result.failed) row(name, 'failed (see notes)', `≥ ${BUDGET.lighthouse}`, 'MISS');
    else {
      const runs = result.samples.map((sample) => sample[category]);
      const worst = Math.min(...runs);
      row(name, `${result[category]} (runs ${runs.join(', ')})`, `≥ ${BUDGET.lighthouse} in each run`, verdict(worst >= BUDGET.lighthouse), { value: result[category], unit: '', floor: floorBeside });
    }
  }
  if (!result.notYet && !result.failed) {
    notes.push(
      `Lighthouse, ${page}: ${result.metrics.join(', ')}` +
        (result.opportunities.length ? `; savings Lighthouse sees: ${result.opportunities.join('; ')}` : '') +
        (result.accessibilityFailures.length ? `; failed accessibility checks: ${result.accessibilityFailures.join('; ')}` : ''),
    );
  }
}

/**
 * The floor's median just before the section being measured: how fast the machine
 * was then. The machine is a virtual one on a shared host, and its speed moves by
 * a third within minutes; a timed row keeps the floor beside it, so that two runs
 * can tell what the app did from what the machine did.
 */
let floorBeside = NaN;

/** A timed row against its budget in ms; `budgetText` names the budget where it is not a plain figure. */
function timedRow(name, result, pick, budgetMs, budgetText = `≤ ${ms(budgetMs)}`) {
  if (result.notYet) row(name, NOT_YET, budgetText, '');
  else if (result.failed) row(name, 'failed (see notes)', budgetText, 'MISS');
  else if (pick(result).problem) row(name, `failed: ${pick(result).problem}`, budgetText, 'MISS');
  else {
    const value = pick(result);
    row(name, value.label, budgetText, verdict(value.value <= budgetMs), { value: value.value, unit: 'ms', mainThread: value.mainThread, floor: floorBeside });
  }
}

function readLast() {
  try {
    return JSON.parse(readFileSync(join(root, LAST_FILE), 'utf8'));
  } catch {
    return null;
  }
}

function keepLast(date) {
  const medians = Object.fromEntries(rows.filter((r) => r.median && Number.isFinite(r.median.value)).map((r) => [r.measure, r.median]));
  mkdirSync(join(root, '.tmp/bench'), { recursive: true });
  writeFileSync(join(root, LAST_FILE), JSON.stringify({ date, at: new Date().toISOString(), medians }, null, 2));
}

/** How far `now` is from `last`, as a share of `last`; NaN where there is nothing to compare. */
function drift(now, last) {
  if (!Number.isFinite(now) || !Number.isFinite(last)) return NaN;
  if (last === 0) return now === 0 ? 0 : Infinity;
  return (now - last) / last;
}

const percent = (share) => (Number.isFinite(share) ? `${share >= 0 ? '+' : '−'}${Math.abs(share * 100).toFixed(1)} %` : 'from 0');
const withUnit = (value, unit) => (unit ? `${Math.round(value * 10) / 10} ${unit}` : String(value));

/**
 * This run's medians against the last run's, section by section. A section
 * whose floor (run just before it) moved by more than MACHINE_MOVED between the
 * two runs is "machine moved": its lines are printed, and left out of the
 * verdict. The others agree when every median is within the agreement share.
 */
function compareWithLast(last) {
  const lines = [];
  const parts = [];
  const apart = [];
  const threadApart = [];
  const relativeApart = [];
  /** Per section: the floor's drift between the runs, and how many medians it holds. */
  const sections = new Map();
  let compared = 0;
  let threads = 0;
  let relatives = 0;
  for (const r of rows) {
    const before = last.medians?.[r.measure];
    if (!r.median || !before) continue;
    const share = drift(r.median.value, before.value);
    if (Number.isNaN(share)) continue;
    const name = r.median.section ?? '?';
    const machine = drift(r.median.floor, before.floor);
    if (!sections.has(name)) sections.set(name, { machine, medians: 0 });
    const entry = sections.get(name);
    entry.medians += 1;
    const moved = Math.abs(entry.machine) > MACHINE_MOVED;
    const thread = drift(r.median.mainThread, before.mainThread);
    const floorText = Number.isNaN(machine) ? '' : `; floor ${ms(r.median.floor)}, last ${ms(before.floor)} (${percent(machine)})`;
    const threadText = Number.isNaN(thread) ? '' : `; main thread ${ms(r.median.mainThread)}, last ${ms(before.mainThread)} (${percent(thread)})`;
    lines.push(`[${name}${moved ? ', machine moved' : ''}] ${r.measure}: ${withUnit(r.median.value, r.median.unit)}, last ${withUnit(before.value, before.unit)} (${percent(share)})${floorText}${threadText}`);
    parts.push(`${r.measure} ${percent(share)}${Number.isNaN(thread) ? '' : ` (main thread ${percent(thread)})`}${moved ? ' [machine moved]' : ''}`);
    if (moved) continue;
    compared += 1;
    if (!(Math.abs(share) <= AGREEMENT)) apart.push(`${r.measure} (${percent(share)}${Number.isNaN(machine) ? '' : `; the floor beside it ${percent(machine)}`})`);
    const relative = drift(r.median.value / r.median.floor, before.value / before.floor);
    if (!Number.isNaN(relative)) {
      relatives += 1;
      if (!(Math.abs(relative) <= AGREEMENT)) relativeApart.push(`${r.measure} (${percent(relative)})`);
    }
    if (!Number.isNaN(thread)) {
      threads += 1;
      if (!(Math.abs(thread) <= AGREEMENT)) threadApart.push(`${r.measure} (${percent(thread)})`);
    }
  }
  if (lines.length === 0) return null;
  const movedSections = [...sections].filter(([, entry]) => Math.abs(entry.machine) > MACHINE_MOVED);
  const movedLine =
    movedSections.length === 0
      ? `The floor moved by at most ${MACHINE_MOVED * 100} % in every section.`
      : `Machine moved (the floor just before the section more than ${MACHINE_MOVED * 100} % away from the last run's), left out of the comparison: ${movedSections.map(([name, entry]) => `${name} (floor ${percent(entry.machine)}, ${entry.medians} medians)`).join('; ')}.`;
  const verdictLine =
    compared === 0
      ? 'No section was left alone by the machine; nothing to compare.'
      : apart.length === 0
        ? `The two runs agree within ${AGREEMENT * 100} % on all ${compared} medians of the sections the machine left alone.`
        : `The two runs do not agree within ${AGREEMENT * 100} %: ${apart.length} of the ${compared} medians of the sections the machine left alone are further apart: ${apart.join('; ')}.`;
  const threadLine =
    threads === 0
      ? ''
      : threadApart.length === 0
        ? ` Their main-thread figures agree within ${AGREEMENT * 100} % on all ${threads}.`
        : ` Their main-thread figures: ${threads - threadApart.length} of ${threads} within ${AGREEMENT * 100} %, apart: ${threadApart.join('; ')}.`;
  const relativeLine =
    relatives === 0
      ? ''
      : ` Each timed figure over the floor beside it (what the app took for what the machine took at that moment): ${relativeApart.length === 0 ? `all ${relatives} agree within ${AGREEMENT * 100} %` : `${relatives - relativeApart.length} of ${relatives} within ${AGREEMENT * 100} %, apart: ${relativeApart.join('; ')}`}.`;
  const when = last.at ? last.at.slice(0, 16).replace('T', ' ') + ' UTC' : last.date;
  const summary = `${movedLine} ${verdictLine}${threadLine}${relativeLine}`;
  return {
    text: [`Against the last run (${when}):`, ...lines.map((line) => `  ${line}`), summary].join('\n'),
    note: `Repeatability, this run against the one before it (${when}): ${parts.join(', ')}. ${summary}`,
    agree: apart.length === 0,
  };
}

function table(date, system) {
  const header = ['Measure', 'Figure', 'Budget', ''];
  const lines = [header, ['---', '---', '---', '---'], ...rows.map((r) => [r.measure, r.figure, r.budget, r.verdict])];
  const method =
    `Lighthouse: mobile form factor, simulated Slow 4G (150 ms round trip, 1.6 Mbit/s) and ${CPU_SLOWDOWN}x CPU, median of ${LIGHTHOUSE_RUNS} runs; the budget holds for each run. ` +
    `Every timed figure is a median after a warm-up run that is not counted, with the middle half of its runs (IQR) or the runs themselves, and where it measures the app's work on the page, the main thread's task time in that stretch (DevTools' TaskDuration). ` +
    `Cold start: navigation to the first usable page minus the splash's fixed ${SPLASH_WAIT_MS} ms, ${CPU_SLOWDOWN}x CPU through the DevTools protocol, empty HTTP cache, median of ${COLD_START_RUNS}, with the main thread's task time up to that page and the ratio to the floor (an empty React page built by the same Vite and served the same way, to its first paint; started once before each counted cold-start run, so that both come from the same minutes). ` +
    `Taps: the Event Timing duration (input to the next paint) at ${CPU_SLOWDOWN}x CPU, read from a trace of the page's Event Timing events, which has it to the microsecond (the Event Timing API gives it in steps of 8 ms, a fifth of a 40 ms tap, and nothing under 16 ms), median of ${TAP_REPEATS * 2} tab switches, ${TAP_REPEATS} sheet openings and ${TAP_REPEATS} mail openings from an inbox row, whose next paint holds the mail's sheet, with the time in the handlers. ` +
    `Heavy shopper home: from the shell on screen to its first screen, and the longest task of a fling down 9,000 px and back up, ${CPU_SLOWDOWN}x CPU, median of ${HEAVY_HOME_RUNS}. ` +
    `Heavy shopper order history: from the tap on its row to the first month painted, and the longest task of a fling 9,000 px down and 6,000 px back up, ${CPU_SLOWDOWN}x CPU, median of ${HEAVY_HISTORY_RUNS}. ` +
    `Heavy shopper inbox: from the tap on the Inbox tab to its first rows painted, and the longest task of a fling through 2,000 loaded rows at 8,000 px a second (a phone's fastest fling), ${CPU_SLOWDOWN}x CPU, median of ${HEAVY_INBOX_RUNS} first screens and ${HEAVY_INBOX_FLINGS} flings. ` +
    `Flings: the longest main-thread task of each run (the median over runs) and the second longest, from a trace of every task (the Long Tasks API leaves out the tasks that only style, lay out and paint, which are most of a fling's), and the main thread's task time during the fling; each fling starts from a collected heap. ` +
    'Heap: used JS heap after a garbage collection, 2 s after landing. Sizes: gzip level 9 of the build files. ' +
    `A run is compared with the one before it (the notes), section by section: a section whose floor, run just before it, moved by more than ${MACHINE_MOVED * 100} % between the two runs is reported as "machine moved" and left out; the two runs agree when every other median is within ${AGREEMENT * 100} % of the other run's. Beside that comparison stand the floor of each section and each timed figure over it. \`--strict\` fails on missed budgets only, never on the comparison.`;
  return [`Measured ${date} on ${system}.`, '', method, '', ...lines.map((cells) => `| ${cells.join(' | ')} |`)].join('\n');
}

const BEGIN = '<!-- bench table: written by `npm run bench -- --write-readme` -->';
const END = '<!-- end of bench table -->';

/**
 * Puts the table and its notes into README.md's "Performance" section, between
 * markers; whatever else the section says (the reading of the figures) stays.
 */
function writeReadme(markdown) {
  const file = join(root, 'README.md');
  const readme = readFileSync(file, 'utf8');
  const block = [BEGIN, '', markdown, '', ...notes.map((note) => `- ${note}`), '', END].join('\n');
  const start = readme.search(/^## Performance\s*$/m);
  if (start >= 0 && readme.includes(BEGIN) && readme.includes(END)) {
    writeFileSync(file, readme.slice(0, readme.indexOf(BEGIN)) + block + readme.slice(readme.indexOf(END) + END.length));
  } else {
    const section = [
      '## Performance',
      '',
      '`npm run bench` builds the production app into `.tmp/dist-bench`, serves it gzip-compressed beside the demo back end, and prints this table. It is not part of `npm test` (timings on a shared machine are too noisy to gate on); the initial-JS budget alone is checked there too. `npm run bench -- --write-readme` refreshes the table below; `--strict` makes a missed budget fail the run. Each run keeps its medians in `.tmp/bench/last-medians.json` and prints how far every median is from the run before, section by section (the table\'s notes carry that comparison): a section whose floor, run just before it, moved by more than 10 % between the two runs is reported as "machine moved" and left out; the two runs agree when every other median is within 15 % of the other\'s. `--strict` fails on missed budgets only, never on that comparison.',
      '',
      block,
      '',
    ].join('\n');
    // Before the layout notes, after the commands and set-up sections.
    const layout = readme.search(/^## Layout\s*$/m);
    const at = start >= 0 ? start : layout >= 0 ? layout : readme.length;
    const rest = start >= 0 ? readme.slice(start + 1).search(/^## /m) : -1;
    const after = start >= 0 ? (rest >= 0 ? readme.slice(start + 1 + rest) : '') : readme.slice(at);
    writeFileSync(file, readme.slice(0, at) + section + '\n' + after);
  }
  console.log('README.md: Performance section updated');
}

async function main() {
  if (!args.has('--skip-build') || !existsSync(join(dist, '.vite/manifest.json'))) {
    console.log('building the production app…');
    await buildForBench({ root, outDir });
  }
  if (!args.has('--skip-build') || !existsSync(join(root, floorOutDir, 'index.html'))) await buildFloor({ root, outDir: floorOutDir });
  const date = new Date().toISOString().slice(0, 10);
  const last = readLast();
  const routes = routeModules();
  await measureSizes();

  const { startDemoServer } = await import('../server/app.ts');
  const demo = await startDemoServer({});
  const front = await startStaticServer({ dist, backend: demo.url });
  const floorFront = await startStaticServer({ dist: join(root, floorOutDir), backend: demo.url });
  // The app's own origin, so the browser may call the API host from it.
  demo.allowOrigin(front.url);
  const chrome = await launchChromium(ensureChromium());
  const chromiumVersion = chrome.browser.version();
  const lighthouseVersion = JSON.parse(readFileSync(join(root, 'node_modules/lighthouse/package.json'), 'utf8')).version;
  const system = `${machine()}; Node ${process.version}, Chromium ${chromiumVersion}, Lighthouse ${lighthouseVersion}`;
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
  const chunkOf = (path) => {
    const module = routes.find((route) => route.path === path)?.module;
    const key = module && Object.keys(manifest).find((candidate) => candidate.replace(/\.[jt]sx?$/, '') === module.replace(/\.[jt]sx?$/, ''));
    return key ? manifest[key].file : undefined;
  };
  const landedOn = (path) => (requested) => {
    const chunk = chunkOf(path);
    return !chunk || requested.some((url) => url.endsWith(chunk)) ? null : `the run did not reach ${path} (its chunk ${chunk} was never loaded)`;
  };

  /** Runs the floor a few times before a section, for the figures of that section. */
  const besideSections = [];
  const measureFloorBeside = async (name) => {
    section = name;
    const samples = [];
    for (let run = 0; run < FLOOR_BESIDE_RUNS; run += 1) samples.push(await floorRun({ browser: chrome.browser, baseUrl: floorFront.url }));
    floorBeside = floorOf(samples).total;
    besideSections.push(`${name} ${ms(floorBeside)}`);
  };

  try {
    // Lighthouse opens its own tabs in the default context, so the sign-in state is prepared there.
    const page = () => chrome.context.newPage();
    await measureFloorBeside('Lighthouse');
    step('Lighthouse: the sign-in page…');
    const loginScores = await guarded('Lighthouse, sign-in page', [LOGIN], routes, async () => {
      const prep = await page();
      await reachLogin(prep, front.url);
      await prep.close();
      return lighthouseScores({ port: chrome.port, url: `${front.url}/`, runs: LIGHTHOUSE_RUNS, landed: landedOn(LOGIN) });
    });
    scoreRows('sign-in page', loginScores);

    step('Lighthouse: the home tab of a signed-in user…');
    const homeScores = await guarded('Lighthouse, home tab', [LOGIN, VERIFICATION, HOME], routes, async () => {
      const prep = await page();
      await reachHome(prep, front.url);
      await prep.close();
      return lighthouseScores({ port: chrome.port, url: `${front.url}/`, runs: LIGHTHOUSE_RUNS, landed: landedOn(HOME) });
    });
    scoreRows('home tab (signed in)', homeScores);

    step('Lighthouse: the perks tab of a signed-in user (accessibility, a snapshot of the tab)…');
    const perksScores = await guarded('Lighthouse, perks tab', [LOGIN, VERIFICATION, HOME], routes, () =>
      lighthouseAccessibilitySnapshot({
        port: chrome.port,
        runs: LIGHTHOUSE_RUNS,
        openPage: page,
        prepare: async (prepared) => {
          await reachHome(prepared, front.url);
          await prepared.getByTestId('tab-perks').click();
          await prepared.getByRole('main', { name: 'Tuvra Perks' }).getByTestId('perks-category-card').first().waitFor({ timeout: 15_000 });
          await prepared.getByTestId('offer-card').first().waitFor({ timeout: 15_000 });
        },
      }),
    );
    const perksRow = 'Lighthouse accessibility, perks tab (signed in)';
    if (perksScores.notYet) row(perksRow, NOT_YET, `≥ ${BUDGET.lighthouse}`, '');
    else if (perksScores.failed) row(perksRow, 'failed (see notes)', `≥ ${BUDGET.lighthouse}`, 'MISS');
    else {
      row(perksRow, `${perksScores.accessibility} (runs ${perksScores.samples.map((sample) => sample.accessibility).join(', ')})`, `≥ ${BUDGET.lighthouse}`, verdict(perksScores.accessibility >= BUDGET.lighthouse));
      if (perksScores.failures.length) notes.push(`Lighthouse, perks tab: failed accessibility checks: ${perksScores.failures.join('; ')}`);
    }

    step('Lighthouse: the streaks tab of a signed-in user (accessibility, a snapshot of the tab)…');
    const streaksScores = await guarded('Lighthouse, streaks tab', [LOGIN, VERIFICATION, HOME], routes, () =>
      lighthouseAccessibilitySnapshot({
        port: chrome.port,
        runs: LIGHTHOUSE_RUNS,
        openPage: page,
        prepare: async (prepared) => {
          await reachHome(prepared, front.url);
          await prepared.getByTestId('tab-streaks').click();
          const tab = prepared.getByRole('main', { name: 'Tuvra Streaks' });
          await tab.getByTestId('streak-reward-deal').first().waitFor({ timeout: 15_000 });
          await tab.getByTestId('streak-card').first().waitFor({ timeout: 15_000 });
        },
      }),
    );
    const streaksRow = 'Lighthouse accessibility, streaks tab (signed in)';
    if (streaksScores.notYet) row(streaksRow, NOT_YET, `≥ ${BUDGET.lighthouse}`, '');
    else if (streaksScores.failed) row(streaksRow, 'failed (see notes)', `≥ ${BUDGET.lighthouse}`, 'MISS');
    else {
      row(streaksRow, `${streaksScores.accessibility} (runs ${streaksScores.samples.map((sample) => sample.accessibility).join(', ')})`, `≥ ${BUDGET.lighthouse}`, verdict(streaksScores.accessibility >= BUDGET.lighthouse));
      if (streaksScores.failures.length) notes.push(`Lighthouse, streaks tab: failed accessibility checks: ${streaksScores.failures.join('; ')}`);
    }

    // The floor runs between the cold starts' runs, one before each, so that its
    // figure and theirs come from the same minutes of a machine whose speed drifts.
    step('cold starts (a new install, two signed-in users), each run beside one of the floor, an empty React page…');
    const floorSamples = [];
    const floorBeforeRun = async () => floorSamples.push(await floorRun({ browser: chrome.browser, baseUrl: floorFront.url }));
    await floorRun({ browser: chrome.browser, baseUrl: floorFront.url });
    const firstRoutes = routes.some((route) => route.path === INTRO) ? [INTRO] : [LOGIN];
    const coldNew = await guarded('Cold start, new install', firstRoutes, routes, () =>
      coldStartNewInstall({ browser: chrome.browser, baseUrl: front.url, runs: COLD_START_RUNS, beside: floorBeforeRun }),
    );
    const signedInRuns = [
      { who: 'returning user', phone: DEMO_PHONE },
      { who: 'heavy shopper, 200 orders', phone: HEAVY_PHONE },
    ];
    const coldHomes = [];
    for (const { who, phone } of signedInRuns) {
      step(`cold start of a signed-in user (${who}), and the heap on home…`);
      const result = await guarded(`Cold start, signed in (${who})`, [LOGIN, VERIFICATION, HOME], routes, () =>
        coldStartSignedIn({ browser: chrome.browser, baseUrl: front.url, runs: COLD_START_RUNS, phone, beside: floorBeforeRun }),
      );
      coldHomes.push({ who, result });
    }
    // Cold starts that could not run leave the floor fewer runs; it gets at least as many as one of them.
    while (floorSamples.length < COLD_START_RUNS) await floorBeforeRun();
    const floor = floorOf(floorSamples);
    section = 'cold starts';
    floorBeside = floor.total;
    row(
      'Cold start floor: an empty React page, built and served the same way',
      `${ms(floor.total)} (IQR ${ms(floor.spread[0])}–${ms(floor.spread[1])}; main thread ${ms(floor.mainThread)}; ${floorSamples.length} runs)`,
      '',
      '',
      { value: floor.total, unit: 'ms', mainThread: floor.mainThread, floor: floor.total },
    );
    const coldBudget = BUDGET.coldStartFloors * floor.total;
    const coldBudgetText = `≤ ${BUDGET.coldStartFloors}× the floor (${ms(coldBudget)})`;
    /** A cold start's figure with its spread, its main-thread time and how many floors it is. */
    const coldLabel = (r) => ({
      value: r.overhead,
      mainThread: r.mainThread,
      label: `${ms(r.overhead)} (IQR ${ms(r.spread[0])}–${ms(r.spread[1])}; main thread ${ms(r.mainThread)}; ${(r.overhead / floor.total).toFixed(1)}× the floor)`,
    });
    const runsNote = (label, result) => {
      if (!result.notYet && !result.failed) notes.push(`${label}, runs: ${result.samples.map((sample) => Math.round(sample.overhead)).join(', ')} ms (after one warm-up run).`);
    };
    const phaseNote = (label, result) => {
      if (!result.notYet && !result.failed) notes.push(`${label}: ${ms(result.toSplash)} from navigation until the splash shows, ${ms(result.afterSplash)} from the end of its ${SPLASH_WAIT_MS} ms wait to the first usable page (medians).`);
    };

    timedRow(
      `Cold start overhead, new install (to ${coldNew.route ?? 'the first page'})`,
      coldNew,
      coldLabel,
      coldBudget,
      coldBudgetText,
    );
    runsNote('Cold start, new install', coldNew);
    phaseNote('Cold start, new install', coldNew);
    for (const { who, result } of coldHomes) {
      timedRow(
        `Cold start overhead, signed in (${who}, to /home)`,
        result,
        coldLabel,
        coldBudget,
        coldBudgetText,
      );
      runsNote(`Cold start, signed in (${who})`, result);
      phaseNote(`Cold start, signed in (${who})`, result);
    }

    await measureFloorBeside('the taps');
    step('tap latency on the landing shell…');
    const taps = await guarded('Taps', [LOGIN, VERIFICATION, HOME], routes, () =>
      interactionLatency({ browser: chrome.browser, baseUrl: front.url, tabs: TABS, sheetOpeners: SHEET_OPENERS, repeats: TAP_REPEATS }),
    );
    /** A fling's row: the longest task, its spread and runs, the second longest and the main thread's time in the fling. */
    const flingLabel = (r) => {
      const runs = r.samples.map((s) => s.longestTask);
      return {
        value: r.longestTask,
        mainThread: r.flingMainThread,
        label: `${ms(r.longestTask)} (${iqr(runs)}; ${runsOf(runs)}; second longest ${ms(r.secondTask)}; main thread ${ms(r.flingMainThread)} of the fling's ${ms(r.flingMs)})`,
      };
    };
    const tapLabel = (value) => ({
      value: value.median,
      mainThread: value.processing,
      label: `${ms(value.median)} (${iqr(value.samples)}; worst ${ms(value.max)}; handlers ${ms(value.processing)})`,
    });
    timedRow('Tap: switch tab (bottom bar)', taps, (r) => (r.tabSwitch.problem ? r.tabSwitch : tapLabel(r.tabSwitch)), BUDGET.interactionMs);
    timedRow(`Tap: open a sheet (${taps.sheet?.opener ?? 'home tab'})`, taps, (r) => (r.sheet.problem ? r.sheet : tapLabel(r.sheet)), BUDGET.interactionMs);
    if (!taps.notYet && !taps.failed) {
      for (const [label, value] of [['Tap, switch tab', taps.tabSwitch], ['Tap, open a sheet', taps.sheet]]) {
        if (!value.problem) notes.push(`${label}: ${ms(value.inputDelay)} before the handlers ran, ${ms(value.processing)} in them, ${ms(value.presentation)} to the next paint (medians).`);
      }
    }

    await measureFloorBeside("the mail's opening");
    step('opening a mail from an inbox row…');
    const mailSheet = await guarded('Tap: open a mail', [LOGIN, VERIFICATION, HOME], routes, () => mailSheetOpening({ browser: chrome.browser, baseUrl: front.url, repeats: TAP_REPEATS }));
    timedRow('Tap: open a mail from an inbox row (to the sheet\'s frame)', mailSheet, tapLabel, BUDGET.interactionMs);
    if (!mailSheet.notYet && !mailSheet.failed) notes.push(`Tap, open a mail: ${ms(mailSheet.inputDelay)} before the handlers ran, ${ms(mailSheet.processing)} in them, ${ms(mailSheet.presentation)} to the next paint (medians).`);

    await measureFloorBeside('the home');
    step('the heavy shopper\'s home: first screen and a fling…');
    const heavy = await guarded('Heavy shopper home', [LOGIN, VERIFICATION, HOME], routes, () => heavyHome({ browser: chrome.browser, baseUrl: front.url, phone: HEAVY_PHONE, runs: HEAVY_HOME_RUNS }));
    timedRow(
      'Home first screen after the shell (heavy shopper)',
      heavy,
      (r) => {
        const runs = r.samples.map((s) => s.firstScreen);
        return { value: r.firstScreen, label: `${ms(r.firstScreen)} (${iqr(runs)}; ${runsOf(runs)})` };
      },
      BUDGET.firstScreenMs,
    );
    timedRow('Longest task while flinging the home (heavy shopper)', heavy, flingLabel, BUDGET.homeFlingTaskMs);

    await measureFloorBeside('the inbox');
    step("the heavy shopper's inbox: first screen after the tap and a fling through 2,000 rows…");
    const inbox = await guarded('Heavy shopper inbox', [LOGIN, VERIFICATION, HOME], routes, () => heavyInbox({ browser: chrome.browser, baseUrl: front.url, phone: HEAVY_PHONE, runs: HEAVY_INBOX_RUNS, flingRuns: HEAVY_INBOX_FLINGS }));
    timedRow(
      'Inbox first screen after the tap (heavy shopper, 10,000 mails)',
      inbox,
      (r) => {
        const runs = r.screens.map((s) => s.firstScreen);
        return { value: r.firstScreen, mainThread: r.firstScreenMainThread, label: `${ms(r.firstScreen)} (${iqr(runs)}; ${runsOf(runs)}; main thread ${ms(r.firstScreenMainThread)})` };
      },
      BUDGET.firstScreenMs,
    );
    timedRow('Longest task while flinging through 2,000 inbox rows (heavy shopper)', inbox, flingLabel, BUDGET.longTaskMs);
    if (!inbox.notYet && !inbox.failed) notes.push(`Heavy shopper inbox: at most ${inbox.maxRowsInDom} mail rows in the page during the fling through ${inbox.samples[0]?.rowsLoaded ?? 0} loaded rows.`);

    await measureFloorBeside('the order history');
    step('the heavy shopper\'s order history: opening and a fling…');
    const history = await guarded('Heavy shopper order history', [LOGIN, VERIFICATION, HOME, ORDER_HISTORY], routes, () => heavyOrderHistory({ browser: chrome.browser, baseUrl: front.url, phone: HEAVY_PHONE, runs: HEAVY_HISTORY_RUNS }));
    timedRow(
      'Order history open, tap to first month (heavy shopper)',
      history,
      (r) => {
        const runs = r.samples.map((s) => s.opened);
        return { value: r.opened, mainThread: r.openedMainThread, label: `${ms(r.opened)} (${iqr(runs)}; ${runsOf(runs)}; main thread ${ms(r.openedMainThread)})` };
      },
      BUDGET.firstScreenMs,
    );
    timedRow('Longest task while flinging the order history (heavy shopper)', history, flingLabel, BUDGET.longTaskMs);
    notes.push(`The floor beside each section, the machine's speed then (median of its ${FLOOR_BESIDE_RUNS} runs just before the section; the cold starts' own): ${besideSections[0]}, cold starts ${ms(floor.total)}, ${besideSections.slice(1).join(', ')}.`);

    // The heap does not follow the machine's speed: compared whatever the floor did.
    section = 'heap';
    floorBeside = NaN;
    for (const { who, result } of coldHomes) {
      const heapName = `JS heap after landing on /home (${who})`;
      if (result.notYet) row(heapName, NOT_YET, `≤ ${BUDGET.heapMb} MB`, '');
      else if (result.failed) row(heapName, 'failed (see notes)', `≤ ${BUDGET.heapMb} MB`, 'MISS');
      else row(heapName, `${result.heapMb.toFixed(1)} MB (runs ${result.samples.map((s) => s.heapMb.toFixed(1)).join(', ')})`, `≤ ${BUDGET.heapMb} MB`, verdict(result.heapMb <= BUDGET.heapMb), { value: result.heapMb, unit: 'MB' });
    }

    const comparison = last ? compareWithLast(last) : null;
    if (comparison) notes.push(comparison.note);
    else notes.push(`Repeatability: no earlier run to compare with (${LAST_FILE} is kept by each run).`);
    const markdown = table(date, system);
    console.log(`\n${markdown}\n`);
    if (notes.length) console.log(notes.map((note) => `- ${note}`).join('\n'));
    console.log(`\n${comparison ? comparison.text : `No earlier run to compare with; this run's medians are kept in ${LAST_FILE}.`}`);
    keepLast(date);
    writeFileSync(join(root, '.tmp/bench/results.json'), JSON.stringify({ date, system, rows, notes, loginScores, homeScores, floor, coldNew, coldHomes, taps, heavy, inbox, history }, null, 2));
    if (args.has('--write-readme')) writeReadme(markdown);
    const misses = rows.filter((r) => r.verdict === 'MISS');
    if (misses.length) console.log(`\nbudgets missed: ${misses.map((r) => r.measure).join('; ')}`);
    // Budgets alone decide: how far a run is from the one before is for the reader.
    if (args.has('--strict') && misses.length) process.exitCode = 1;
    step('done');
  } finally {
    await chrome.close();
    await front.close();
    await floorFront.close();
    await demo.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
