/*
 * Asks for the menu on mount and shows a spinner, an error page, an empty page or the tiles. The
 * menu and the error come from the store, while the loading flag is the component's own. The flag
 * goes up just before the fetch and comes down when the store hands over a new slice object.
 */
import React from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';

import {actions} from '../../core/store/actions';
import type {MoreState} from '../../core/store/more';
import type {RootState} from '../../core/store/Store';
import {EmptyStatePage} from '../../shell/fillers/EmptyStatePage';
import {Strings} from '../../shell/Strings';
import {Colors} from '../../shell/theme/Colors';
import {ChampionshipSelector} from '../series/ChampionshipSelector';
import {TileListMenu} from '../TileListMenu';

const ExclaimCircle = require('../../images/icons/exclaim-circle.png');
const ClockCircle = require('../../images/icons/clock-circle.png');

export type MoreProps = {
  more: MoreState;
  moreFetchMenu: () => unknown;
};

type State = {loading: boolean};

/**
 * A missing slice or a menu that isn't an array counts as an empty menu, so callers can read its
 * length freely.
 */
const menuOf = (more: MoreState) =>
  Array.isArray(more?.menu) ? more.menu : [];

const hasError = (more: MoreState) =>
  more?.error !== null && more?.error !== undefined;

/**
 * The MORE page: the server's menu of tiles, the same for every series. A
 * failure shows even over a menu still held, until an answer succeeds.
 */
export class MoreView extends React.Component<MoreProps, State> {
  state: State = {loading: false};

  componentDidMount() {
    this._refresh();
  }

  componentDidUpdate(prev: MoreProps) {
    // Compares by reference, so an answer must produce a new slice object or the spinner stays.
    // Testing the loading flag keeps setState from running again on later updates.
    if (prev.more !== this.props.more && this.state.loading) {
      this.setState({loading: false});
    }
  }

  _refresh(): void {
    this.setState({loading: true});
    this.props.moreFetchMenu();
  }

  private renderMenu() {
    const {more} = this.props;
    const menu = menuOf(more);
    // This test comes before the error, so a retry with no tiles shows the spinner and not the
    // last failure. With tiles held, loading shows nothing of its own.
    if (this.state.loading && menu.length === 0) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator testID="more-loading" color={Colors.white} />
        </View>
      );
    }
    if (hasError(more)) {
      return (
        <EmptyStatePage
          icon={ExclaimCircle}
          title={[Strings.ERROR_NO_CONNECTION_TITLE]}
          subtitle={[Strings.ERROR_NO_CONNECTION_DESC]}
        />
      );
    }
    if (menu.length === 0) {
      return (
        <EmptyStatePage
          icon={ClockCircle}
          title={[Strings.ERROR_MORE_EMPTY_TITLE]}
          subtitle={[Strings.ERROR_MORE_EMPTY_DESC]}
        />
      );
    }
    return <TileListMenu data={menu} />;
  }

  render() {
    return (
      <View style={styles.page} testID="more-page">
        <ChampionshipSelector />
        <View style={styles.page}>{this.renderMenu()}</View>
      </View>
    );
  }
}

const mapState = ({more}: RootState) => ({more});

const creators = {moreFetchMenu: actions.moreFetchMenu};

export const More = connect(mapState, creators)(MoreView);

const styles = StyleSheet.create({
  page: {flex: 1},
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});

export default More;
