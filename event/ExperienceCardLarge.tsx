import {Ionicons} from '@react-native-vector-icons/ionicons';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import React from 'react';
import {Dimensions, Image, StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import type {ExperienceRecord} from '../core/api/ContentRecords';
import {Colors} from '../shell/theme/Colors';
import {FontStyle} from '../shell/theme/FontStyle';
import {ExperienceDetailLocation} from './ExperienceDetailLocation';
import {StatefulImage} from './StatefulImage';

const Clock = require('../images/icons/clock-outline.png');

export const AllDayText = 'All day';

/** Picture height to width. */
const PictureRatio = 0.667;

dayjs.extend(utc);

// The event's own wall time as sent, with no time-mode shift. Read and
// written as UTC, so that no zone of the device moves it: a device-local read
// would turn 02:30 into 03:30 on the night its clocks go forward.
const asSent = (time: unknown) =>
  dayjs.utc(typeof time === 'string' ? time : NaN);

/** "Saturday, March 3 2018"; nothing for a time that cannot be read. */
export function experienceDate(start: unknown): string {
  const time = asSent(start);
  return time.isValid() ? time.format('dddd, MMMM D YYYY') : '';
}

/** "All day" only for the flag "1"; else "02:05PM - 03:00PM". */
export function experienceTimes(
  start: unknown,
  end: unknown,
  allDay: unknown,
): string {
  if (allDay === '1') {
    return AllDayText;
  }
  const from = asSent(start);
  const to = asSent(end);
  if (!from.isValid() || !to.isValid()) {
    return '';
  }
  return `${from.format('hh:mmA')} - ${to.format('hh:mmA')}`;
}

export type ExperienceCardLargeProps = {
  data: ExperienceRecord;
  showMap?: () => void;
};

/** The experience's picture, day, times and place on the map. */
export class ExperienceDetailCardLarge extends React.Component<ExperienceCardLargeProps> {
  render() {
    const {data, showMap} = this.props;
    const width = Dimensions.get('window').width;
    const photo = data.hero_photo;
    return (
      <LinearGradient
        testID="experience-card"
        colors={['#1e1f22', '#441d1d']}
        start={{x: 0, y: 1}}
        end={{x: 1, y: 0}}>
        <StatefulImage
          testID="experience-photo"
          source={typeof photo === 'string' && photo ? {uri: photo} : {}}
          resizeMode="cover"
          style={[styles.photo, {width, height: width * PictureRatio}]}
        />
        <View style={styles.row}>
          <Image source={Clock} style={styles.clock} />
          <View style={styles.column}>
            <Text style={styles.date}>{experienceDate(data.start)}</Text>
            <Text style={styles.times}>
              {experienceTimes(data.start, data.end, data.all_day)}
            </Text>
          </View>
        </View>
        <View style={[styles.row, styles.lastRow]}>
          <Ionicons
            testID="experience-marker"
            name="location-outline"
            size={18}
            color={Colors.white}
            style={styles.marker}
          />
          <ExperienceDetailLocation
            location={data.pin_label}
            onPress={showMap}
          />
        </View>
      </LinearGradient>
    );
  }
}

export const ExperienceCardLarge = ExperienceDetailCardLarge;

const styles = StyleSheet.create({
  photo: {backgroundColor: Colors.darkOverlay50},
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 20,
    paddingTop: 18,
  },
  lastRow: {paddingBottom: 20},
  clock: {width: 18, height: 18, marginRight: 14, tintColor: Colors.white},
  marker: {width: 18, marginRight: 14, textAlign: 'center'},
  column: {flex: 1},
  date: {...FontStyle.FOMOMED14, color: Colors.white},
  times: {...FontStyle.FOMOMED12, color: Colors.white50, marginTop: 4},
});
