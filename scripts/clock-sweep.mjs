// `npm run sweep`: runs the browser tests at a spread of instants
// (E2E_START_AT), to show the suite passes at any hour:
// every 2 hours over two days, a minute either side of midnight in each zone
// the demo season and the browser use, and either side of a daylight-saving
// change in a browser zone that has one (E2E_TIME_ZONE). It stops at nothing:
// every instant runs, and the failed ones are listed at the end.
//
//   npm run sweep                       every instant
//   npm run sweep -- --only 3           the first three (a quick look)
//   npm run sweep -- --from 2027-03-01  the two days from that date
//   npm run sweep -- e2e/eventhome.test.ts   only these files
import {spawnSync} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const Hour = 3_600_000;
const Minute = 60_000;

// The UTC offsets (hours) whose midnight moves the demo season's dates: the
// browser's zone (UTC+10) and the events' own.
const season = JSON.parse(
  fs.readFileSync(path.join(root, 'demo/data/calendar.json'), 'utf8'),
);
const offsets = [
  ...new Set([10, ...season.events.map(event => Number(event.gmt))]),
].sort((a, b) => a - b);

// A zone with daylight saving near the demo's: Sydney moves its clocks at
// 16:00 UTC on the Saturday before the first Sunday of April and October.
const DaylightZone = 'Australia/Sydney';
function daylightChanges(year) {
  const firstSunday = month => {
    const day = new Date(Date.UTC(year, month, 1));
    day.setUTCDate(1 + ((7 - day.getUTCDay()) % 7));
    return day;
  };
  return [3, 9].map(month => {
    const at = firstSunday(month);
    at.setUTCDate(at.getUTCDate() - 1);
    at.setUTCHours(16);
    return at;
  });
}

function parseArgs(argv) {
  const options = {only: Infinity, from: null, files: []};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--only') {
      options.only = Number(argv[++i]);
    } else if (arg === '--from') {
      options.from = argv[++i];
    } else {
      options.files.push(arg);
    }
  }
  if (!(options.only > 0)) {
    throw new Error('--only needs a count above 0');
  }
  return options;
}

function instants(from) {
  const start = from ? new Date(`${from}T00:00:00Z`) : new Date();
  if (Number.isNaN(start.getTime())) {
    throw new Error(`--from is not a date: ${from}`);
  }
  const day0 = Date.UTC(
    start.getUTCFullYear(),
    start.getUTCMonth(),
    start.getUTCDate(),
  );
  const runs = [];
  // Odd minutes, so no run starts exactly on an hour.
  for (let h = 0; h < 48; h += 2) {
    runs.push({at: new Date(day0 + h * Hour + 7 * Minute)});
  }
  for (const gmt of offsets) {
    // Midnight at UTC+gmt, on the first day.
    const midnight = day0 + Hour * 24 - gmt * Hour;
    for (const side of [-1, 1]) {
      runs.push({at: new Date(midnight + side * Minute), why: `UTC+${gmt}`});
    }
  }
  for (const change of daylightChanges(new Date(day0).getUTCFullYear())) {
    for (const side of [-1, 1]) {
      runs.push({
        at: new Date(change.getTime() + side * Minute),
        zone: DaylightZone,
        why: 'daylight saving',
      });
    }
  }
  return runs;
}

const options = parseArgs(process.argv.slice(2));
const runs = instants(options.from).slice(0, options.only);
const failed = [];
for (const [index, run] of runs.entries()) {
  const at = run.at.toISOString();
  const label = [at, run.zone, run.why].filter(Boolean).join(' ');
  console.log(`\nsweep ${index + 1}/${runs.length}: ${label}`);
  const result = spawnSync(
    process.execPath,
    [
      'node_modules/jest/bin/jest.js',
      ...options.files,
      '--config',
      'jest.config.js',
      '--selectProjects',
      'browser',
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_START_AT: at,
        ...(run.zone ? {E2E_TIME_ZONE: run.zone} : {}),
      },
    },
  );
  if (result.status !== 0) {
    failed.push(label);
  }
}
console.log(
  failed.length === 0
    ? `\nsweep: every instant passed (${runs.length})`
    : `\nsweep: failed at ${failed.length} of ${runs.length}:\n  ${failed.join('\n  ')}`,
);
process.exit(failed.length === 0 ? 0 : 1);
