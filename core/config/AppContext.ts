import {Alert} from 'react-native';

import {KeyValueStore} from '../services/KeyValueStore';
import {AsyncStorageKeys} from './AsyncStorageKeys';
import {StagingFlag} from './StagingFlag';

/** The staging flag: read once per start, takes effect from the next start when set. */
export class AppContext {
  static get Staging(): boolean | null {
    return StagingFlag.value;
  }

  static set Staging(value: boolean | null) {
    StagingFlag.value = value;
  }

  /** Starts the read of the flag; settles once it is known (a failed read: off). */
  static Init(): Promise<void> {
    return AppContext.announce(StagingFlag.read());
  }

  /** Once `read` (of `StagingFlag`) has found a stored flag, says which mode this run is in. */
  static announce(read: Promise<boolean>): Promise<void> {
    return read.then(found => {
      if (found) {
        // A plain notice: the mode is its message, under no title.
        Alert.alert('', 'Staging Mode: ' + (AppContext.Staging ? 'On' : 'Off'));
      }
    });
  }

  static SetStaging(val: boolean | number): void {
    const value = val === true || val === 1 ? '{"staging":true}' : '';
    KeyValueStore.setItem(AsyncStorageKeys.staging, value).catch(() => {
      // The previous flag then applies at the next start.
    });
  }
}
