import {Platform} from 'react-native';

// The one place app code asks which phone platform it runs on.
export const AppPlatform = {
  OS: Platform.OS,
  isAndroid: (): boolean => Platform.OS === 'android',
  isIOS: (): boolean => Platform.OS === 'ios',
};
