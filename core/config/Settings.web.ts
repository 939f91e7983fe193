import {toBuildSettings} from './BuildSettings';

// Injected by the preview's bundler config (web/vite.config.ts).
declare const __QUORVEL_SETTINGS__: unknown;

export const Settings = toBuildSettings(
  typeof __QUORVEL_SETTINGS__ === 'undefined' ? {} : __QUORVEL_SETTINGS__,
);
