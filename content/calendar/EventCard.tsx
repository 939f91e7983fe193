/*
 * Draws one calendar event as a pressable card whose look and buttons follow from the event's
 * status. Card picks the gradient, text colour and label, DateLine turns the start and end into a
 * line of text, and Buttons chooses the links for that status. Pressing the body calls back to the
 * owner, while the buttons open their own pages through ModalUtil or TvScheduleUtils. The card
 * keeps no state: it draws from its props alone.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import type {EventListItem} from '../../core/api/ContentRecords';
import {AppPlatform} from '../../core/services/AppPlatform';
import {eventDateParts} from '../../shell/EventDateParts';
import {ModalUtil} from '../../shell/ModalUtil';
import {Colors} from '../../shell/theme/Colors';
import {TvScheduleUtils} from '../../shell/TvScheduleUtils';
import {FontStyle} from '../../shell/theme/FontStyle';
import {eventBackgroundOf} from '../../shell/pictures/EventBackground';

const Arrow = require('../../images/icons/arrow-right.png');
const TvIcon = require('../../images/icons/tv_flat.png');
const FlagIcon = require('../../images/icons/flag.png');

export type EventCardProps = {
  data: EventListItem;
  /**
   * Gets the layout of the whole card, buttons included. EventCalendarList leaves it out, since it
   * measures its own rows.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  onViewEventPressed?: () => void;
};

/**
 * Paired by index with the colours of Dark and RedToBlue, so all three arrays must keep the same
 * length.
 */
const Stops = [0, 0.6, 0.85, 1];
/**
 * The last two hex digits are the alpha: 95 is 149 of 255, so the black ends at about 58% and the
 * picture still shows through.
 */
const Dark = ['#00000000', '#00000065', '#00000085', '#00000095'];
/**
 * The hue changes between the second and third stops, where both colours have the same low alpha
 * (35, about 21%), so the picture shows most where red turns to blue.
 */
const RedToBlue = ['#eb330065', '#eb330035', '#548fbd35', '#3f85ba65'];

/**
 * A status without an entry here gets no label. The "next" entry also serves an event that arrived
 * as "future", because focusRowOf rewrites the status of the list's focus event before its card is
 * drawn.
 */
const Labels: Readonly<Record<string, string>> = {
  current: 'CURRENT EVENT',
  next: 'NEXT EVENT',
};

/**
 * A link that is missing or not a string goes on as an empty string, so pushWebView gets a string
 * in every case.
 */
const open = (url: unknown, shareUrl?: string | null) =>
  ModalUtil.pushWebView(typeof url === 'string' ? url : '', shareUrl);

/**
 * Days 2 and 5 of one month read "2-5 " before a single month name. If the months differ, each day
 * stands before its own month with " - " between them. The year comes once, at the end.
 */
function DateLine({data, color}: {data: EventListItem; color: TextStyle}) {
  const parts = eventDateParts(data.start, data.end);
  // Without usable dates the line is left out, and the card still shows its name and buttons.
  if (!parts) {
    return null;
  }
  const day = [styles.day, color];
  const month = [styles.month, color];
  return (
    <View testID="event-date-line" style={styles.dateLine}>
      {parts.sameMonth ? (
        <>
          <Text style={day}>{`${parts.startDay}-${parts.endDay} `}</Text>
          <Text style={month}>{parts.startMonth}</Text>
        </>
      ) : (
        <>
          <Text style={day}>{`${parts.startDay} `}</Text>
          <Text style={month}>{parts.startMonth}</Text>
          <Text style={day}>{' - '}</Text>
          <Text style={day}>{`${parts.endDay} `}</Text>
          <Text style={month}>{parts.endMonth}</Text>
        </>
      )}
      <Text style={month}>{parts.year}</Text>
    </View>
  );
}

/**
 * With single set, the button is as wide as its text plus 20 of padding on each side, and the bar
 * centres it. Otherwise it takes an equal share of the bar beside the TV button.
 */
function TicketsButton({data, single}: {data: EventListItem; single: boolean}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => open(data.ticket_url)}
      style={[
        styles.button,
        styles.tickets,
        single ? styles.single : styles.half,
      ]}>
      <Text style={styles.buttonText}>TICKETS & TRAVEL</Text>
    </TouchableOpacity>
  );
}

function Buttons({data}: {data: EventListItem}) {
  switch (data.status) {
    // Both statuses get two buttons of equal width. On a card 375 wide the bar is 335 after its 20
    // insets, and less the gap of 13 each button gets 161.
    case 'current':
    case 'next':
      return (
        <>
          <TicketsButton data={data} single={false} />
          <View style={styles.gap} />
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => TvScheduleUtils.openTvSchedule(data.tv_schedule_url)}
            style={[styles.button, styles.dark, styles.half]}>
            <Image source={TvIcon} style={styles.tvIcon} />
            <Text style={styles.buttonText}>TV SCHEDULE</Text>
          </TouchableOpacity>
        </>
      );
    case 'past':
      return (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => open(data.result_url)}
          style={[styles.button, styles.dark, styles.single]}>
          <Image
            source={FlagIcon}
            style={[
              styles.flagIcon,
              AppPlatform.isIOS() ? styles.flagIOS : styles.flagAndroid,
            ]}
          />
          <Text style={styles.buttonText}>VIEW RESULTS</Text>
        </TouchableOpacity>
      );
    case 'future':
      return <TicketsButton data={data} single />;
    // An unknown or missing status leaves the bar empty. The bar itself takes no touches
    // (box-none), so a press there reaches the card body beneath.
    default:
      return null;
  }
}

function Card({data, onLayout, onViewEventPressed}: EventCardProps) {
  const status = data.status;
  const past = status === 'past';
  // Chooses the black gradient for past and future events. Current, next and unknown statuses get
  // the red to blue one.
  const dark = past || status === 'future';
  const textColor = past ? styles.pastText : styles.whiteText;
  // The own-key check keeps a status such as "constructor" from picking up an inherited object
  // member as its label.
  const label =
    typeof status === 'string' && Object.hasOwn(Labels, status)
      ? Labels[status]
      : null;
  // The buttons lie over the card, not in it: a phone's screen reader takes
  // a touchable as one stop and would never reach a button inside.
  return (
    <View testID={`event-card-${data.event_id}`} onLayout={onLayout}>
      <TouchableOpacity
        testID="event-card-body"
        accessibilityRole="button"
        onPress={onViewEventPressed}
        style={styles.card}>
        <Image
          source={eventBackgroundOf(data.event_tag)}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
        <LinearGradient
          testID="event-card-gradient"
          colors={dark ? Dark : RedToBlue}
          locations={Stops}
          start={{x: 0, y: 1}}
          end={{x: 1.1, y: 0.7}}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.row}>
          <View style={styles.column}>
            {label ? <Text style={styles.label}>{label}</Text> : null}
            <Text style={[styles.name, textColor]}>
              {data.event_name ?? ''}
            </Text>
            <DateLine data={data} color={textColor} />
          </View>
          <Image source={Arrow} style={styles.arrow} />
        </View>
      </TouchableOpacity>
      <View style={styles.buttonBar} pointerEvents="box-none">
        <Buttons data={data} />
      </View>
    </View>
  );
}

/** A calendar card; drawn again only for another event. */
export const EventCard = React.memo(
  Card,
  (before, after) => before.data?.event_id === after.data?.event_id,
);

/**
 * The buttons lie over the card, so the card must leave room for them: the row's 71 margin and the
 * card's 29 padding make 100 below the row, and the bar fills 29 to 79 of it, leaving 21 clear.
 * The column's left margin of 41 equals what stands to its right (8 + 25 + 8 for margin, arrow and
 * arrow margin), which keeps the text centred on the card. Change these numbers together.
 */
const styles = StyleSheet.create({
  card: {paddingTop: 39, paddingHorizontal: 20, paddingBottom: 29},
  row: {flexDirection: 'row', alignItems: 'center', marginBottom: 71},
  column: {flex: 1, alignItems: 'center', marginLeft: 41, marginRight: 8},
  label: {
    ...FontStyle.FOMOEXBI13,
    color: Colors.white,
    textAlign: 'center',
    backgroundColor: 'transparent',
  },
  name: {...FontStyle.FOMOEXB30, textAlign: 'center'},
  whiteText: {color: Colors.white},
  pastText: {color: Colors.white50},
  dateLine: {flexDirection: 'row', justifyContent: 'center'},
  day: {...FontStyle.FOMOEXB16},
  month: {...FontStyle.FOMOMED16},
  arrow: {width: 25, height: 25, marginRight: 8, tintColor: Colors.light},
  buttonBar: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 29,
    height: 50,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  button: {
    height: 50,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: {flex: 1},
  single: {paddingHorizontal: 20},
  gap: {width: 13},
  tickets: {backgroundColor: Colors.power},
  dark: {backgroundColor: Colors.darkOverlay40},
  buttonText: {
    ...FontStyle.FOMOMED14,
    color: Colors.white,
    textAlign: 'center',
  },
  tvIcon: {
    width: 20,
    height: 15,
    marginRight: 8,
    tintColor: Colors.white,
    resizeMode: 'contain',
  },
  // Raised a little to sit on the text's line.
  flagAndroid: {top: -1},
  flagIOS: {top: -4},
  flagIcon: {
    width: 18.5,
    height: 18.5,
    marginRight: 8,
    tintColor: Colors.white,
    resizeMode: 'contain',
  },
});

export default EventCard;
