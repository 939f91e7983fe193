// `tsx web/devServer.ts`: the preview as a vite dev server on 127.0.0.1,
// wired to the demo server's ports (`DEMO_PORT`, `DEMO_STAGING_PORT`).
// `PREVIEW_PORT` picks its own port (8725 by default, the next free one if taken);
// `PREVIEW_CACHE_DIR` a folder for vite's pre-bundled packages (an empty one
// makes a first run).
import {createServer} from 'vite';

import {previewConfig} from './previewConfig';
import {demoPorts, previewSettings} from './previewSettings';

async function main() {
  const requested = Number(process.env.PREVIEW_PORT);
  const config = previewConfig({
    settings: previewSettings(demoPorts()),
    cacheDir: process.env.PREVIEW_CACHE_DIR || undefined,
  });
  const server = await createServer({
    ...config,
    server: {
      ...config.server,
      port: Number.isInteger(requested) && requested > 0 ? requested : 8725,
    },
  });
  await server.listen();
  const address = server.httpServer?.address();
  const port = address && typeof address === 'object' ? address.port : '?';
  console.log(`Web preview: http://127.0.0.1:${port}/`);

  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
