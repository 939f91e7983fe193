import demo from '../demo/settings.json';
import type {BuildSettings} from '../core/config/BuildSettings';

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

/** The preview's build settings: every host is the local demo server. */
export function previewSettings({port, stagingPort}: DemoPorts): BuildSettings {
  const base = `http://127.0.0.1:${port}`;
  return {
    productionBase: base,
    stagingBase: `http://127.0.0.1:${stagingPort}`,
    tileBase: base,
    pushWooshApplicationCode: demo.pushWooshApplicationCode,
    stagingPushWooshApplicationCode: demo.stagingPushWooshApplicationCode,
    gcmSenderId: demo.gcmSenderId,
    brightCoveAccountId: demo.brightCoveAccountId,
    adminEmail: demo.adminEmail,
    jwtSecret: demo.jwtSecret,
    androidApplicationId: demo.androidApplicationId,
    iosAppStoreId: demo.iosAppStoreId,
  };
}
