import demo from '../demo/settings.json';
import type {BuildSettings} from '../core/config/BuildSettings';
import {demoBuildSettings} from '../demo/demoBuildSettings';

export type DemoPorts = {port: number; stagingPort: number};

function portOf(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 && parsed < 65536
    ? parsed
    : fallback;
}

/** The demo server's ports: `DEMO_PORT` / `DEMO_STAGING_PORT`, else the demo defaults. */
export function demoPorts(
  env: Record<string, string | undefined> = process.env,
): DemoPorts {
  return {
    port: portOf(env.DEMO_PORT, demo.productionPort),
    stagingPort: portOf(env.DEMO_STAGING_PORT, demo.stagingPort),
  };
}

/** What the preview's stand-in of the native part is configured with. */
export type PreviewSettings = BuildSettings & {
  /** The CRM signing key, as the native side exports it (`JWTSecret`). */
  jwtSecret: string;
};

/** The preview's settings: every host is the local demo server. */
export function previewSettings({
  port,
  stagingPort,
}: DemoPorts): PreviewSettings {
  return {...demoBuildSettings(port, stagingPort), jwtSecret: demo.jwtSecret};
}
