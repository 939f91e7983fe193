// `tsx web/buildPreview.ts <outDir>`: a development build of the preview
// (readable names, the libraries' warnings on) without baked-in settings; the
// page that serves it sets `window.__QUORVEL_SETTINGS__` first.
import {build} from 'vite';

import {previewConfig} from './previewConfig';

const outDir = process.argv[2];
if (!outDir) {
  console.error('usage: tsx web/buildPreview.ts <outDir>');
  process.exit(2);
}

const config = previewConfig({outDir});
build({
  ...config,
  mode: 'development',
  build: {...config.build, minify: false},
}).catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
