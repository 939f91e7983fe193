import {spawnSync} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '..');

/** A browser that cannot be found fails the run with this one-line reason. */
export class NoBrowserError extends Error {}

function isExecutable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function onPath(
  name: string,
  searchPath = process.env.PATH ?? '',
): string | null {
  for (const dir of searchPath.split(path.delimiter)) {
    if (dir && isExecutable(path.join(dir, name))) {
      return path.join(dir, name);
    }
  }
  return null;
}

/**
 * Unpacks the browser that the `@sparticuz/chromium` package ships. It unpacks
 * into a private folder that is then renamed into place, so test workers that
 * start together never run a half-written binary.
 */
function packagedChromium(): string {
  let version: string;
  try {
    const manifest = path.join(
      repoRoot,
      'node_modules/@sparticuz/chromium/package.json',
    );
    version = JSON.parse(fs.readFileSync(manifest, 'utf8')).version;
  } catch {
    throw new NoBrowserError(
      'no Chromium: CHROMIUM_PATH is unset, `chromium` is not on PATH and @sparticuz/chromium is not installed (npm ci)',
    );
  }
  const target = path.join(os.tmpdir(), `quorvel-chromium-${version}`);
  const binary = path.join(target, 'chromium');
  if (isExecutable(binary)) {
    return binary;
  }
  const staging = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-chromium-'));
  const result = spawnSync(
    process.execPath,
    [
      '-e',
      "import('@sparticuz/chromium').then(m => m.default.executablePath()).then(p => process.stdout.write(p))",
    ],
    {cwd: repoRoot, env: {...process.env, TMPDIR: staging}, encoding: 'utf8'},
  );
  const unpacked = result.stdout?.trim();
  if (result.status !== 0 || !unpacked || !isExecutable(unpacked)) {
    fs.rmSync(staging, {recursive: true, force: true});
    const reason = (result.stderr || result.error?.message || '').trim();
    throw new NoBrowserError(
      `no Chromium: unpacking @sparticuz/chromium failed: ${reason.split('\n')[0] || 'no binary'}`,
    );
  }
  try {
    fs.renameSync(staging, target);
  } catch {
    // Another worker got there first; its copy is complete.
    fs.rmSync(staging, {recursive: true, force: true});
  }
  if (!isExecutable(binary)) {
    throw new NoBrowserError(
      `no Chromium: ${binary} is missing after unpacking`,
    );
  }
  return binary;
}

/** `CHROMIUM_PATH`, else `chromium` on PATH, else the packaged browser. Never downloads. */
export function chromiumPath(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured)) {
      throw new NoBrowserError(
        `no Chromium: CHROMIUM_PATH=${configured} is not an executable file`,
      );
    }
    return configured;
  }
  return onPath('chromium', env.PATH) ?? packagedChromium();
}
