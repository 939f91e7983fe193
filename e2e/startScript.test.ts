/*
 * Runs the repository's start command as a real child process and checks that its servers come up,
 * go down with it and print nothing unexpected. Each test passes three free ports through the
 * environment, probes them over TCP and collects both output streams in one shared text. The child
 * leads its own process group, so the hook can end whatever is left of it; for that, a test has to
 * store the process in the shared variable.
 */
import {spawn, type ChildProcess} from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import {launchBrowser} from './harness';

const repoRoot = path.resolve(__dirname, '..');

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only after the
 * server has closed, so the number is free for the child to take.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const {port} = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/**
 * A refused connection is an answer here, not a failure, so the promise resolves to false and
 * never rejects.
 */
function listening(port: number): Promise<boolean> {
  return new Promise(resolve => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Whether every port reaches `open` within `ms`. */
async function eventually(
  ports: number[],
  open: boolean,
  ms: number,
): Promise<boolean> {
  for (const end = Date.now() + ms; Date.now() < end;) {
    const states = await Promise.all(ports.map(listening));
    // All ports must agree within one round. When waiting for closed ports, a single one still
    // listening leads to another round after 100 ms, until the time is up.
    if (states.every(state => state === open)) {
      return true;
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  return false;
}

describe('npm start', () => {
  let child: ChildProcess | null = null;
  let output = '';
  let ports: {demo: number; staging: number; preview: number};
  let cache: string | null = null;

  beforeEach(async () => {
    ports = {
      demo: await freePort(),
      staging: await freePort(),
      preview: await freePort(),
    };
    // The text is shared by the tests, so lines of an earlier run would otherwise be judged again.
    output = '';
  });

  afterEach(() => {
    // Whatever is left of the run's own process group.
    try {
      // A negative id addresses the whole process group, whose id is the child's because it was
      // spawned detached. With no process left the call throws, which is normal after a clean
      // stop.
      process.kill(-child!.pid!, 'SIGKILL');
    } catch {
      // all gone already
    }
    // Removed after the kill, so that no server is left writing into the folder.
    if (cache) {
      fs.rmSync(cache, {recursive: true, force: true});
      cache = null;
    }
  });

  function npmStart(env: Record<string, string> = {}): ChildProcess {
    // npm as the test runner found it, else the one on the PATH.
    const npm = process.env.npm_execpath;
    // npm_execpath names a script, so it is run with the current Node: the arguments become [npm,
    // 'start']. Without it the command is npm itself, with ['start'].
    const started = spawn(
      npm ? process.execPath : 'npm',
      [...(npm ? [npm] : []), 'start'],
      {
        cwd: repoRoot,
        env: {
          ...process.env,
          DEMO_PORT: String(ports.demo),
          DEMO_STAGING_PORT: String(ports.staging),
          PREVIEW_PORT: String(ports.preview),
          ...env,
        },
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    // Reading both pipes also keeps the child from blocking on a full one.
    for (const stream of [started.stdout, started.stderr]) {
      stream?.on('data', chunk => {
        output += String(chunk);
      });
    }
    return started;
  }

  it('stops its servers when it is stopped with SIGTERM', async () => {
    child = npmStart();
    const all = [ports.demo, ports.staging, ports.preview];
    // Listens before the signal is sent, so the exit cannot be missed.
    const exited = new Promise(resolve => child!.once('exit', resolve));
    expect(await eventually(all, true, 30000)).toBe(true);

    // Only the started process gets the signal, not its group, so the servers stop only if it is
    // passed on to them.
    child.kill('SIGTERM');
    await exited;

    expect(await eventually(all, false, 5000)).toBe(true);
  }, 60000);

  it("prints only its addresses on a first run's first page load", async () => {
    // A new, empty cache folder is what makes this a first run, whatever earlier starts have left
    // behind.
    cache = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-first-run-'));
    child = npmStart({PREVIEW_CACHE_DIR: cache});
    const browser = await launchBrowser();
    try {
      expect(await eventually([ports.preview], true, 30000)).toBe(true);
      const page = await browser.newPage();
      await page.goto(`http://127.0.0.1:${ports.preview}/`);
      // The first-run pages, their clip playing through the video stand-in.
      await page.locator('video').waitFor({state: 'attached', timeout: 90000});
      await page.waitForLoadState('networkidle');
    } finally {
      await browser.close();
    }
    const lines = output.split('\n').filter(line => line.trim() !== '');
    // npm's own heading, then the servers' addresses.
    expect(
      lines.filter(line => !/^(> |Demo |Web preview: )/.test(line)),
    ).toEqual([]);
    // The pattern above accepts any address line; this one also requires the preview's to name the
    // port it was given.
    expect(lines).toContain(`Web preview: http://127.0.0.1:${ports.preview}/`);
  }, 120000);
});
