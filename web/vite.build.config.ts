import {defineConfig} from 'vite';

import {previewConfig} from './previewConfig';

// `vite build --config web/vite.build.config.ts --outDir DIR [--mode
// production]`: the preview without baked-in settings; the page that serves
// it sets `window.__QUORVEL_SETTINGS__` first. By default a development build
// (readable names, the app's and the libraries' checks on); the production
// mode makes the minified build that the benchmark times. Run by plain node,
// not tsx: the build copies some of Vite's own functions into the bundle as
// text, and tsx's rewrite of them would not run in a page.
export default defineConfig(({mode}) => {
  const production = mode === 'production';
  const config = previewConfig({dev: !production});
  delete config.configFile;
  return production
    ? config
    : {...config, build: {...config.build, minify: false}};
});
