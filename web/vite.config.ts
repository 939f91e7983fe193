import {defineConfig} from 'vite';

import {previewConfig} from './previewConfig';
import {demoPorts, previewSettings} from './previewSettings';

// `npx vite --config web/vite.config.ts`: the preview wired to the demo
// server's ports (`DEMO_PORT`, `DEMO_STAGING_PORT`).
export default defineConfig(() => {
  const config = previewConfig({settings: previewSettings(demoPorts())});
  delete config.configFile;
  return config;
});
