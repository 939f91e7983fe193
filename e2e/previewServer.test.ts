/*
 * Checks the preview server in two parts: the settings script put into index.html, as plain text,
 * and the replies of a running server, over real requests. The second part serves a small
 * temporary folder and starts and closes a fresh server for each row of its table.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {previewSettings} from '../web/previewSettings';
import {indexWithSettings, servePreview} from './previewServer';

const settings = previewSettings({port: 8801, stagingPort: 8802});
// A file beside the served folder, which no request may reach.
const outsideName = `quorvel-serve-secret-${process.pid}.txt`;

describe('indexWithSettings', () => {
  it('sets the settings before any script of the page runs', () => {
    const html =
      '<html><head><script type="module" src="./a.js"></script></head></html>';
    const out = indexWithSettings(html, settings);
    expect(out.indexOf('__QUORVEL_SETTINGS__')).toBeLessThan(
      out.indexOf('./a.js'),
    );
    const json = out.match(/__QUORVEL_SETTINGS__=(.*?);<\/script>/)?.[1];
    // If the script is not found, the fallback parses to null and the comparison fails with a
    // readable difference.
    expect(JSON.parse(json ?? 'null')).toEqual(settings);
  });

  it('keeps a value holding "</script>" inside the script', () => {
    const out = indexWithSettings('<head></head>', {
      ...settings,
      adminEmail: '</script><script>alert(1)</script>',
    });
    // The one match is the script's own end; unescaped, the value's two would make three.
    expect(out.match(/<\/script>/g)).toHaveLength(1);
  });
});

describe('servePreview', () => {
  let root: string;

  beforeAll(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-serve-test-'));
    fs.writeFileSync(path.join(root, 'index.html'), '<head></head>');
    fs.mkdirSync(path.join(root, 'assets'));
    fs.writeFileSync(path.join(root, 'assets/app.js'), 'run()');
    // The file really exists next to the root, so a 404 for it means it was refused, not that it
    // was missing.
    fs.writeFileSync(path.join(root, '..', outsideName), 'secret');
  });

  afterAll(() => {
    fs.rmSync(root, {recursive: true, force: true});
    fs.rmSync(path.join(root, '..', outsideName), {force: true});
  });

  // The encoded slash keeps the URL parser from resolving "..", so the server itself has to deal
  // with it. The last path ends in a cut-off escape, which decodeURIComponent throws on.
  it.each([
    ['/', 200, '__QUORVEL_SETTINGS__'],
    ['/assets/app.js', 200, 'run()'],
    ['/assets/missing.js', 404, 'not found'],
    [`/..%2f${outsideName}`, 404, 'not found'],
    ['/%E0%A4%A', 400, 'bad request'],
  ])('GET %s answers %i', async (urlPath, status, body) => {
    const server = await servePreview(root, settings);
    try {
      const reply = await fetch(new URL(urlPath, server.url));
      expect(reply.status).toBe(status);
      expect(await reply.text()).toContain(body);
    } finally {
      await server.close();
    }
  });
});
