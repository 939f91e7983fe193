import * as Keychain from 'react-native-keychain';

import {KeyedQueue} from './KeyedQueue';

// A write and a delete of one entry must land in the order they were asked.
const queue = new KeyedQueue();

/**
 * The platform's protected credential storage (keychain, keystore), one text
 * per key. Values here never go to the key-value store or a log.
 */
export const ProtectedStore = {
  getItem: (key: string): Promise<string | null> =>
    queue.run(key, async () => {
      const found = await Keychain.getGenericPassword({service: key});
      return found && typeof found.password === 'string'
        ? found.password
        : null;
    }),

  setItem: (key: string, value: string): Promise<void> =>
    queue.run(key, async () => {
      const stored = await Keychain.setGenericPassword(key, value, {
        service: key,
      });
      if (!stored) {
        throw new Error('protected storage refused the value');
      }
    }),

  removeItem: (key: string): Promise<void> =>
    queue.run(key, async () => {
      await Keychain.resetGenericPassword({service: key});
    }),
};
