// The web preview stands in for the Android build, so it takes the Android
// branch wherever the app's forms differ (react-native-web reports "web").
export const AppPlatform = {
  OS: 'android' as const,
  isAndroid: (): boolean => true,
  isIOS: (): boolean => false,
};
