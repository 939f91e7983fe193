/*
 * Shows a scrolling page that explains the map's icons: a header with a back press, a title, and
 * the entries in pairs. The entry list is built once as the module loads, with each colour chosen
 * by position. On construction the page takes one gap from the window width and uses it both as
 * the left margin of the block and as the gap handed to each row.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';

import {HeaderBar} from '../../shell/controls/HeaderBar';
import {Colors} from '../../shell/theme/Colors';
import {FontStyle} from '../../shell/theme/FontStyle';
import {FormattedColumn} from './FormattedColumn';
import {Legend} from './Legend';
import {mapKeyGap} from './MapKeyLayout';

export const MapKeyTitle = 'Event Map Key';

/** The kinds of place on the map, in reading order, two to a row. */
export const MapKeyEntries = [
  {text: 'Cafe', image: require('../../images/icons/cafe-icon.png')},
  {text: 'Concert', image: require('../../images/icons/concert-icon.png')},
  {
    text: 'Point of Interest',
    image: require('../../images/icons/point-of-interest-icon.png'),
  },
  {
    text: 'Merchandise',
    image: require('../../images/icons/merchandise-icon.png'),
  },
  {
    text: 'Ticket Office',
    image: require('../../images/icons/ticket-office-icon.png'),
  },
  {text: 'Bar', image: require('../../images/icons/bar-icon.png')},
  {
    text: 'Food & Drink',
    image: require('../../images/icons/food-and-drink-icon.png'),
  },
  {
    text: 'Campground',
    image: require('../../images/icons/campground-icon.png'),
  },
  {
    text: 'Viewing Area',
    image: require('../../images/icons/viewing-area-icon.png'),
  },
  {text: 'First Aid', image: require('../../images/icons/first-aid-icon.png')},
  {
    text: 'Entry Gate',
    image: require('../../images/icons/entry-gate-icon.png'),
  },
  {
    text: 'Information Booth',
    image: require('../../images/icons/information-booth-icon.png'),
  },
  {text: 'Toilets', image: require('../../images/icons/toilets-icon.png')},
  {text: 'ATM', image: require('../../images/icons/atm-icon.png')},
  {
    text: 'Shuttle Bus',
    image: require('../../images/icons/shuttle-bus-icon.png'),
  },
  {
    text: 'Accessible Facility',
    image: require('../../images/icons/accessible-facility-icon.png'),
  },
].map((entry, i) => ({
  ...entry,
  // Places of the event in the brand red, services in blue.
  color: i < 9 ? Colors.power : Colors.primary,
}));

/**
 * The page calls `onDismiss` with no arguments, whatever the header passes to its own press
 * callback.
 */
export type MapInfoPageProps = {onDismiss?: (...args: unknown[]) => void};

/** "Event Map Key": what each icon on the map stands for. */
export class MapInfoPage extends React.Component<MapInfoPageProps> {
  // The margins follow the window as the key opens, not a later rotation.
  _gap = mapKeyGap();

  /**
   * Refusing updates does not freeze `onDismiss`: it is looked up in `this.props` at the press, so
   * a handler passed later is the one called.
   */
  shouldComponentUpdate() {
    return false;
  }

  /**
   * Steps through the entries by two: `i` = 0 gives Cafe and Concert, `i` = 14 gives Shuttle Bus
   * and Accessible Facility, eight rows in all. The start index keys the row and the text keys an
   * entry within it, so two entries of one row need different texts. With an odd count `slice`
   * would leave a single entry in the last row.
   */
  _renderRows() {
    const rows = [];
    for (let i = 0; i < MapKeyEntries.length; i += 2) {
      rows.push(
        <FormattedColumn key={i} gap={this._gap}>
          {MapKeyEntries.slice(i, i + 2).map(entry => (
            <Legend key={entry.text} {...entry} />
          ))}
        </FormattedColumn>,
      );
    }
    return rows;
  }

  render() {
    return (
      <View style={styles.page}>
        <HeaderBar onPress={() => this.props.onDismiss?.()} />
        <ScrollView>
          <Text style={styles.title}>{MapKeyTitle}</Text>
          <View style={{marginLeft: this._gap}} testID="map-key-rows">
            {this._renderRows()}
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The font style is spread first so that the colour and margins after it win. `marginLeft`
 * likewise overrides `margin` on that one side.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
  title: {
    ...FontStyle.FOMOEXB30,
    color: Colors.midDarkGray2,
    margin: 16,
    marginLeft: 19,
  },
});

export default MapInfoPage;
