// Set by the preview's bundler config (web/previewConfig.ts) or by the page
// that serves a build (e2e/previewServer.ts): what a phone's native part is
// configured with.
declare const __QUORVEL_SETTINGS__: unknown;

const injected = (
  typeof __QUORVEL_SETTINGS__ === 'object' && __QUORVEL_SETTINGS__
    ? __QUORVEL_SETTINGS__
    : {}
) as Record<string, unknown>;
const {jwtSecret, ...buildSettings} = injected;

/** The constants a phone's QuorvelNative module carries, from the preview's settings. */
export const injectedConstants = {
  BuildSettings: buildSettings,
  JWTSecret: jwtSecret,
};
