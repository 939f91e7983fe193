// `npm run bench`: runs the performance measures and writes
// docs/performance.md. The render and request counts come from their jest
// tests (which `npm test` also runs), the timings from the preview's
// production build in Chromium (e2e/bench.ts). Timings are reported beside
// their budgets, never asserted.
import {spawnSync} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Both runs leave their results in this temporary folder as files, since their console output goes
 * straight to the terminal and cannot be read back here. It has to outlive the two reads below and
 * is deleted right after them.
 */
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-bench-'));
const countsFile = path.join(work, 'counts.jsonl');
const browserFile = path.join(work, 'browser.json');

/**
 * These paths serve twice: as the files jest is told to run and as the list of tests named in the
 * report's introduction.
 */
const CountTests = [
  'app/RenderCounts.test.tsx',
  'app/NewsWindow.test.tsx',
  'app/StartupRequests.test.tsx',
  'app/LongLists.test.tsx',
];

/**
 * Waits for the command to end and answers true only for exit status 0. A command that cannot
 * start or is killed by a signal has a null status, so it comes back as false instead of throwing.
 */
function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: {...process.env, ...env},
  });
  return result.status === 0;
}

console.log('bench: render and request counts (jest)');
/**
 * A failure here does not stop the script: the result is kept for the exit code, and the browser
 * run still follows.
 */
const countsPass = run(
  process.execPath,
  [
    'node_modules/jest/bin/jest.js',
    '--config',
    'jest.config.js',
    '--selectProjects',
    'ios',
    '--runTestsByPath',
    ...CountTests,
  ],
  {BENCH_REPORT: countsFile},
);

console.log('bench: time to first content and the NEWS scroll (Chromium)');
const browserPass = run(path.join(root, 'node_modules/.bin/tsx'), [
  'e2e/bench.ts',
  browserFile,
]);

/**
 * Recorded values by measure name; when a name is recorded twice, the later line wins.
 */
const counts = new Map();
// Read whether or not jest passed, so one failing test costs only the counts it did not record.
// With no file at all the map stays empty and the jest cells say so.
if (fs.existsSync(countsFile)) {
  for (const line of fs.readFileSync(countsFile, 'utf8').split('\n')) {
    // A file ending in a newline splits into a last empty string, which JSON.parse would throw on.
    if (line.trim()) {
      const {name, value} = JSON.parse(line);
      counts.set(name, value);
    }
  }
}
/**
 * Unlike the counts, these are taken only from a run that succeeded. Null here is what turns the
 * Chromium cells below into the "not measured" text.
 */
const browser = browserPass
  ? JSON.parse(fs.readFileSync(browserFile, 'utf8'))
  : null;
fs.rmSync(work, {recursive: true, force: true});

/**
 * Sorts a copy, so the list of runs printed beside the median keeps its order. The comparator is
 * needed because a plain sort compares as text: 9, 30, 12 gives 12, the middle of 9, 12, 30. An
 * even count takes the upper of the two middle values.
 */
const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = value => `${Math.round(value)} ms`;
const list = values => values.map(v => Math.round(v)).join(', ');
/**
 * Turns {Timer: 10, Label: 2} into "Timer ×10, Label ×2". An empty record means that nothing
 * rendered and reads "none", which is a result and not a missing measure.
 */
const views = record =>
  record && Object.keys(record).length > 0
    ? Object.entries(record)
        .map(([name, n]) => `${name} ×${n}`)
        .join(', ')
    : 'none';
const counted = name => (counts.has(name) ? counts.get(name) : undefined);
const missing = '(not measured: its test failed)';

const lines = [];
/**
 * Each argument becomes one line of the report. The empty strings matter: Markdown needs a blank
 * line to end a paragraph or a table.
 */
const out = (...text) => lines.push(...text);

const cpus = os.cpus();
out(
  '# Performance',
  '',
  `Written by \`npm run bench\` on ${new Date().toISOString().slice(0, 10)}, on ` +
    `${cpus.length} × ${cpus[0]?.model ?? 'unknown CPU'}, ` +
    `${Math.round(os.totalmem() / 2 ** 30)} GB, ${os.type()} ${os.release()}, ` +
    `Node ${process.version}${browser ? `, ${browser.browser}` : ''}. ` +
    `Load average at the end: ${os
      .loadavg()
      .map(n => n.toFixed(1))
      .join(', ')}` +
    ' (the machine is shared, so timings move with it).',
  '',
  'Timings are reported here and never asserted in CI. The render and request',
  'counts are exact and also stand as ordinary tests in `npm test`',
  `(${CountTests.map(file => `\`${file}\``).join(', ')}).`,
  '',
);

out('## Time to first content', '');
if (browser) {
  const runs = browser.firstContent;
  // The ratio is taken within each run and the median after that, so a slow run is compared with
  // its own bare time. For app/bare of 110/100, 240/200 and 150/100 the ratios are 1.1, 1.2 and
  // 1.5, giving 1.2, while dividing the medians would give 1.5.
  const ratios = runs.map(r => r.app / r.bare);
  const ratio = median(ratios);
  out(
    "The preview's production build in Chromium against the demo server, every",
    `content reply held ${browser.replyDelayMs} ms; from navigation start to the first feed card on`,
    'screen. Beside it, the bare time of the same requests (the page, its',
    'scripts, then the content requests wave by wave as the app waited for',
    'them) fetched from a blank page of the same origin. The page runs a small',
    "entry first, which sends start-up's first content requests and then",
    'loads the rest of the app (preloaded alongside it).',
    '',
    '| measure | median of 5 | runs | budget |',
    '|---|---|---|---|',
    `| app: navigation start to the first feed card | ${ms(median(runs.map(r => r.app)))} | ${list(runs.map(r => r.app))} | |`,
    `| bare: the same requests in the app's order | ${ms(median(runs.map(r => r.bare)))} | ${list(runs.map(r => r.bare))} | |`,
    `| ratio app / bare | ${ratio.toFixed(2)} | ${ratios.map(r => r.toFixed(2)).join(', ')} | ≤ 1.2 (${ratio <= 1.2 ? 'within' : 'over'}) |`,
    `| of the app's time: entry script arrived to the first content request | ${ms(median(runs.map(r => r.boot)))} | ${list(runs.map(r => r.boot))} | |`,
    `| of the app's time: entry script arrived to the root's first view | ${ms(median(runs.map(r => r.appLoaded)))} | ${list(runs.map(r => r.appLoaded))} | |`,
    `| of the app's time: last reply to the card on screen | ${ms(median(runs.map(r => r.draw)))} | ${list(runs.map(r => r.draw))} | |`,
    `| waves of requests before the first card | ${median(runs.map(r => r.waves))} | ${runs.map(r => r.waves).join(', ')} | |`,
    '',
  );
} else {
  out(missing, '');
}

out('## Start-up requests', '');
const jestStartup = counted('Content requests from start to idle at LATEST');
out(
  '| measure | value | budget |',
  '|---|---|---|',
  `| content URLs from start to idle at LATEST (Chromium, demo server log) | ${
    browser
      ? `${browser.startup.requests.length}: ${browser.startup.requests.join(' ')}`
      : missing
  } | each once |`,
  `| URLs asked more than once (Chromium) | ${
    browser ? browser.startup.repeated.join(' ') || 'none' : missing
  } | none |`,
  `| content URLs from start to idle at LATEST (jest) | ${
    jestStartup ? `${jestStartup.length}: ${jestStartup.join(' ')}` : missing
  } | each once |`,
  '',
  'Views that ask one URL at once share the request in flight and get the same',
  'records.',
  '',
);

out(
  '## Render counts',
  '',
  '| change | views rendered | budget |',
  '|---|---|---|',
);
/**
 * The first text of each row is the key its test records the count under and must match it
 * exactly, or the row reads as not measured. The other two are only printed.
 */
const renderRows = [
  [
    'Renders of ten countdown ticks (9 s) on EVENT',
    'ten countdown ticks over 9 s on EVENT',
    'the timer once a second, nothing else',
  ],
  [
    'Renders of a new news:ORVA page on LATEST',
    'a new "news:ORVA" page on LATEST',
    'no footer, series bar, LATEST tab, banner',
  ],
  [
    'Renders of a live-session update on LATEST',
    'a live-session update on LATEST',
    'the live indicators and the next-event banner only',
  ],
  [
    'Renders of a time-mode change on SESSIONS',
    'a time-mode change on SESSIONS',
    'each time label once',
  ],
];
// Asks whether the name was recorded, not whether its value is truthy, so a recorded empty result
// still prints as "none".
for (const [name, change, budget] of renderRows) {
  out(
    `| ${change} | ${counts.has(name) ? views(counts.get(name)) : missing} | ${budget} |`,
  );
}
out('');

out('## A NEWS list of 2,000 records', '');
const jestRows = counted(
  'NEWS rows mounted of 2000 (at the top, after a scroll)',
);
out(
  '| measure | value | budget |',
  '|---|---|---|',
  `| rows mounted in jest (at the top, after a scroll) | ${jestRows ? jestRows.join(', ') : missing} | ≤ 250 |`,
  `| rows mounted at most while scrolling end to end (Chromium) | ${browser ? browser.newsScroll.mostRowsMounted : missing} | bounded |`,
  `| reached the last record | ${browser ? (browser.newsScroll.reachedEnd ? 'yes' : 'no') : missing} | yes |`,
  `| long tasks over 50 ms during the scroll | ${
    browser
      ? `${browser.newsScroll.longTasks}${browser.newsScroll.longTasks > 0 ? ` (longest ${ms(browser.newsScroll.longestTaskMs)})` : ''}`
      : missing
  } | reported |`,
  '',
);

// A fan does not notice a page that draws its first rows within a second of
// the press, reply included; a window of a few screens keeps scrolling light.
const FirstRowsBudgetMs = 1000;
/**
 * Limits the mounted rows in Chromium and in jest alike; exactly 250 is still within.
 */
const RowsBudget = 250;
out(
  '## Long replies of 5,000 entries',
  '',
  'Each page with the content path it draws answered by a list of 5,000',
  "entries (the demo server's huge-list form), opened by its footer button",
  '(the series picker by the series bar of LATEST): from the press to the',
  'first row on screen, the reply included, and the rows mounted a second',
  'later. In jest, the rows mounted once the page has settled.',
  '',
  '| page | first rows (Chromium) | rows mounted (Chromium) | rows mounted (jest) | budget |',
  '|---|---|---|---|---|',
);
/**
 * Each name is looked up as the page of a Chromium entry and, after "Long list ", as a jest count,
 * so a renamed page has to change in those places too.
 */
const longPages = ['CALENDAR', 'DRIVERS', 'MORE', 'INFO', 'series picker'];
for (const page of longPages) {
  const measured = browser?.longLists?.find(entry => entry.page === page);
  const jestRun = counted(`Long list ${page}`);
  // A missing jest count does not decide the verdict, but one that is present must fit: 800 ms and
  // 120 rows in Chromium with 260 rows in jest is "over". Without a Chromium measure no verdict is
  // printed.
  const within =
    measured &&
    measured.firstRowsMs <= FirstRowsBudgetMs &&
    measured.rowsMounted <= RowsBudget &&
    (!jestRun || jestRun.rows <= RowsBudget);
  out(
    `| ${page} | ${measured ? ms(measured.firstRowsMs) : missing} | ${measured ? measured.rowsMounted : missing} | ${jestRun ? jestRun.rows : missing} | ≤ ${FirstRowsBudgetMs} ms, ≤ ${RowsBudget} rows${measured ? ` (${within ? 'within' : 'over'})` : ''} |`,
  );
}
out('');

fs.mkdirSync(path.join(root, 'docs'), {recursive: true});
// The last entry is an empty string, so the joined text ends with a newline.
fs.writeFileSync(path.join(root, 'docs/performance.md'), lines.join('\n'));
console.log('bench: wrote docs/performance.md');
// Comes after the report is written, so a failed run still leaves one with its gaps marked. Only
// failed runs change the exit code; a measure over its budget does not.
process.exit(countsPass && browserPass ? 0 : 1);
