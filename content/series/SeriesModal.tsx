/*
 * Draws the series picker from the `series` slice of the store: a header with the title and an
 * exit cross, and below it a scrolling list of cards. The picker keeps no state of its own. A tap
 * first calls `onDismiss`, and the chosen record is dispatched once the running animations are
 * over; the mark then follows from the slice, not from the tap. Closing by the cross calls
 * `onDismiss` alone and leaves the selection as it was.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  InteractionManager,
  FlatList,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';

import type {SeriesRecord} from '../../core/api/ContentRecords';
import {AppPlatform} from '../../core/services/AppPlatform';
import {actions} from '../../core/store/actions';
import type {AppDispatch, RootState} from '../../core/store/Store';
import {GradientBackgroundContainer} from '../../shell/controls/GradientBackgroundContainer';
import {Colors} from '../../shell/theme/Colors';
import {Fonts} from '../../shell/theme/Fonts';
import {hasNotch} from '../../shell/theme/Notch';
import {SeriesLogo} from './SeriesLogo';

const ExitCross = require('../../images/icons/exit.png');

export const SeriesModalTitle = 'Choose a category';

/**
 * White with an alpha of hex 20, which is 32 of 255 or about 13 percent, so the line lets the
 * background through.
 */
const Line = '#FFFFFF20';

function SeriesCard({
  record,
  marked,
  onPress,
}: {
  record: SeriesRecord;
  marked: boolean;
  onPress: () => void;
}) {
  // Read on each render without listening for changes, so a rotated screen is taken up at the next
  // render. At a width of 400 the card is 212 high and the logo's box is 200 by 212.
  const {width} = Dimensions.get('window');
  const code = record.series_code;
  // A record may lack its code, and a code may have no logo. Both end as undefined, and the card
  // is then drawn without an image but can still be pressed.
  const logo = typeof code === 'string' ? SeriesLogo[code] : undefined;
  return (
    <TouchableOpacity
      testID={`series-card-${code}`}
      accessibilityRole="button"
      accessibilityLabel={`Choose ${typeof record.series_name === 'string' ? record.series_name : ''}`}
      accessibilityState={{selected: marked}}
      onPress={onPress}
      style={[
        styles.card,
        {width, height: width * 0.53},
        marked && styles.marked,
      ]}>
      {logo ? (
        <Image
          source={logo}
          resizeMode="contain"
          style={{width: width * 0.5, height: width * 0.53}}
        />
      ) : null}
    </TouchableOpacity>
  );
}

/** Cards drawn at once; a long list draws the rest as it scrolls. */
const FirstCards = 10;

/**
 * The index keeps keys apart when two records share a code or have none, as in "undefined-3".
 */
const seriesKey = (record: SeriesRecord, index: number) =>
  `${record.series_code}-${index}`;

/** The series picker: one card per series, in the order the server sent them. */
export function SeriesModal({
  onDismiss,
}: {
  onDismiss?: (...args: unknown[]) => void;
}) {
  const {data, selected} = useSelector((state: RootState) => state.series);
  const dispatch = useDispatch<AppDispatch>();

  const choose = (record: SeriesRecord) => {
    onDismiss?.();
    // Once the picker has closed, so pages reload behind no animation.
    InteractionManager.runAfterInteractions(() => {
      dispatch(actions.seriesUpdateSelected(record));
    });
  };

  // Missing data gives an empty list. The cards also wait for a selection, because the mark
  // compares their name with the selected one.
  const records = Object.values(data ?? {});
  return (
    <GradientBackgroundContainer
      backgroundType={GradientBackgroundContainer.Red}>
      <StatusBar barStyle="light-content" />
      <View style={[styles.header, {paddingTop: headerTop()}]}>
        <Text style={styles.title}>{SeriesModalTitle}</Text>
        <TouchableOpacity
          testID="series-modal-exit"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => onDismiss?.()}
          style={styles.exit}>
          <Image source={ExitCross} style={styles.exitCross} />
        </TouchableOpacity>
      </View>
      {selected && records.length > 0 ? (
        <FlatList
          style={styles.list}
          data={records}
          keyExtractor={seriesKey}
          initialNumToRender={FirstCards}
          renderItem={({item: record}) => (
            <SeriesCard
              record={record}
              marked={record.series_name === selected.series_name}
              onPress={() => choose(record)}
            />
          )}
        />
      ) : null}
    </GradientBackgroundContainer>
  );
}

/**
 * The space above the title. The notch matters on iOS alone, so it isn't asked for elsewhere.
 */
function headerTop(): number {
  if (!AppPlatform.isIOS()) {
    return 25;
  }
  return hasNotch() ? 56 : 32;
}

/**
 * The exit button is positioned absolutely so that it takes no room from the centred title.
 * `marked` sets just the left border, so it adds to the bottom line of `card` instead of replacing
 * it.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 20,
    paddingBottom: 0,
    backgroundColor: Colors.darkOverlay20,
    borderBottomWidth: 1,
    borderBottomColor: Line,
    justifyContent: 'flex-end',
  },
  title: {
    fontFamily: Fonts.bold,
    color: Colors.white,
    textAlign: 'center',
    marginBottom: 20,
  },
  // Over the title's row at the left edge, with 20 of touch area around.
  exit: {position: 'absolute', left: 0, bottom: 4, padding: 20},
  exitCross: {width: 11, height: 11, tintColor: Colors.white},
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkOverlay20,
    borderBottomWidth: 1,
    borderBottomColor: Line,
  },
  marked: {borderLeftWidth: 5, borderLeftColor: Colors.assertive},
  // Bounded by the picker, so a long list draws only what shows.
  list: {flex: 1},
});

export default SeriesModal;
