// `tsx web/buildPreview.ts <outDir> [--production]`: a build of the preview
// without baked-in settings; the page that serves it sets
// `window.__QUORVEL_SETTINGS__` first. By default a development build
// (readable names, the libraries' warnings on); `--production` makes the
// minified production build that the benchmark times.
import {build} from 'vite';

import {previewConfig} from './previewConfig';

const [outDir, flag] = process.argv.slice(2);
if (!outDir || (flag !== undefined && flag !== '--production')) {
  console.error('usage: tsx web/buildPreview.ts <outDir> [--production]');
  process.exit(2);
}

const config = previewConfig({outDir});
build(
  flag === '--production'
    ? {...config, mode: 'production'}
    : {...config, mode: 'development', build: {...config.build, minify: false}},
).catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
