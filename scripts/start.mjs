// `npm start`: the demo content server (production and staging) and the web
// preview wired to it. Ctrl-C or SIGTERM stops everything. npm runs scripts
// through `sh -c`, which would die of a SIGTERM without passing it on and leave
// the servers running: the start script therefore execs node.
import {spawn} from 'node:child_process';
import {readFileSync} from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tsx = path.join(root, 'node_modules/.bin/tsx');
const demo = JSON.parse(
  readFileSync(path.join(root, 'demo/settings.json'), 'utf8'),
);

const env = {
  ...process.env,
  DEMO_PORT: process.env.DEMO_PORT ?? String(demo.productionPort),
  DEMO_STAGING_PORT: process.env.DEMO_STAGING_PORT ?? String(demo.stagingPort),
};

const children = [];
let stopping = false;

function stop(code) {
  if (stopping) {
    return;
  }
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
    }
  }
  process.exitCode = code;
}

function start(name, script) {
  const child = spawn(tsx, [script], {cwd: root, env, stdio: 'inherit'});
  child.on('error', error => {
    console.error(`${name}: ${error.message}`);
    stop(1);
  });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`${name} stopped (${signal ?? `exit ${code}`}); stopping.`);
      stop(code || 1);
    }
  });
  children.push(child);
}

start('demo server', 'demo/main.ts');
start('web preview', 'web/devServer.ts');

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
