/*
 * Fills every field of BuildSettings from the demo settings file, with both server addresses on
 * the loopback host and only the two ports open to the caller.
 */
import demo from './settings.json';
import type {BuildSettings} from '../core/config/BuildSettings';

/** Build settings that point every host at the local demo servers. */
export function demoBuildSettings(
  port: number = demo.productionPort,
  stagingPort: number = demo.stagingPort,
): BuildSettings {
  // Also used as tileBase, so map tiles come from the production port.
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
    gaTrackingId: demo.gaTrackingId,
    androidApplicationId: demo.androidApplicationId,
    iosAppStoreId: demo.iosAppStoreId,
  };
}
