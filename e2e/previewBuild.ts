import {spawn} from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '..');

// What goes into the preview bundle; a change to any of it makes a new build.
const sourceDirs = [
  'app',
  'core',
  'shell',
  'event',
  'content',
  'account',
  'images',
  'assets',
  'web',
];
const sourceFiles = [
  'package.json',
  'package-lock.json',
  'app.json',
  'demo/settings.json',
];

function sourceHash(): string {
  const hash = crypto.createHash('sha256');
  const add = (file: string) => {
    hash.update(file);
    hash.update(fs.readFileSync(path.join(repoRoot, file)));
  };
  for (const dir of sourceDirs) {
    const full = path.join(repoRoot, dir);
    if (!fs.existsSync(full)) {
      continue;
    }
    const entries = (fs.readdirSync(full, {recursive: true}) as string[])
      .map(entry => path.join(dir, entry))
      .filter(
        file =>
          !/\.test\.tsx?$/.test(file) &&
          fs.statSync(path.join(repoRoot, file)).isFile(),
      )
      .sort();
    entries.forEach(add);
  }
  sourceFiles
    .filter(file => fs.existsSync(path.join(repoRoot, file)))
    .forEach(add);
  return hash.digest('hex').slice(0, 16);
}

function run(args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const vite = path.join(repoRoot, 'node_modules/vite/bin/vite.js');
    const child = spawn(process.execPath, [vite, ...args], {
      cwd: repoRoot,
      env: {...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true'},
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', chunk => (errors += chunk));
    child.on('error', reject);
    child.on('exit', code =>
      code === 0
        ? resolve()
        : reject(
            new Error(
              `preview build failed: ${errors.trim() || `exit ${code}`}`,
            ),
          ),
    );
  });
}

const KeepBuildsMs = 24 * 60 * 60 * 1000;

// Builds of older sources are of no use once a day has passed.
function pruneOldBuilds(cacheRoot: string): void {
  const now = Date.now();
  for (const entry of fs.readdirSync(cacheRoot)) {
    const full = path.join(cacheRoot, entry);
    try {
      if (now - fs.statSync(full).mtimeMs > KeepBuildsMs) {
        fs.rmSync(full, {recursive: true, force: true});
      }
    } catch {
      // another run removed it
    }
  }
}

/**
 * The folder of a preview build of the current sources. One build serves a
 * whole test run: the build is kept by a hash of its sources, and made in a
 * private folder that is renamed into place.
 */
export async function previewBuild(
  kind: 'development' | 'production' = 'development',
): Promise<string> {
  const cacheRoot = path.join(os.tmpdir(), 'quorvel-preview');
  fs.mkdirSync(cacheRoot, {recursive: true});
  const target = path.join(
    cacheRoot,
    sourceHash() + (kind === 'production' ? '-production' : ''),
  );
  if (fs.existsSync(path.join(target, 'index.html'))) {
    return target;
  }
  pruneOldBuilds(cacheRoot);
  const staging = fs.mkdtempSync(path.join(cacheRoot, 'build-'));
  try {
    await run([
      'build',
      '--config',
      'web/vite.build.config.ts',
      '--outDir',
      staging,
      '--mode',
      kind,
      // Each build has a private folder: several test workers may build at once.
      '--bypass-lock',
    ]);
    fs.renameSync(staging, target);
  } catch (error) {
    fs.rmSync(staging, {recursive: true, force: true});
    if (!fs.existsSync(path.join(target, 'index.html'))) {
      throw error;
    }
  }
  return target;
}
