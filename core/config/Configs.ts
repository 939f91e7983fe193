import {Settings} from './Settings';

// The app's configuration table. Hosts and account values are build settings;
// everything else is fixed here.
export const Configs = {
  WPServerUrl: `${Settings.productionBase}/api/v1.0`,
  DomainUrl: Settings.productionBase,
  ApiUrl: `${Settings.productionBase}/api-crm/v1.0/exec-cmd/`,
  TosUrl: `${Settings.productionBase}/app-wv/terms-conditions/`,
  TileServerUrl: `${Settings.tileBase}/app-map`,
  DriverTeamPath: 'drivers_teams',
  ApiCacheSeconds: 30,
  LiveSessionSeries: ['1', '7', '9'] as readonly string[],
  OnboardingIndex: 1,
  InterstitialSessionSeconds: 86400,
  InterstitialCount: 3,
  EnableCodePush: false,
  PushWooshApplicationCode: Settings.pushWooshApplicationCode,
  StagingPushWooshApplicationCode: Settings.stagingPushWooshApplicationCode,
  GCMSenderID: Settings.gcmSenderId,
  BrightCoveAccountId: Settings.brightCoveAccountId,
} as const;

/** Scheme and host that production URLs begin with, and their staging twin. */
export const ProductionBase = Settings.productionBase;
export const StagingBase = Settings.stagingBase;
