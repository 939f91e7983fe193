/*
 * Draws the starred sessions and experiences of the selected event as cards and opens the pressed
 * one. Mounting, a changed number of keys in the favourites slice or another event starts a
 * request for the details. The answer is not handed back: it lands in the slice's `remote`, and
 * the props change that follows ends the spinner. The list is `remote` filtered by the local star
 * entries, so an unstarred item drops out without a new request. `connect` supplies the slice, the
 * event and both dispatchers; the class keeps the loading state, a request counter and the last
 * filtered list.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {connect} from 'react-redux';

import {ApiUtils} from '../core/api/ApiUtils';
import type {
  ExperienceRecord,
  FavouriteDetailList,
  Id,
  SessionRecord,
} from '../core/api/ContentRecords';
import {jumpToPin} from '../core/map/MapJump';
import {Favourite} from '../core/services/Favourite';
import {actions} from '../core/store/actions';
import type {FavouriteRecord, FavouritesState} from '../core/store/favourites';
import {isRecord} from '../core/store/SliceRecords';
import type {AppDispatch, RootState} from '../core/store/Store';
import {GradientBackgroundContainer} from '../shell/controls/GradientBackgroundContainer';
import {headerBarFrame} from '../shell/controls/HeaderBar';
import {EmptyStatePage} from '../shell/fillers/EmptyStatePage';
import {ModalUtil} from '../shell/ModalUtil';
import {Strings} from '../shell/Strings';
import {Colors} from '../shell/theme/Colors';
import {FontStyle} from '../shell/theme/FontStyle';
import {sameEventId} from './EventListModal';
import {ConnectedEventSelectorBar, FavouritesTitle} from './EventSelectorBar';
import {openExperienceDetail} from './ExperienceFullScreenView';
import {ListCardSmall, type CardRecord} from './ListCardSmall';

const Exit = require('../images/icons/exit.png');
const StarCircle = require('../images/icons/star-circle.png');
const ExclaimCircle = require('../images/icons/exclaim-circle.png');

export const NoFavouritesTitle = 'No favourites found';
export const NoFavouritesText =
  'Tap the star icon in Sessions & What’s On to be reminded of your favourite races and events.';

/** A server record of a starred item, filed under its event. */
export type ShownFavourite = (SessionRecord | ExperienceRecord) & {
  /**
   * Decides the kind of the record: when it is filled the record is treated as a session,
   * otherwise `exp_id` serves for the lookup in the slice and a press opens the experience.
   */
  session_id?: Id | null;
  exp_id?: Id | null;
  event_id: Id;
};

export type FavouritePageProps = {
  favourites: FavouritesState;
  /** The selected event. */
  eventId: Id | null;
  /** The selector draws no close button: without events or a current-or-next event. */
  selectorHasNoButton: boolean;
  /**
   * True while the event list is empty. The page then draws a whole bar of its own, and this case
   * wins over `selectorHasNoButton`.
   */
  selectorHasNoBar: boolean;
  /** Asks for the details; true once an answer has reached the slice. */
  favouriteFetchData: (favourites: FavouritesState) => Promise<boolean>;
  eventFetchDetail: (eventId: Id, callback: () => void) => unknown;
};

/**
 * `loading` is tested first when drawing, so `failed` matters only once the spinner is off; each
 * new request from an update clears it again.
 */
type State = {loading: boolean; failed: boolean};

/**
 * Counts the top-level keys, so a `remote` key counts along with the item entries. Three entries
 * of which one gets unstarred still give the same number.
 */
const keyCount = (favourites: FavouritesState) =>
  Object.keys(favourites).length;

/**
 * The starred items of the selected event, in the server's order, each a
 * copy that names its event.
 */
export function syncedRemoteRecords(
  favourites: FavouritesState,
  eventId: Id | null,
): ShownFavourite[] {
  // Held as unknown because its shape is checked at run time: anything but an array gives an empty
  // list, and entries that are no records are skipped.
  const remote: unknown = favourites.remote;
  const shown: ShownFavourite[] = [];
  for (const record of Array.isArray(remote)
    ? (remote as FavouriteDetailList)
    : []) {
    if (!isRecord(record)) {
      continue;
    }
    const item = record as ShownFavourite;
    const id = ApiUtils.isEmptyId(item.session_id)
      ? item.exp_id
      : item.session_id;
    // Entries are keyed by the id as text, so the number 12 and the text "12" find the same one.
    // An id that fails the test is not looked up at all.
    const entry = Favourite.isItemId(id) ? favourites[String(id)] : undefined;
    // `remote` can still list an item that was unstarred after the last answer; the local entry
    // decides, not the server's list.
    if (!Favourite.isStarred(entry)) {
      continue;
    }
    const starred = entry as FavouriteRecord;
    if (sameEventId(starred.eventId, eventId)) {
      // The spread comes first, so the local entry's event id replaces one the server may have
      // sent, and the record in the store stays untouched.
      shown.push({...item, event_id: starred.eventId});
    }
  }
  return shown;
}

/**
 * The favourites of the selected event with their details from the server;
 * a session opens its results page, an experience its detail.
 */
export class FavouritePageView extends React.Component<
  FavouritePageProps,
  State
> {
  state: State = {loading: true, failed: false};
  private mounted = false;
  /**
   * Numbers the requests so that a late failure can be told apart: if request 1 fails while
   * request 2 is under way, 1 differs from 2 and the newer spinner stays.
   */
  private latestRequest = 0;
  /**
   * The last filtered list with the two inputs it came from. It is filled while drawing, so it is
   * kept out of the state, where writing it would ask for another draw.
   */
  private shown: {
    favourites: FavouritesState;
    eventId: Id | null;
    records: ShownFavourite[];
  } | null = null;

  componentDidMount() {
    this.mounted = true;
    this._request(this.props.favourites);
  }

  componentDidUpdate(previous: FavouritePageProps) {
    const {favourites, eventId} = this.props;
    const sameEvent = previous.eventId === eventId;
    // The `setState` calls below lead back into this method with unchanged props; this return is
    // what keeps them from going round in a loop.
    if (previous.favourites === favourites && sameEvent) {
      return;
    }
    // Unstarring keeps the item's key, so it asks for nothing.
    if (keyCount(previous.favourites) !== keyCount(favourites) || !sameEvent) {
      this.setState({loading: true, failed: false});
      // A slice that changed with the same number of keys ends the spinner. That is how a stored
      // answer shows up here, as the promise in `_request` acts on failures alone.
      this._request(favourites);
    } else if (this.state.loading) {
      this.setState({loading: false});
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  _request(favourites: FavouritesState) {
    const request = ++this.latestRequest;
    this.props.favouriteFetchData(favourites).then(
      answered => {
        // A failed request brings no answer to end the spinner.
        if (this.mounted && request === this.latestRequest && !answered) {
          this.setState({loading: false, failed: true});
        }
      },
      () => {},
    );
  }

  _getSyncedRemoteRecords(): ShownFavourite[] {
    const {favourites, eventId} = this.props;
    const held = this.shown;
    // Kept while the slice holds still, so the cards keep their records.
    if (held && held.favourites === favourites && held.eventId === eventId) {
      return held.records;
    }
    const records = syncedRemoteRecords(favourites, eventId);
    this.shown = {favourites, eventId, records};
    return records;
  }

  _showSession = (record: ShownFavourite) => {
    const session = record as SessionRecord;
    // An empty result type means there is nothing to open, so the press does nothing. A missing
    // type passes this test and leaves the decision to the url.
    if (session.result_type === '') {
      return;
    }
    if (typeof session.url === 'string') {
      ModalUtil.pushWebView(session.url, session.share_url);
    }
  };

  _showExperience = (record: ShownFavourite) => {
    const {eventId} = this.props;
    // Pin and event are read at the press and held by the closure, so the map button still aims at
    // this experience if the selected event changes while the detail is open.
    const pinId = (record as ExperienceRecord).pin_id ?? null;
    openExperienceDetail({
      eventId,
      expId: record.exp_id ?? null,
      onBack: ModalUtil.pop,
      showMap: () => this._showOnMap(pinId, eventId),
    });
  };

  /** The map behind the modals; once its pins are in, the pin and closing both. */
  _showOnMap(pinId: Id | null, eventId: Id | null) {
    jumpToPin(pinId, eventId, this.props.eventFetchDetail, () =>
      ModalUtil.popN(2),
    );
  }

  _renderItems = (record: CardRecord) => {
    const item = record as ShownFavourite;
    // Tests the session id first, as `syncedRemoteRecords` does, so a record with both ids is
    // opened as the session it was looked up as.
    if (!ApiUtils.isEmptyId(item.session_id)) {
      this._showSession(item);
    } else {
      this._showExperience(item);
    }
  };

  /**
   * An instance property, so the selector bar gets the same function on each draw; the page also
   * calls it directly for its own bar.
   */
  _backButton = () => (
    <TouchableOpacity
      testID="favourites-close"
      accessibilityRole="button"
      accessibilityLabel="Close"
      style={styles.close}
      onPress={() => ModalUtil.pop()}>
      <Image source={Exit} style={styles.exit} />
    </TouchableOpacity>
  );

  _renderBody() {
    // The order of the tests matters: while a request runs the list may well be empty, and without
    // this step the page would claim that there are no favourites.
    if (this.state.loading) {
      return (
        <View style={styles.fill}>
          <ActivityIndicator testID="favourites-spinner" color={Colors.white} />
        </View>
      );
    }
    if (this.state.failed) {
      return (
        <EmptyStatePage
          icon={ExclaimCircle}
          title={[Strings.ERROR_NO_CONNECTION_TITLE]}
          subtitle={[Strings.ERROR_NO_CONNECTION_DESC]}
        />
      );
    }
    const records = this._getSyncedRemoteRecords();
    if (records.length === 0) {
      return (
        <EmptyStatePage
          icon={StarCircle}
          title={[NoFavouritesTitle]}
          subtitle={[NoFavouritesText]}
        />
      );
    }
    return (
      <ScrollView testID="favourites-list">
        {records.map((record, index) => (
          <ListCardSmall
            key={`${record.session_id ?? ''}:${record.exp_id ?? ''}:${index}`}
            data={record as CardRecord}
            showDetail={this._renderItems}
          />
        ))}
      </ScrollView>
    );
  }

  render() {
    const {selectorHasNoBar, selectorHasNoButton} = this.props;
    return (
      <GradientBackgroundContainer
        testID="favourites-page"
        backgroundType={GradientBackgroundContainer.Blue}>
        <View>
          <ConnectedEventSelectorBar
            showFavouriteHeader
            overrideLeftButton={this._backButton}
          />
          {/* The page can always be closed, also where the bar has no button. */}
          {selectorHasNoBar ? (
            <View style={[styles.ownBar, headerBarFrame()]}>
              {this._backButton()}
              <Text numberOfLines={2} style={styles.title}>
                {FavouritesTitle}
              </Text>
              <View style={styles.close} />
            </View>
          ) : selectorHasNoButton ? (
            <View style={styles.overLeftSlot}>{this._backButton()}</View>
          ) : null}
        </View>
        {this._renderBody()}
      </GradientBackgroundContainer>
    );
  }
}

/**
 * Event list and next event are reduced to booleans. `connect` compares the props shallowly, so a
 * reloaded list that is still filled does not redraw the page for that alone.
 */
const mapStateToProps = (state: RootState) => ({
  favourites: state.favourites,
  eventId: state.eventList.selectedEvent.eventId,
  selectorHasNoBar: state.eventList.events.length === 0,
  selectorHasNoButton: state.currentOrNextEvent.eventId === null,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  favouriteFetchData: (favourites: FavouritesState) =>
    dispatch(async (_dispatch: AppDispatch, getState: () => RootState) => {
      // The answer is recognised by reference: if `remote` is still the same object after the
      // awaited fetch, nothing was stored and the page is told false. The state has to be read
      // again afterwards, as the earlier one is never changed in place.
      const before = getState().favourites.remote;
      await dispatch(actions.favouriteFetchData(favourites));
      return getState().favourites.remote !== before;
    }),
  eventFetchDetail: (eventId: Id, callback: () => void) =>
    dispatch(actions.eventFetchDetail(eventId, callback)),
});

export const FavouritePage = connect(
  mapStateToProps,
  mapDispatchToProps,
)(FavouritePageView);

const styles = StyleSheet.create({
  fill: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  close: {
    width: 54,
    height: 53,
    alignItems: 'center',
    justifyContent: 'center',
  },
  exit: {width: 13, height: 13, tintColor: Colors.white},
  ownBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.darkOverlay40,
  },
  title: {
    flex: 1,
    ...FontStyle.FOMOEXB14,
    color: Colors.white,
    textAlign: 'center',
  },
  overLeftSlot: {position: 'absolute', left: 0, bottom: 0},
});

export default FavouritePage;
