import {Picker} from '@react-native-picker/picker';
import React, {useCallback} from 'react';
import {
  ActionSheetIOS,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';

import {AppPlatform} from '../core/services/AppPlatform';
import {actions} from '../core/store/actions';
import type {AppDispatch, RootState} from '../core/store/Store';
import {TimeSetting, type TimeMode} from '../core/store/TimeSetting';
import {Colors} from '../shell/theme/Colors';
import {FontStyle} from '../shell/theme/FontStyle';

const Cog = require('../images/icons/cog-outline.png');

/**
 * The Record type makes the compiler ask for a text here when a mode is added.
 */
export const modeDisplayName: Record<TimeMode, string> = {
  MY_LOCAL_TIME: 'MY LOCAL TIME',
  EVENT_LOCAL_TIME: 'EVENT LOCAL TIME',
};

const Prompt = 'Select Timezone';

// The sheet's buttons in order; the last one cancels.
const sheetModes = [TimeSetting.MyLocalTime, TimeSetting.EventLocalTime];
/**
 * Positions match sheetModes, with Cancel one past its end: button 1 gives event local time,
 * button 2 gives undefined. Reordering one list means reordering the other.
 */
const sheetOptions = ['My local time', 'Event local time', 'Cancel'];

/**
 * Keeps the undefined of a cancelled sheet, or another stray value, out of the store.
 */
function isTimeMode(value: unknown): value is TimeMode {
  return (
    value === TimeSetting.MyLocalTime || value === TimeSetting.EventLocalTime
  );
}

/** Shows the time mode and lets the fan switch it, for every label at once. */
export function TimeZoneSwitcher() {
  const mode = useSelector((state: RootState) => state.time.mode);
  const dispatch = useDispatch<AppDispatch>();
  const choose = useCallback(
    (value: unknown) => {
      if (isTimeMode(value)) {
        dispatch(actions.timeModeChange(value));
      }
    },
    [dispatch],
  );

  const row = (
    <View style={styles.row}>
      <Text style={styles.text}>{modeDisplayName[mode]}</Text>
      <Image source={Cog} style={styles.cog} />
    </View>
  );

  if (AppPlatform.isIOS()) {
    const openSheet = () =>
      ActionSheetIOS.showActionSheetWithOptions(
        {
          title: Prompt,
          options: sheetOptions,
          cancelButtonIndex: sheetOptions.length - 1,
        },
        index => choose(sheetModes[index]),
      );
    return (
      <TouchableOpacity accessibilityRole="button" onPress={openSheet}>
        {row}
      </TouchableOpacity>
    );
  }

  return (
    <View>
      {row}
      <Picker
        testID="time-zone-picker"
        accessibilityLabel={Prompt}
        style={styles.picker}
        mode="dialog"
        prompt={Prompt}
        selectedValue={mode}
        onValueChange={choose}>
        <Picker.Item label="My Local Time" value={TimeSetting.MyLocalTime} />
        <Picker.Item
          label="Event Local Time"
          value={TimeSetting.EventLocalTime}
        />
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  text: {...FontStyle.FOMOMED12, color: Colors.white40},
  cog: {width: 12, height: 12, marginLeft: 6, tintColor: Colors.white40},
  // Invisible over the right end of the row: a tap opens the system dialog.
  picker: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 120,
    opacity: 0,
  },
});
