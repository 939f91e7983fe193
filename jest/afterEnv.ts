import AsyncStorage from '@react-native-async-storage/async-storage';

import {keychainStandIn} from './keychainStandIn';

// Each test starts from an empty key-value store and protected storage.
beforeEach(async () => {
  await AsyncStorage.clear();
  keychainStandIn.reset();
});
