/*
 * Draws the selected event's name with a chevron and, when pressed, pushes the event list as a
 * modal rising from the bottom. The list, the selection and the setter arrive as props and are
 * handed on unchanged, so a choice made in the modal goes straight to the caller's setter and the
 * new name comes back through selectedEvent.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity} from 'react-native';

import type {EventListItem} from '../core/api/ContentRecords';
import type {SelectedEventRecord} from '../core/store/eventList';
import {ModalUtil} from '../shell/ModalUtil';
import {SceneConfigs} from '../shell/SceneConfigs';
import {Colors} from '../shell/theme/Colors';
import {FontStyle} from '../shell/theme/FontStyle';
import {ChooseAnEvent, EventListModal, type SetEvent} from './EventListModal';

const Chevron = require('../images/icons/chevron.png');

export type EventSelectorDropdownProps = {
  events: readonly EventListItem[];
  selectedEvent: SelectedEventRecord;
  eventListSetEvent: SetEvent;
};

/** The selected event's name in the selector bar; a press opens the list. */
export function EventSelectorDropdown({
  events,
  selectedEvent,
  eventListSetEvent,
}: EventSelectorDropdownProps) {
  const name = selectedEvent.eventName;
  // The element is built at the press, so the modal starts from the list and selection of that
  // moment.
  const open = () =>
    ModalUtil.pushModal(
      <EventListModal
        events={events}
        selectedEvent={selectedEvent}
        eventListSetEvent={eventListSetEvent}
      />,
      SceneConfigs.FloatFromBottomAndroid,
    );
  return (
    <TouchableOpacity
      testID="event-selector-dropdown"
      accessibilityRole="button"
      onPress={open}
      style={styles.dropdown}>
      <Text numberOfLines={2} style={styles.name}>
        {name ? name : ChooseAnEvent}
      </Text>
      <Image source={Chevron} style={styles.chevron} />
    </TouchableOpacity>
  );
}

/**
 * The width limit and flexShrink make a long name wrap, up to its two lines, instead of pushing
 * the chevron out.
 */
const styles = StyleSheet.create({
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: 176,
  },
  name: {
    ...FontStyle.FOMOEXB14,
    color: Colors.white,
    textAlign: 'center',
    flexShrink: 1,
  },
  chevron: {
    width: 10,
    height: 10,
    marginLeft: 6,
    tintColor: Colors.light,
    opacity: 0.5,
    transform: [{rotate: '90deg'}],
  },
});

export default EventSelectorDropdown;
