import AsyncStorage from '@react-native-async-storage/async-storage';

// Each test starts from an empty key-value store.
beforeEach(async () => {
  await AsyncStorage.clear();
});
