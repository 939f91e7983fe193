import {Alert} from 'react-native';

import {KeyValueStore} from '../services/KeyValueStore';
import {AsyncStorageKeys} from './AsyncStorageKeys';

/** The staging flag: read once per start, takes effect from the next start when set. */
export class AppContext {
  static Staging: boolean | null = null;

  static Init(): void {
    KeyValueStore.getItem(AsyncStorageKeys.staging).then(
      value => {
        if (!value) {
          return;
        }
        let record: unknown;
        try {
          record = JSON.parse(value);
        } catch {
          // Nothing writes such a value; it counts as staging off, silently.
          return;
        }
        // Only a record carries the flag: a list, a number or null is no
        // more a stored flag than unreadable text.
        if (!record || typeof record !== 'object' || Array.isArray(record)) {
          return;
        }
        const staging = (record as {staging?: unknown}).staging;
        AppContext.Staging = staging as boolean | null;
        Alert.alert('Staging Mode: ' + (staging ? 'On' : 'Off'));
      },
      () => {
        // A read error counts as staging off.
      },
    );
  }

  static SetStaging(val: boolean | number): void {
    const value = val === true || val === 1 ? '{"staging":true}' : '';
    KeyValueStore.setItem(AsyncStorageKeys.staging, value).catch(() => {
      // The previous flag then applies at the next start.
    });
  }
}
