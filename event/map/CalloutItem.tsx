import dayjs from 'dayjs';
import React from 'react';
import {
  Image,
  InteractionManager,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type {PinExperience, PinRecord} from '../../core/api/ContentRecords';
import {Colors} from '../../shell/theme/Colors';
import {FontStyle} from '../../shell/theme/FontStyle';

const ArrowRight = require('../../images/icons/arrow-right.png');

/** A row of a callout: an experience of the pin, or the pin's own label. */
export type CalloutRowItem = Partial<PinExperience>;

export type CalloutItemProps = {
  experience: CalloutRowItem;
  pin?: PinRecord;
  showExperience: (item: CalloutRowItem) => void;
};

/** Height of one callout row, its bottom line included. */
export const CalloutRowHeight = 70;

/** An item links to an experience when it has an id other than 0. */
export function linksToExperience(item: CalloutRowItem): boolean {
  const id = item.exp_id as unknown;
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';
}

/** A non-empty text, a non-zero number or true. */
export function isAllDay(value: unknown): boolean {
  return (
    value === true ||
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && value !== 0)
  );
}

/** Ended once the present whole second is past the end's whole second. */
export function hasEnded(item: CalloutRowItem, now = Date.now()): boolean {
  if (typeof item.end !== 'string' || item.end === '') {
    return false;
  }
  const end = dayjs(item.end);
  return end.isValid() && Math.floor(now / 1000) > end.unix();
}

/**
 * The times as the server wrote them, in the event's own wall time, whatever
 * the app's time mode: "SAT 09:30AM - 11:00AM" or "SUN ALL DAY".
 */
export function calloutDateLine(item: CalloutRowItem): string {
  const start = dayjs(item.start ?? undefined);
  if (!start.isValid()) {
    return '';
  }
  if (isAllDay(item.all_day)) {
    return `${start.format('ddd')} ALL DAY`.toUpperCase();
  }
  const end = dayjs(item.end ?? undefined);
  const until = end.isValid() ? end.format('hh:mmA') : '';
  return `${start.format('ddd hh:mmA')} - ${until}`.toUpperCase();
}

export class CalloutItem extends React.Component<CalloutItemProps> {
  _showExperience(item: CalloutRowItem) {
    // The panel's press flag is read once the tap's own animations are over.
    InteractionManager.runAfterInteractions(() =>
      this.props.showExperience(item),
    );
  }

  _renderLinked(item: CalloutRowItem, ended: boolean) {
    return (
      <TouchableOpacity
        testID="callout-row"
        accessibilityRole="button"
        style={styles.row}
        onPress={() => this._showExperience(item)}>
        {typeof item.hero_photo === 'string' && item.hero_photo !== '' ? (
          <Image source={{uri: item.hero_photo}} style={styles.photo} />
        ) : (
          <View style={styles.photo} />
        )}
        <View style={styles.column}>
          <Text style={styles.label} numberOfLines={1}>
            {item.label}
          </Text>
          <Text style={styles.date} numberOfLines={1}>
            {calloutDateLine(item)}
          </Text>
        </View>
        <Image
          source={ArrowRight}
          testID="callout-arrow"
          style={[
            styles.arrow,
            {tintColor: ended ? Colors.gray50 : Colors.assertive},
          ]}
        />
        {ended ? <View style={styles.veil} testID="callout-veil" /> : null}
      </TouchableOpacity>
    );
  }

  render() {
    const item = this.props.experience ?? {};
    if (typeof item.label !== 'string' || item.label === '') {
      return <View style={styles.row} testID="callout-row" />;
    }
    const ended = hasEnded(item);
    if (linksToExperience(item)) {
      return this._renderLinked(item, ended);
    }
    return (
      <View style={styles.row} testID="callout-row">
        <Text style={[styles.label, styles.column]} numberOfLines={2}>
          {item.label}
        </Text>
        {ended ? <View style={styles.veil} testID="callout-veil" /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    height: CalloutRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.light,
  },
  photo: {
    width: 46.5,
    height: 46.5,
    borderRadius: 24,
    marginRight: 10,
    backgroundColor: Colors.light,
  },
  column: {flex: 1},
  label: {...FontStyle.FOMOEXB18, color: Colors.midDarkGray2},
  date: {...FontStyle.FOMOMED12, color: Colors.gray50},
  arrow: {width: 21, height: 21},
  veil: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 325,
    height: 69,
    backgroundColor: '#EEE',
    opacity: 0.5,
  },
});

export default CalloutItem;
