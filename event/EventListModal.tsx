/*
 * Shows the events as a scrolling list in a modal, marks the selected one and hands a pressed one
 * back to the caller. The rows come from a list fixed at opening, while the mark follows the
 * selectedEvent prop. A press names the event for analytics, reports the screen, stores the
 * selection through eventListSetEvent and then dismisses; the close control dismisses without
 * touching the selection.
 */
import React, {useState} from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type {EventListItem, Id} from '../core/api/ContentRecords';
import {GAHelper} from '../core/services/GAHelper';
import type {SelectedEventRecord} from '../core/store/eventList';
import {GradientBackgroundContainer} from '../shell/controls/GradientBackgroundContainer';
import {headerBarFrame} from '../shell/controls/HeaderBar';
import {Colors} from '../shell/theme/Colors';
import {FontStyle} from '../shell/theme/FontStyle';

const Exit = require('../images/icons/exit.png');

export const ChooseAnEvent = 'Choose an event';

/**
 * The arguments go by position, and the last three share one type, so swapping two of them would
 * still compile.
 */
export type SetEvent = (
  eventId: Id | null,
  eventName: string | null,
  mapFolder: string | null,
  ticketExternalUrl: string | null,
) => unknown;

export type EventListModalProps = {
  events: readonly EventListItem[];
  selectedEvent: SelectedEventRecord;
  eventListSetEvent: SetEvent;
  onDismiss?: (...args: unknown[]) => void;
};

/** Ids match as text: the same digits sent as a number and as a text are one id. */
export function sameEventId(a: unknown, b: unknown): boolean {
  // Anything but a string or a number becomes null, and the null test below keeps two absent ids
  // from matching. 24 and '24' both give '24' and match; '024' and 24 do not, since texts are
  // compared and not values.
  const text = (id: unknown) =>
    typeof id === 'string' || typeof id === 'number' ? String(id) : null;
  return text(a) !== null && text(a) === text(b);
}

/** The list of every event, opened from the event selector. */
export function EventListModal({
  events,
  selectedEvent,
  eventListSetEvent,
  onDismiss,
}: EventListModalProps) {
  // The list it opened with: a newer one shows at the next opening.
  const [shown] = useState(events);

  const choose = (event: EventListItem) => {
    // The name is set before the report that carries it; the other way round, the report would go
    // out under the event chosen before.
    GAHelper.SelectedEvent = event.event_name;
    GAHelper.trackEventScreen();
    // A field the record lacks goes out as null, not undefined: the selector bar tests the
    // selected id with === null to tell that nothing is selected.
    eventListSetEvent(
      event.event_id ?? null,
      event.event_name ?? null,
      event.map_folder ?? null,
      event.ticket_external_url ?? null,
    );
    onDismiss?.();
  };

  return (
    <GradientBackgroundContainer
      testID="event-list-modal"
      backgroundType={GradientBackgroundContainer.Blue}>
      <View style={styles.overlay}>
        <View style={[styles.header, headerBarFrame(54)]}>
          <Text style={styles.title}>{ChooseAnEvent}</Text>
          <TouchableOpacity
            testID="event-list-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => onDismiss?.()}
            style={styles.close}>
            <Image source={Exit} style={styles.closeImage} />
          </TouchableOpacity>
        </View>
        <ScrollView>
          {shown.map((event, index) => {
            const marked = sameEventId(event.event_id, selectedEvent.eventId);
            // The index keeps keys distinct when ids repeat or are missing: two leading rows
            // without an id get ":0" and ":1".
            return (
              <TouchableOpacity
                key={`${event.event_id ?? ''}:${index}`}
                testID={`event-row-${event.event_id ?? ''}`}
                accessibilityRole="button"
                accessibilityState={{selected: marked}}
                onPress={() => choose(event)}
                style={styles.row}>
                {marked ? <View style={styles.mark} /> : null}
                <Text
                  numberOfLines={2}
                  style={[styles.name, marked && styles.markedName]}>
                  {event.event_name}
                </Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
    </GradientBackgroundContainer>
  );
}

/**
 * The title's side margins equal the close control's width of 54, so a long title stays centred
 * and does not run under it.
 */
const styles = StyleSheet.create({
  overlay: {flex: 1, backgroundColor: Colors.darkOverlay40},
  header: {justifyContent: 'center'},
  title: {
    ...FontStyle.FOMOEXB16,
    color: Colors.white,
    textAlign: 'center',
    marginHorizontal: 54,
  },
  close: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 54,
    height: 54,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeImage: {width: 13, height: 13, tintColor: Colors.white},
  row: {
    height: 75,
    justifyContent: 'center',
    paddingHorizontal: 30,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.white10,
  },
  mark: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 5,
    backgroundColor: Colors.blue,
  },
  name: {...FontStyle.FOMOMED15, color: Colors.white, textAlign: 'center'},
  markedName: {color: Colors.blue},
});

export default EventListModal;
