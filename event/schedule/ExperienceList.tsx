/*
 * Shows one tab of experiences as a list of day headers and cards. The records pass once through
 * buildDayRows, which sorts them by start and puts each day's header text before its items.
 * DayRowList then gets those rows with two render functions, one for headers and one for cards,
 * and showDetail is handed on to each card.
 */
import React, {useState} from 'react';
import {ImageBackground, StyleSheet, Text} from 'react-native';

import type {ExperienceRecord} from '../../core/api/ContentRecords';
import {AppPlatform} from '../../core/services/AppPlatform';
import {Colors} from '../../shell/theme/Colors';
import {FontStyle} from '../../shell/theme/FontStyle';
import {Styles} from '../../shell/theme/Styles';
import {ListCardSmall, type CardRecord} from '../ListCardSmall';
import {DayRowList} from './WeekdayTabView';
import {buildDayRows} from './WeekdayTabs';

const HeaderBackground = require('../../images/preferred_background.png');

export const EventLocalTimeText = 'EVENT LOCAL TIME';

export type ExperienceListProps = {
  experiences: readonly ExperienceRecord[];
  showDetail: (experience: CardRecord) => void;
  tabKey: string;
  lazyInit?: boolean;
};

/** One tab of WHAT'S ON; its rows are built once, as the tab is made. */
export function ExperienceList({experiences, showDetail}: ExperienceListProps) {
  // The initializer runs only on the first render, so a changed experiences prop leaves the rows
  // as they are until the component is mounted anew.
  const [rows] = useState(() => buildDayRows(experiences));
  return (
    <DayRowList
      rows={rows}
      renderHeader={day => (
        <ImageBackground
          source={HeaderBackground}
          resizeMode="cover"
          style={Styles.listDaySection}>
          <Text style={Styles.listDaySectionText}>{day}</Text>
          <Text style={styles.localTime}>{EventLocalTimeText}</Text>
        </ImageBackground>
      )}
      renderCard={item => (
        // The day headers say event local time, so the cards keep to it.
        <ListCardSmall
          data={item}
          showDetail={showDetail}
          showAmPm
          eventLocalTime
        />
      )}
    />
  );
}

/**
 * The `top` offset shifts the drawn text without moving its neighbours: 3 down on iOS, 1 up
 * elsewhere.
 */
const styles = StyleSheet.create({
  localTime: {
    ...FontStyle.FOMOMED12,
    color: Colors.white40,
    backgroundColor: 'transparent',
    top: AppPlatform.isIOS() ? 3 : -1,
  },
});
