/*
 * Runs the real "npm start" in a child process and checks that its three servers come up and go
 * down with it. The ports are picked free beforehand and handed over through the environment, then
 * probed by connecting to them until they all agree or time runs out.
 */
import {spawn, type ChildProcess} from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    // Port 0 lets the system choose a free port. It is handed out only after the server has
    // closed, so that the child can bind it.
    server.listen(0, '127.0.0.1', () => {
      const {port} = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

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
  // All ports must be in the wanted state in the same round; one straggler means another round 100
  // ms later.
  for (const end = Date.now() + ms; Date.now() < end;) {
    const states = await Promise.all(ports.map(listening));
    if (states.every(state => state === open)) {
      return true;
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  return false;
}

describe('npm start', () => {
  let child: ChildProcess | null = null;

  afterEach(() => {
    // Whatever is left of the run's own process group.
    try {
      // A negative pid signals the whole process group, which exists because the child is spawned
      // detached. The throw for a group that is gone is expected.
      process.kill(-child!.pid!, 'SIGKILL');
    } catch {
      // all gone already
    }
  });

  it('stops its servers when it is stopped with SIGTERM', async () => {
    const [demo, staging, preview] = [
      await freePort(),
      await freePort(),
      await freePort(),
    ];
    // npm as the test runner found it, else the one on the PATH.
    const npm = process.env.npm_execpath;
    child = spawn(
      npm ? process.execPath : 'npm',
      [...(npm ? [npm] : []), 'start'],
      {
        cwd: repoRoot,
        env: {
          ...process.env,
          DEMO_PORT: String(demo),
          DEMO_STAGING_PORT: String(staging),
          PREVIEW_PORT: String(preview),
        },
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    const ports = [demo, staging, preview];
    // The listener is attached before the signal is sent, so a quick exit cannot be missed.
    const exited = new Promise(resolve => child!.once('exit', resolve));
    expect(await eventually(ports, true, 30000)).toBe(true);

    child.kill('SIGTERM');
    await exited;

    expect(await eventually(ports, false, 5000)).toBe(true);
  }, 60000);
});
