// Bundles the app code for Android into a temp folder, so the code stays
// bundleable for the phone. The bundle itself is thrown away.
import {spawnSync} from 'node:child_process';
import {mkdtempSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';

const out = mkdtempSync(join(tmpdir(), 'quorvel-bundle-'));
const result = spawnSync(
  process.execPath,
  [
    'node_modules/@react-native-community/cli/build/bin.js',
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--entry-file',
    'index.js',
    '--bundle-output',
    join(out, 'index.android.bundle'),
    '--assets-dest',
    join(out, 'res'),
    '--reset-cache',
  ],
  {stdio: 'inherit'},
);
rmSync(out, {recursive: true, force: true});
process.exit(result.status ?? 1);
