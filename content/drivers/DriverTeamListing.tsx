/*
 * Decides what the drivers page shows for the selected series and asks for that series' lists. The
 * view requests them by tag on mounting and when the series code changes; the answer comes back
 * through the store as the `driverTeam` prop. `renderLists` then picks one of four outcomes: a
 * spinner, the no-connection page, a single driver grid, or tabs for drivers and teams. The
 * records stay in the store, and the view's own state is only a width.
 */
import React from 'react';
import {ActivityIndicator, Dimensions, StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';

import type {
  DriverRecord,
  SeriesRecord,
  TeamRecord,
} from '../../core/api/ContentRecords';
import {actions} from '../../core/store/actions';
import type {DriverTeamState} from '../../core/store/driverTeam';
import type {RootState} from '../../core/store/Store';
import type {UserState} from '../../core/store/user';
import {NoConnectionPage} from '../../shell/fillers/NoConnectionPage';
import {TabComponent} from '../../shell/fillers/TabComponent';
import {Colors} from '../../shell/theme/Colors';
import {ChampionshipSelector} from '../series/ChampionshipSelector';
import {DriverListing} from './DriverListing';
import {TeamListing} from './TeamListing';

/** The main series, shown with a team tab and the fan's favourites. */
export const ChampionshipTag = 'championship';

export type DriverTeamListingProps = {
  driverTeam: Pick<
    DriverTeamState,
    'driverTeamList' | 'driverTeamListLoading' | 'driverTeamListFailed'
  >;
  selected: SeriesRecord | null;
  /** The series list failed to arrive. */
  seriesFailed?: boolean;
  user: Pick<UserState, 'preferredDriverCode' | 'preferredTeamCode'>;
  /**
   * The return value is ignored; lists, loading and failure all arrive through `driverTeam`.
   */
  getDriverTeamList: (seriesTag: string) => unknown;
};

type State = {width: number};

/**
 * Only the container is checked, the elements are cast as they are. Anything but an array, such as
 * the undefined from a null `driverTeamList`, becomes an empty list. The comma in `<T,>` keeps the
 * parser from reading it as a JSX tag.
 */
const listOf = <T,>(value: unknown): T[] =>
  Array.isArray(value) ? (value as T[]) : [];

const tagOf = (series: SeriesRecord | null) => series?.series_tag;

/**
 * The DRIVERS page: the drivers of the selected series, and for the main
 * series its teams too, each grid headed by the fan's favourite.
 */
export class DriverTeamListingView extends React.Component<
  DriverTeamListingProps,
  State
> {
  /**
   * Taken at construction and halved for the tabs: a window 400 wide gives tabs of 200.
   */
  state: State = {width: Dimensions.get('window').width};

  /**
   * A series selected before the page opened causes no later change of code, so it has to be asked
   * for here.
   */
  componentDidMount() {
    this._getData(tagOf(this.props.selected));
  }

  componentDidUpdate(prev: DriverTeamListingProps) {
    // A change is noticed by code; the lists are asked for by tag.
    if (prev.selected?.series_code !== this.props.selected?.series_code) {
      this._getData(tagOf(this.props.selected));
    }
  }

  _getData(seriesTag: unknown): void {
    // With no series, or one without a tag, nothing is requested and the store keeps what it has.
    if (typeof seriesTag === 'string' && seriesTag !== '') {
      this.props.getDriverTeamList(seriesTag);
    }
  }

  private renderLists() {
    const {driverTeam, selected, user} = this.props;
    const drivers = listOf<DriverRecord>(driverTeam.driverTeamList?.drivers);
    const teams = listOf<TeamRecord>(driverTeam.driverTeamList?.teams);
    // Checked first, so neither an earlier failure nor the lists still held are shown while a
    // request is running.
    if (driverTeam.driverTeamListLoading) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator testID="drivers-loading" color={Colors.white} />
        </View>
      );
    }
    // A failed series list matters only while nothing is selected; with a selection, only the
    // failure of its own lists counts.
    if (
      (!selected && this.props.seriesFailed) ||
      driverTeam.driverTeamListFailed
    ) {
      return <NoConnectionPage />;
    }
    // A missing selection that has not failed also ends here, since its tag is undefined, and
    // shows whatever drivers are held.
    if (tagOf(selected) !== ChampionshipTag) {
      return (
        <DriverListing drivers={drivers} user={user} showPreferred={false} />
      );
    }
    // An empty list passes null instead of a page and so gets no tab: no drivers but two teams
    // leaves TEAMS alone.
    return (
      <TabComponent
        tabWidth={this.state.width / 2}
        headerStyle={styles.tabHeader}
        activeRGB={Colors.activeRed}
        renderEmpty={() => <View style={styles.empty} />}>
        {drivers.length > 0 ? (
          <DriverListing
            tabKey="DRIVERS"
            drivers={drivers}
            user={user}
            showPreferred
          />
        ) : null}
        {teams.length > 0 ? (
          <TeamListing tabKey="TEAMS" teams={teams} user={user} showPreferred />
        ) : null}
      </TabComponent>
    );
  }

  render() {
    return (
      <View style={styles.page} testID="drivers-page">
        <ChampionshipSelector />
        <View style={styles.page}>{this.renderLists()}</View>
      </View>
    );
  }
}

const mapState = ({driverTeam, series, user}: RootState) => ({
  driverTeam,
  selected: series.selected,
  seriesFailed: !!series.failed,
  user,
});

/**
 * Given as an object, the creator is wrapped in `dispatch` by `connect`, so the view calls it like
 * a plain function.
 */
const creators = {getDriverTeamList: actions.getDriverTeamList};

export const DriverTeamListing = connect(
  mapState,
  creators,
)(DriverTeamListingView);

const styles = StyleSheet.create({
  page: {flex: 1},
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  tabHeader: {backgroundColor: 'transparent'},
  empty: {flex: 1, backgroundColor: Colors.darkblue},
});

export default DriverTeamListing;
