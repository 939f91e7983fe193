/*
 * Draws a session or experience as a pressable row with a title, a status line and a star, plus a
 * picture for experiences. The exp_id decides which kind a record is, and that in turn decides how
 * being finished is judged and shown. The outer component hands a press handler of fixed identity
 * to a memoised body, so a parent that passes a new callback does not redraw the row. The press
 * itself goes through a ref to the callback of the latest render.
 */
import React, {useCallback, useLayoutEffect, useRef, useState} from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import {ApiUtils} from '../core/api/ApiUtils';
import type {ExperienceRecord, SessionRecord} from '../core/api/ContentRecords';
import type {FavouriteItem} from '../core/store/favourites';
import {PlaceholderImage} from '../shell/fillers/PlaceholderImage';
import {Colors} from '../shell/theme/Colors';
import {FontStyle} from '../shell/theme/FontStyle';
import {DeviceTime} from '../core/services/DeviceTime';
import {TimeSetting} from '../core/store/TimeSetting';
import {TimeLabel} from './TimeLabel';
import {FavButton} from './FavButton';
import {Session} from './Session';

const Clock = require('../images/icons/clock-outline.png');
const Flag = require('../images/icons/flag-outline.png');

/**
 * The intersection makes exp_id readable on either kind of record and lets the same record go
 * straight to the star button.
 */
export type CardRecord = (SessionRecord | ExperienceRecord) & FavouriteItem;

export type ListCardSmallProps = {
  data: CardRecord;
  /**
   * Optional: without it a press does nothing, though the star still works.
   */
  showDetail?: (data: CardRecord) => void;
  /** 12-hour times in the time label. */
  showAmPm?: boolean;
  /** The time label in event local time, whatever the app's time mode. */
  eventLocalTime?: boolean;
};

const isExperience = (data: CardRecord) => !ApiUtils.isEmptyId(data.exp_id);

/**
 * An experience is over once its end, read on the device's clock as sent,
 * lies in an earlier second; a session once it has a page that is no grid.
 */
export function _isExpired(data: CardRecord): boolean {
  if (isExperience(data)) {
    const end = DeviceTime.shifted((data as ExperienceRecord).end, 0);
    // Both times are cut to whole seconds. An end at 10:00:05.200 is not over at 10:00:05.900,
    // since both give second 5, but it is at 10:00:06.000. An end that reads as NaN compares false
    // and so counts as not over.
    const second = (ms: number) => Math.floor(ms / 1000);
    return second(end.valueOf()) < second(Date.now());
  }
  // A null, missing or empty type leaves the session unfinished, as does a grid; 'Result' finishes
  // it. The session's end time plays no part.
  const type = (data as SessionRecord).result_type;
  return (
    typeof type === 'string' && type !== '' && type !== Session.ResultTypes.Grid
  );
}

/** The label, else "ORVA Race 1, 45 mins" from the session's parts. */
export function cardTitle(data: CardRecord): string {
  // An empty label counts as none. In the fallback, absent parts turn into empty text instead of
  // "undefined", while the space and comma stay.
  if (data.label) {
    return data.label;
  }
  const {series, session, duration} = data as SessionRecord;
  return `${series ?? ''} ${session ?? ''}, ${duration ?? ''}`;
}

type CardBodyProps = {
  data: CardRecord;
  showAmPm?: boolean;
  eventLocalTime?: boolean;
  onPress: (data: CardRecord) => void;
};

/**
 * memo compares props shallowly, so a record changed in place would not redraw the card; a change
 * has to arrive as a new object.
 */
const CardBody = React.memo(function CardBodyView({
  data,
  showAmPm,
  eventLocalTime,
  onPress,
}: CardBodyProps) {
  // Starts at 0 so that the text column alone sets the card's height in the first layout. The
  // picture then takes the measured height, and the next layout reports the same value, which ends
  // the cycle.
  const [height, setHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
  }, []);
  const experience = isExperience(data);
  // The clock is read while rendering, so a card on screen turns finished at its next render and
  // not at the moment the end passes.
  const finished = _isExpired(data);
  // An empty hero_image falls through to hero_photo. With neither, the source is undefined and
  // PlaceholderImage gets no picture to load.
  const picture =
    (data as ExperienceRecord).hero_image ||
    (data as ExperienceRecord).hero_photo;

  // Worked out once because the star uses it too, for a spoken label such as "Star Race 1".
  const title = cardTitle(data);
  // The star lies over the card beside it, not in it: a phone's screen reader
  // takes a touchable as one stop and would never reach a button inside.
  return (
    <View testID="list-card-frame">
      <TouchableOpacity
        testID="list-card"
        accessibilityRole="button"
        activeOpacity={0.9}
        style={styles.card}
        onLayout={onLayout}
        onPress={() => onPress(data)}>
        {experience ? (
          <View style={[styles.picture, {height}]}>
            <PlaceholderImage
              testID="card-picture"
              source={picture ? {uri: picture} : undefined}
              resizeMode="cover"
              style={[styles.picture, {height}]}
            />
          </View>
        ) : null}
        <View style={[styles.text, finished && styles.finished]}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <View style={styles.status}>
            {finished && !experience ? (
              <>
                <Image source={Flag} style={[styles.icon, styles.resultIcon]} />
                <Text style={[styles.statusText, styles.resultText]}>
                  VIEW RESULTS
                </Text>
              </>
            ) : (
              <>
                <Image source={Clock} style={styles.icon} />
                {finished ? (
                  <Text style={styles.statusText}>EVENT FINISHED</Text>
                ) : (
                  <TimeLabel
                    start={data.start}
                    end={data.end}
                    gmt={data.gmt}
                    allDay={data.all_day}
                    showAmPm={showAmPm}
                    mode={
                      eventLocalTime ? TimeSetting.EventLocalTime : undefined
                    }
                    style={styles.statusText}
                  />
                )}
              </>
            )}
          </View>
        </View>
      </TouchableOpacity>
      <View style={styles.starColumn} pointerEvents="box-none">
        <View style={styles.starCircle}>
          <FavButton context={data} name={title} style={styles.starButton} />
        </View>
      </View>
    </View>
  );
});

/** The card of a session or experience in the event lists. */
export function ListCardSmall({
  data,
  showDetail,
  showAmPm,
  eventLocalTime,
}: ListCardSmallProps) {
  // The card redraws for its record, not for a new callback: a press calls
  // the one its list gave last.
  const latest = useRef(showDetail);
  // Without a dependency list this runs after each commit, so the ref holds the callback of a
  // render that really took effect.
  useLayoutEffect(() => {
    latest.current = showDetail;
  });
  // The empty dependency list keeps this function the same for the card's lifetime; depending on
  // showDetail would defeat the memo on the body.
  const onPress = useCallback((record: CardRecord) => {
    latest.current?.(record);
  }, []);
  return (
    <CardBody
      data={data}
      showAmPm={showAmPm}
      eventLocalTime={eventLocalTime}
      onPress={onPress}
    />
  );
}

/**
 * The text's right padding of 61 keeps the title clear of the star: 8 from the edge, 45 for the
 * circle and 8 to spare. Change these together. The radius of 22.5 is half the circle's width, and
 * the icons take their colour from tintColor.
 */
const styles = StyleSheet.create({
  card: {flexDirection: 'row', backgroundColor: Colors.white},
  picture: {width: 135, backgroundColor: Colors.light},
  text: {
    flex: 1,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.graySeparator,
    paddingVertical: 16,
    paddingLeft: 16,
    paddingRight: 61,
  },
  finished: {backgroundColor: Colors.gray150},
  title: {...FontStyle.FOMOEXB15, color: Colors.darkText50},
  status: {flexDirection: 'row', alignItems: 'center', marginTop: 8},
  icon: {width: 12, height: 12, marginRight: 6, tintColor: Colors.primary},
  resultIcon: {tintColor: Colors.assertive},
  statusText: {...FontStyle.FOMOMED12, color: Colors.primary},
  resultText: {color: Colors.assertive},
  starColumn: {
    position: 'absolute',
    right: 8,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  starCircle: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.grayCircle,
    backgroundColor: Colors.white,
  },
  starButton: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});
