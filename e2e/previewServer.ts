/*
 * Serves a built preview folder over HTTP on the local machine, with the run's settings written
 * into its index page. The index is prepared once at the start and answered from memory, while
 * other files are looked up on disk at each request. A request is decoded first, then matched
 * against the index and the blank page, and only then resolved to a file below the root. The
 * caller gets the port, the address and a close function once the server is listening.
 */
import fs from 'node:fs';
import http from 'node:http';
import type {AddressInfo} from 'node:net';
import path from 'node:path';

import type {PreviewSettings} from '../web/previewSettings';

export type PreviewServer = {port: number; url: string; close(): Promise<void>};

/**
 * Keys are lower case because the extension is lowered before the lookup; an extension not listed
 * is sent as application/octet-stream.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp4': 'video/mp4',
};

/** An empty page of the preview's origin, for presetting its storage. */
export const blankPath = '/__blank';

/** index.html with the run's settings set before the bundle loads. */
export function indexWithSettings(
  html: string,
  settings: PreviewSettings,
): string {
  // "<" escaped so no settings value can close the script element.
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  const script = `<script>window.__QUORVEL_SETTINGS__=${json};</script>`;
  // Put directly after the opening head tag, so it runs before the scripts that follow. A page
  // without a plain "<head>" comes back unchanged.
  return html.replace('<head>', `<head>${script}`);
}

/** Serves a preview build on 127.0.0.1 (an ephemeral port unless given). */
export function servePreview(
  dir: string,
  settings: PreviewSettings,
  port = 0,
): Promise<PreviewServer> {
  const root = path.resolve(dir);
  // Read before the server exists, so a folder without index.html throws here at once, and a later
  // change to that file is not served.
  const index = indexWithSettings(
    fs.readFileSync(path.join(root, 'index.html'), 'utf8'),
    settings,
  );
  const server = http.createServer((request, response) => {
    let pathname: string;
    try {
      // A broken escape such as "%A" makes decodeURIComponent throw, which is answered with 400
      // below.
      pathname = decodeURIComponent(
        new URL(request.url ?? '/', 'http://127.0.0.1').pathname,
      );
    } catch {
      response.writeHead(400, {'Content-Type': 'text/plain'});
      response.end('bad request');
      return;
    }
    if (pathname === '/' || pathname === '/index.html') {
      response.writeHead(200, {'Content-Type': types['.html']});
      response.end(index);
      return;
    }
    if (pathname === blankPath) {
      response.writeHead(200, {'Content-Type': types['.html']});
      response.end('<!doctype html><title>blank</title>');
      return;
    }
    // The leading dot makes the path relative: "/assets/app.js" alone would be absolute and
    // replace the root. A ".." is resolved here, so the check below sees the final place.
    const file = path.resolve(root, '.' + pathname);
    // The separator matters: without it a sibling such as "/tmp/build-2" would pass as being
    // inside "/tmp/build".
    if (
      !file.startsWith(root + path.sep) ||
      !fs.existsSync(file) ||
      !fs.statSync(file).isFile()
    ) {
      response.writeHead(404, {'Content-Type': 'text/plain'});
      response.end('not found');
      return;
    }
    response.writeHead(200, {
      'Content-Type':
        types[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    // A port already in use arrives as an error event, not as an exception, and rejects the
    // promise.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      // With port 0 the system picks a free one, known only once the server listens.
      const actual = (server.address() as AddressInfo).port;
      resolve({
        port: actual,
        url: `http://127.0.0.1:${actual}/`,
        close: () =>
          new Promise(done => {
            // close() waits for open connections to end, and a browser keeps some alive, so they
            // are cut first.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
