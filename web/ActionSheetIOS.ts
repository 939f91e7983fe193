// The preview takes the Android branches, so nothing opens an iOS action
// sheet; this only lets modules that name it load.
export const ActionSheetIOS = {
  showActionSheetWithOptions(): void {},
  dismissActionSheet(): void {},
};
