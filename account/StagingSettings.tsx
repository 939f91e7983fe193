import React, {useCallback, useState} from 'react';
import {View} from 'react-native';

import {AppContext} from '../core/config/AppContext';
import {PushNotification} from '../core/services/PushNotification';
import {Divider} from './SettingsParts';
import {UserDetailInput, type RowValue} from './UserDetailInput';

/**
 * The admin's staging switch. It starts from the flag this run started with
 * and changes only the stored flag, which the next start reads; each turn
 * drops the push registration, which belongs to the other server's app.
 */
export function StagingSettings() {
  // Taken once: later redraws keep the row's own value.
  const [startValue] = useState(() => AppContext.Staging === true);
  const onChange = useCallback((value: RowValue) => {
    PushNotification.remove();
    AppContext.SetStaging(value === true);
  }, []);
  return (
    <View testID="staging-settings">
      <UserDetailInput
        name="Staging"
        type="switch"
        defaultValue={startValue}
        onChange={onChange}
      />
      <Divider />
    </View>
  );
}

export default StagingSettings;
