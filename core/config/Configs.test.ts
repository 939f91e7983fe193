/*
 * Compares entries of the configuration table, which is built on import from the jest settings,
 * with the values they should have. Hosts and paths are written out in full, so a wrong join shows
 * up instead of being repeated in the expectation. The account values are compared with the
 * settings they are copied from.
 */
import {testSettings} from '../../jest/testSettings';
import {Configs, ProductionBase, StagingBase} from './Configs';

// jest runs with the demo hosts: production on 8723, staging on 8724.
describe('Configs', () => {
  it.each<[keyof typeof Configs, unknown]>([
    ['WPServerUrl', 'http://127.0.0.1:8723/api/v1.0'],
    ['DomainUrl', 'http://127.0.0.1:8723'],
    ['ApiUrl', 'http://127.0.0.1:8723/api-crm/v1.0/exec-cmd/'],
    ['TosUrl', 'http://127.0.0.1:8723/app-wv/terms-conditions/'],
    ['TileServerUrl', 'http://127.0.0.1:8723/app-map'],
    ['DriverTeamPath', 'drivers_teams'],
    ['ApiCacheSeconds', 30],
    ['LiveSessionSeries', ['1', '7', '9']],
    ['OnboardingIndex', 1],
    ['InterstitialSessionSeconds', 86400],
    ['InterstitialCount', 3],
    ['EnableCodePush', false],
    ['PushWooshApplicationCode', testSettings.pushWooshApplicationCode],
    [
      'StagingPushWooshApplicationCode',
      testSettings.stagingPushWooshApplicationCode,
    ],
    ['GCMSenderID', testSettings.gcmSenderId],
    ['BrightCoveAccountId', testSettings.brightCoveAccountId],
  ])('%s is %p', (key, value) => {
    expect(Configs[key]).toEqual(value);
  });

  it('gives the two bases that the staging switch swaps', () => {
    expect(ProductionBase).toBe('http://127.0.0.1:8723');
    expect(StagingBase).toBe('http://127.0.0.1:8724');
    // Swapping the leading base for its staging twin can only work on an address that begins with
    // it.
    expect(Configs.WPServerUrl.startsWith(ProductionBase)).toBe(true);
  });
});
