import demo from '../demo/settings.json';
import type {BuildSettings} from '../core/config/BuildSettings';

// The fixed set jest runs with: the demo server's own values and ports.
export const testSettings: BuildSettings = {
  productionBase: `http://127.0.0.1:${demo.productionPort}`,
  stagingBase: `http://127.0.0.1:${demo.stagingPort}`,
  tileBase: `http://127.0.0.1:${demo.productionPort}`,
  pushWooshApplicationCode: demo.pushWooshApplicationCode,
  stagingPushWooshApplicationCode: demo.stagingPushWooshApplicationCode,
  gcmSenderId: demo.gcmSenderId,
  brightCoveAccountId: demo.brightCoveAccountId,
  adminEmail: demo.adminEmail,
  jwtSecret: demo.jwtSecret,
  androidApplicationId: demo.androidApplicationId,
  iosAppStoreId: demo.iosAppStoreId,
};
