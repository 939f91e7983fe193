/*
 * Draws the selected event's pins and tile overlay on a native map, or a failure page, spinner or
 * empty page in its place. Mounting and later updates ask for the event's detail when it is
 * missing, and the answer is read from the `events` prop. The map's first region report sets
 * `loaded`; until then no pins are drawn and no region is handed over. After that the region is
 * the last view the map reported, or else one framed from the event's own coordinates. Tasks held
 * by MapUtils are run only once both the map and the detail are there.
 */
import React from 'react';
import {
  ActivityIndicator,
  Alert,
  Dimensions,
  StyleSheet,
  View,
} from 'react-native';
import MapView, {UrlTile, type Region} from 'react-native-maps';

import {ApiUtils} from '../../core/api/ApiUtils';
import type {
  EventDetailRecord,
  Id,
  PinRecord,
} from '../../core/api/ContentRecords';
import {Configs} from '../../core/config/Configs';
import {
  MapUtils,
  ShowPin,
  type MapPoint,
  type MapSubscription,
} from '../../core/map/MapUtils';
import {AppPlatform} from '../../core/services/AppPlatform';
import {DeviceLocation} from '../../core/services/DeviceLocation';
import type {CurrentOrNextEventState} from '../../core/store/currentOrNextEvent';
import type {
  EventListState,
  SelectedEventRecord,
} from '../../core/store/eventList';
import type {EventsState} from '../../core/store/events';
import {idKey} from '../../core/store/SliceRecords';
import {ModalUtil} from '../../shell/ModalUtil';
import {NoSelectedEventPage} from '../EndOfSeasonEmptyPage';
import {EventEmptyPage, EventEmptyTexts} from '../EventEmptyPage';
import {NoConnectionPage} from '../EventFailurePages';
import type {CalloutRowItem} from './CalloutItem';
import {MapAssistancePanel} from './MapAssistancePanel';
import {MapInfoPage} from './MapInfoPage';
import {MapPin, samePinId} from './MapPin';
import {awareMembers, OrientationAware, type Layout} from './OrientationAware';
import {SharedCallout, SharedCalloutPanel} from './SharedCallout';

export const LocationAlert = Object.freeze({
  title: 'Location Service',
  message: 'Please enable location service in your device setting.',
});

export type MapProps = {
  selectedEvent: SelectedEventRecord;
  eventList: EventListState;
  events: EventsState;
  eventFetchDetail: (eventId: Id) => unknown;
  currentOrNextEvent: CurrentOrNextEventState;
  showExperience: (item: CalloutRowItem) => void;
};

type State = {
  mapLayout: Layout;
  userLocation: boolean;
  loaded: boolean;
};

const toNumber = (value: unknown) =>
  typeof value === 'number' ? value : Number(value);

/**
 * The tile overlay's address: each part of the folder encoded, "/" kept
 * between them. None for a folder with a "." or ".." part, which would ask
 * tiles from outside the tile store's folder.
 */
export function tileTemplate(mapFolder: string): string | null {
  let folder: string;
  try {
    folder = mapFolder
      .split('/')
      .map(part => ApiUtils.pathSegment(part))
      .join('/');
  } catch {
    return null;
  }
  // Only the server and folder are filled in here; {z}, {x} and {y} stay as literal text for
  // UrlTile to replace for each tile.
  return `${Configs.TileServerUrl}/${folder}/{z}/{x}{y}.png`;
}

class MapBase extends React.Component<MapProps, State> {
  // Width over height as the page opens; a rotation does not change it.
  aspectRatio = (() => {
    const {width, height} = Dimensions.get('window');
    // A height of 0 would make the ratio infinite or NaN, so 1 is used instead;
    // `_getBoundingBoxFromRegion` divides by this value.
    return height > 0 ? width / height : 1;
  })();

  /** The view the user last left, kept without a redraw. */
  _lastRegion: Region | null = null;
  _shownEvent: SelectedEventRecord | null = null;
  _mapView = React.createRef<MapView>();
  _callout = React.createRef<SharedCalloutPanel>();
  _showPin: MapSubscription | null = null;
  // A failed map request is asked again only on the next visit or a new
  // choice of an event, not by every redraw while its failure is held.
  _mayRetry = true;

  constructor(props: MapProps) {
    super(props);
    const {width, height} = Dimensions.get('window');
    this.state = {
      mapLayout: {width, height},
      userLocation: false,
      loaded: false,
    };
  }

  componentDidMount() {
    this._showPin = MapUtils.event.on(ShowPin, this._onFocusPin);
    awareMembers(this).onOrientationChanged(mapLayout =>
      this.setState({mapLayout}),
    );
    this._requestOnMount();
    this._runTasks();
  }

  componentDidUpdate(prev: MapProps) {
    // Comes before `_requestOnNewInputs`, so that a newly chosen event with a held failure is
    // asked for again in this same update. The comparison is by identity: a fresh object for the
    // same event counts as a new choice.
    if (prev.selectedEvent !== this.props.selectedEvent) {
      this._mayRetry = true;
    }
    this._requestOnNewInputs();
    this._runTasks();
  }

  componentWillUnmount() {
    this._showPin?.remove();
    if (AppPlatform.isAndroid()) {
      SharedCallout.hide();
    }
  }

  _eventId(): Id | null {
    return this.props.selectedEvent?.eventId ?? null;
  }

  _getSelectedRegion(): (EventDetailRecord & {coords?: unknown}) | null {
    const id = this._eventId();
    if (ApiUtils.isEmptyId(id)) {
      return null;
    }
    return this.props.events.byEvent[idKey(id)] ?? null;
  }

  _hasFailure(): boolean {
    const id = this._eventId();
    return !ApiUtils.isEmptyId(id) && !!this.props.events.error?.[idKey(id)];
  }

  _pins(): PinRecord[] {
    const pins = this._getSelectedRegion()?.pins;
    return Array.isArray(pins) ? pins : [];
  }

  _fetch() {
    const id = this._eventId();
    if (!ApiUtils.isEmptyId(id)) {
      this._mayRetry = false;
      this.props.eventFetchDetail(id);
    }
  }

  /**
   * A visit counts as a fresh try: it asks again past a held failure, and also for a held record
   * without pins. Only a load under way or an empty event id stops it.
   */
  _requestOnMount() {
    if (!this.props.events.loading && this._pins().length === 0) {
      this._fetch();
    }
  }

  /**
   * Stricter than on mount: a held record without pins is not asked for again. After a failure one
   * more request goes out only if `_mayRetry` is set, and `_fetch` clears it.
   */
  _requestOnNewInputs() {
    if (
      !this.props.events.loading &&
      !this._getSelectedRegion() &&
      (!this._hasFailure() || this._mayRetry)
    ) {
      this._fetch();
    }
  }

  _isInteractable(): boolean {
    return this.state.loaded && this._getSelectedRegion() !== null;
  }

  _runTasks() {
    if (this._isInteractable()) {
      MapUtils.executeTasks();
    }
  }

  /**
   * Takes the first two coordinates as opposite corners. With normalised latitudes 10 and 20 the
   * centre is 15 and latitudeDelta 10; at an aspect ratio of 0.5 longitudeDelta is 20. The
   * longitudes set only the centre, not the span. With fewer than two corners the answer is null,
   * and the map is then given no region unless it has reported one.
   */
  _getBoundingBoxFromRegion(record: {coords?: unknown} | null): Region | null {
    if (!this._isInteractable() || !record || !Array.isArray(record.coords)) {
      return null;
    }
    const [a, b] = record.coords as {latitude: unknown; longitude: unknown}[];
    if (!a || !b) {
      return null;
    }
    const latA = MapUtils.normalizeLat(toNumber(a.latitude));
    const latB = MapUtils.normalizeLat(toNumber(b.latitude));
    const lngA = MapUtils.normalizeLng(toNumber(a.longitude));
    const lngB = MapUtils.normalizeLng(toNumber(b.longitude));
    const latitudeDelta = Math.abs(latA - latB);
    return {
      latitude: (latA + latB) / 2,
      longitude: (lngA + lngB) / 2,
      latitudeDelta,
      // Divided by width over height, as the map has always framed it.
      longitudeDelta: latitudeDelta / this.aspectRatio,
    };
  }

  _region(): Region | undefined {
    if (!this._isInteractable()) {
      return undefined;
    }
    // The map fits whatever it is given whole: only the region it reported
    // itself, given back unchanged, leaves the fan's view where it is.
    return (
      this._lastRegion ??
      this._getBoundingBoxFromRegion(this._getSelectedRegion()) ??
      undefined
    );
  }

  _onRegionChangeComplete = (region: Region) => {
    // The first report is the map's opening view, not one the user left. Stored, it would come
    // ahead of the event's bounding box in `_region()`, so it only sets `loaded`, and the redraw
    // then hands over the box.
    if (!this.state.loaded) {
      this.setState({loaded: true});
    } else if (this._isInteractable()) {
      this._lastRegion = region;
    }
    // The callout panel lies outside the MapView, so it does not move along with the map and has
    // to be placed again after each move.
    this._callout.current?.place();
  };

  _pointForCoordinate = (coordinate: MapPoint) =>
    this._mapView.current?.pointForCoordinate(coordinate) ?? null;

  _onFocusPin = (pinId: unknown) => {
    const map = this._mapView.current;
    // The ref is null while a spinner or another page stands in for the map, even though `loaded`
    // stays true once set.
    if (!this._isInteractable() || !map) {
      return;
    }
    const pin = this._pins().find(p => samePinId(p?.pin_id, pinId));
    if (pin) {
      // Only the centre is given, so the zoom and heading stay as they are.
      map.animateCamera({
        center: {latitude: toNumber(pin.lat), longitude: toNumber(pin.lng)},
      });
    }
  };

  _locateUser = () => {
    this.setState({userLocation: true});
    DeviceLocation.requestCurrentPosition(
      ({coords}) => {
        // The answer may come after the map has gone.
        this._mapView.current?.animateCamera({
          center: {latitude: coords.latitude, longitude: coords.longitude},
        });
      },
      () => Alert.alert(LocationAlert.title, LocationAlert.message),
    );
  };

  _showInfomationModal = () => {
    ModalUtil.pushModal(<MapInfoPage />);
  };

  _renderOverlay(mapFolder: string | null | undefined) {
    const template =
      typeof mapFolder === 'string' && mapFolder !== ''
        ? tileTemplate(mapFolder)
        : null;
    return template === null ? null : <UrlTile urlTemplate={template} />;
  }

  _renderPins() {
    if (!this.state.loaded) {
      return null;
    }
    // The index keeps the keys apart when two pins share an id or have none.
    return this._pins().map((pin, i) => (
      <MapPin
        key={`${String(pin?.pin_id)}:${i}`}
        pin={pin}
        showExperience={this.props.showExperience}
      />
    ));
  }

  render() {
    // A new choice of an event, the same one too, starts from its own region.
    if (this.props.selectedEvent !== this._shownEvent) {
      // Reset during the render itself, since `_region()` below reads `_lastRegion` in the same
      // pass; left to componentDidUpdate, the new event would first be drawn with the old event's
      // view.
      this._shownEvent = this.props.selectedEvent;
      this._lastRegion = null;
    }
    const {events, currentOrNextEvent, selectedEvent} = this.props;
    // The order matters: a held failure wins over a load in progress, and the pins are counted
    // only after loading, or a detail still on its way would show as an empty page.
    if (this._hasFailure()) {
      return <NoConnectionPage />;
    }
    if (events.loading || currentOrNextEvent.currentOrNextEventLoading) {
      return <ActivityIndicator style={styles.fill} testID="map-spinner" />;
    }
    if (this._pins().length === 0) {
      // The empty page is chosen by the id of the current or next event, not by the selected
      // event.
      return ApiUtils.isEmptyId(currentOrNextEvent.eventId) ? (
        <NoSelectedEventPage />
      ) : (
        <EventEmptyPage {...EventEmptyTexts.map} />
      );
    }
    return (
      <View
        style={styles.fill}
        onLayout={awareMembers(this).handleOrientationChange}>
        <MapView
          ref={this._mapView}
          testID="event-map"
          accessibilityLabel="Map"
          style={styles.map}
          region={this._region()}
          onRegionChangeComplete={this._onRegionChangeComplete}
          onPress={() => SharedCallout.hide()}
          showsUserLocation={this.state.userLocation}
          loadingEnabled={AppPlatform.isIOS()}>
          {this._renderPins()}
          {this._renderOverlay(selectedEvent?.mapFolder)}
        </MapView>
        <SharedCalloutPanel
          ref={this._callout}
          pointForCoordinate={this._pointForCoordinate}
        />
        <MapAssistancePanel
          onHelpBtnPress={this._showInfomationModal}
          onLocateBtnPress={this._locateUser}
        />
      </View>
    );
  }
}

/** The event's venue map, following the size of its own view. */
export const Map = OrientationAware(MapBase);
export type Map = MapBase;

const styles = StyleSheet.create({
  fill: {flex: 1},
  map: {position: 'absolute', top: 0, right: 0, bottom: 0, left: 0},
});

export default Map;
