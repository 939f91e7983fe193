import React from 'react';
import {Image, Linking, StyleSheet, TouchableOpacity, View} from 'react-native';

import type {FavouriteItem} from '../core/store/favourites';
import {Colors} from '../shell/theme/Colors';
import {isWebUrl} from '../shell/WebAddress';
import {FavButton} from './FavButton';

const TicketLink = require('../images/link-tmp.png');

export type ExperienceDetailFooterProps = {
  /** The experience, which the star needs with its event id. */
  data: FavouriteItem;
  ticketExternalUrl?: string | null;
};

/** The event's ticket link and the star, under the experience detail. */
export class ExperienceFooter extends React.Component<ExperienceDetailFooterProps> {
  // Drawn once; the star follows its favourites entry by itself.
  shouldComponentUpdate() {
    return false;
  }

  // A failure to open the page is ignored.
  _openTickets = () => {
    const url = this.props.ticketExternalUrl;
    if (isWebUrl(url)) {
      Linking.openURL(url).catch(() => {});
    }
  };

  render() {
    const {data, ticketExternalUrl} = this.props;
    return (
      <View testID="experience-footer" style={styles.row}>
        <View style={styles.gap} />
        {/* Only a web address leaves the app for the system browser. */}
        {isWebUrl(ticketExternalUrl) ? (
          <TouchableOpacity
            testID="ticket-link"
            accessibilityRole="link"
            accessibilityLabel="Tickets"
            style={styles.button}
            onPress={this._openTickets}>
            <Image source={TicketLink} style={styles.ticket} />
          </TouchableOpacity>
        ) : null}
        <FavButton
          context={data}
          name={typeof data.label === 'string' ? data.label : ''}
          style={styles.button}
        />
      </View>
    );
  }
}

export const ExperienceDetailFooter = ExperienceFooter;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    paddingHorizontal: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.gray100,
  },
  gap: {flex: 1},
  button: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticket: {width: 25, height: 25},
});
