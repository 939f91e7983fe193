/*
 * Shows a small page for one experience over the rest of the app. openExperienceDetail pushes the
 * connected component with the caller's ids and callbacks; the component looks the record up in
 * the store by event id, then experience id, and hands it to the page. Nothing is requested here,
 * so an experience the store does not hold gives an empty title and no map link, while the back
 * arrow still works.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {connect} from 'react-redux';

import type {ExperienceRecord, Id} from '../core/api/ContentRecords';
import {idKey} from '../core/store/SliceRecords';
import type {RootState} from '../core/store/Store';
import {HeaderBar} from '../shell/controls/HeaderBar';
import {ModalUtil} from '../shell/ModalUtil';
import {Colors} from '../shell/theme/Colors';
import {FontStyle} from '../shell/theme/FontStyle';

export type ExperienceDetailInputs = {
  eventId: Id | null;
  expId: Id | null;
  /** The "VIEW ON MAP >" link. */
  showMap: () => void;
  onBack: () => void;
};

export const ViewOnMapText = 'VIEW ON MAP >';

type StandInProps = ExperienceDetailInputs & {
  experience: ExperienceRecord | undefined;
};

// Stands in for the experience detail page until it is built: the
// experience's name, the back arrow and the map link of a pinned experience.
function ExperienceDetailStandIn({experience, showMap, onBack}: StandInProps) {
  // The type check also covers a missing record and a null label, so the link needs a non-empty
  // string: 'Pit gate' shows it, '' does not.
  const pinned =
    typeof experience?.pin_label === 'string' && experience.pin_label !== '';
  return (
    <View style={styles.page} testID="experience-detail">
      <HeaderBar onPress={() => onBack()} />
      <Text style={styles.title}>{experience?.label ?? ''}</Text>
      {pinned ? (
        <TouchableOpacity accessibilityRole="link" onPress={() => showMap()}>
          <Text style={styles.link}>{ViewOnMapText}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The first lookup may find no list for the event, hence the optional step. A null entry becomes
 * undefined, which leaves the page one form of "no record" to handle.
 */
const ConnectedStandIn = connect(
  ({experiences}: RootState, {eventId, expId}: ExperienceDetailInputs) => ({
    experience:
      experiences.eventExperiences[idKey(eventId)]?.[idKey(expId)] ?? undefined,
  }),
)(ExperienceDetailStandIn);

/** Opens the detail of one experience over everything. */
export function openExperienceDetail(inputs: ExperienceDetailInputs): void {
  ModalUtil.pushModal(<ConnectedStandIn {...inputs} />);
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
  title: {...FontStyle.FOMOEXB18, color: Colors.midDarkGray2, margin: 20},
  link: {...FontStyle.FOMOMED14, color: Colors.assertive, marginLeft: 20},
});
