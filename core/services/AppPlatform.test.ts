import {Platform} from 'react-native';

import {AppPlatform} from './AppPlatform';

// Each jest project runs one platform; the module must follow it.
describe('AppPlatform', () => {
  it('follows the platform the app runs on', () => {
    expect(AppPlatform.OS).toBe(Platform.OS);
    expect(AppPlatform.isAndroid()).toBe(Platform.OS === 'android');
    expect(AppPlatform.isIOS()).toBe(Platform.OS === 'ios');
    expect(AppPlatform.isAndroid()).not.toBe(AppPlatform.isIOS());
  });
});
