// Runs every test suite of the project in one jest run (iOS, Android, browser).
import {spawnSync} from 'node:child_process';

const result = spawnSync(
  process.execPath,
  [
    'node_modules/jest/bin/jest.js',
    '--config',
    'jest.config.js',
    ...process.argv.slice(2),
  ],
  {stdio: 'inherit'},
);
process.exit(result.status ?? 1);
