import path from 'node:path';
import {fileURLToPath} from 'node:url';

import react from '@vitejs/plugin-react';
import type {InlineConfig} from 'vite';

import {
  jsxInPackages,
  preloadLaterChunks,
  requireAsImport,
  swapModules,
} from './previewPlugins';
import type {PreviewSettings} from './previewSettings';

const webDir = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(webDir, '..');
const inWeb = (file: string) => path.join(webDir, file);

export type PreviewOptions = {
  /**
   * Settings baked into the bundle. Left out, the page must set
   * `window.__QUORVEL_SETTINGS__` before the bundle runs (the browser tests
   * serve one build with the ports of each run).
   */
  settings?: PreviewSettings;
  outDir?: string;
  /** Where vite keeps its pre-bundled packages; node_modules/.vite-preview unless told. */
  cacheDir?: string;
  /** The app's development checks and warnings (`__DEV__`); on unless told. */
  dev?: boolean;
};

// Platform files first, as Metro does for a phone build.
// Packages that ship JSX in `.js` files.
const jsxPackages = jsxInPackages(['react-native-flash-message']);

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

export function previewConfig({
  settings,
  outDir,
  cacheDir,
  dev = process.env.NODE_ENV !== 'production',
}: PreviewOptions = {}): InlineConfig {
  return {
    configFile: false,
    root: webDir,
    base: './',
    cacheDir: cacheDir ?? path.join(repoRoot, 'node_modules/.vite-preview'),
    plugins: [
      jsxPackages,
      preloadLaterChunks(),
      requireAsImport(repoRoot),
      swapModules({
        [path.join(repoRoot, 'core/services/PushService.ts')]: inWeb(
          'PushServiceStandIn.ts',
        ),
        [path.join(repoRoot, 'core/services/AdNetwork.tsx')]: inWeb(
          'AdNetworkStandIn.tsx',
        ),
        [path.join(repoRoot, 'core/services/QuorvelNativeConstants.ts')]: inWeb(
          'QuorvelNativeConstants.ts',
        ),
      }),
      react(),
    ],
    resolve: {
      extensions,
      alias: [
        {find: /^react-native$/, replacement: inWeb('ReactNative.ts')},
        {find: /^react-native-webview$/, replacement: inWeb('WebView.tsx')},
        {
          find: /^react-native-linear-gradient$/,
          replacement: inWeb('LinearGradient.tsx'),
        },
        {
          find: /^react-native-device-info$/,
          replacement: inWeb('DeviceInfo.ts'),
        },
        {find: /^react-native-keychain$/, replacement: inWeb('Keychain.ts')},
        {find: /^react-native-video$/, replacement: inWeb('VideoStandIn.tsx')},
        {
          find: /^react-native-pager-view$/,
          replacement: inWeb('PagerView.tsx'),
        },
        {
          find: /^@react-native-community\/datetimepicker$/,
          replacement: inWeb('DateTimePicker.ts'),
        },
        {find: /^react-native-maps$/, replacement: inWeb('MapsStandIn.tsx')},
        {
          find: /^react-native-permissions$/,
          replacement: inWeb('PermissionsStandIn.ts'),
        },
      ],
    },
    define: {
      __DEV__: JSON.stringify(dev),
      global: 'globalThis',
      ...(settings ? {__QUORVEL_SETTINGS__: JSON.stringify(settings)} : {}),
    },
    optimizeDeps: {
      entries: [inWeb('main.tsx'), inWeb('previewApp.tsx')],
      // Inside packages too, the web file of a module wins.
      rolldownOptions: {resolve: {extensions}, plugins: [jsxPackages]},
    },
    server: {
      host: '127.0.0.1',
      fs: {allow: [repoRoot]},
    },
    build: {
      outDir: outDir ?? path.join(repoRoot, 'web-dist'),
      emptyOutDir: true,
      chunkSizeWarningLimit: 4096,
      // The page preloads the app's chunk itself (preloadLaterChunks), and
      // its one stylesheet comes with the page.
      modulePreload: false,
      cssCodeSplit: false,
    },
    logLevel: 'warn',
  };
}
