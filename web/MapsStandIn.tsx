// The preview's map view: Leaflet in place of the phone's native map, with
// the parts of react-native-maps the app uses (MapView, Marker, UrlTile).
// There is no base map here: only the tile overlay the app asks for, which
// the demo server answers.
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import React, {createContext, useContext, useEffect} from 'react';
import type {ImageSourcePropType, StyleProp, ViewStyle} from 'react-native';
import {StyleSheet, View} from 'react-native-web';

export type LatLng = {latitude: number; longitude: number};
export type Region = LatLng & {latitudeDelta: number; longitudeDelta: number};
export type Point = {x: number; y: number};

const MapContext = createContext<L.Map | null>(null);

export type MapViewProps = {
  region?: Region;
  onRegionChangeComplete?: (region: Region) => void;
  onPress?: (event: {nativeEvent: {coordinate: LatLng}}) => void;
  showsUserLocation?: boolean;
  loadingEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children?: React.ReactNode;
};

type State = {map: L.Map | null};

const sameRegion = (a?: Region, b?: Region) =>
  !!a &&
  !!b &&
  (['latitude', 'longitude', 'latitudeDelta', 'longitudeDelta'] as const).every(
    key => Math.abs(a[key] - b[key]) < 1e-9,
  );

function regionOf(map: L.Map): Region {
  const bounds = map.getBounds();
  const centre = map.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: Math.abs(bounds.getNorth() - bounds.getSouth()),
    longitudeDelta: Math.abs(bounds.getEast() - bounds.getWest()),
  };
}

export class MapView extends React.Component<MapViewProps, State> {
  state: State = {map: null};
  _node = React.createRef<HTMLDivElement>();
  _applied: Region | undefined;
  _userDot: L.CircleMarker | null = null;
  _watch: number | null = null;
  _resize: ResizeObserver | null = null;
  // Set at once, while the state's copy waits for the next render.
  _started: L.Map | null = null;

  componentDidMount() {
    const node = this._node.current;
    if (!node) {
      return;
    }
    // Leaflet measures its element once. A map made on a hidden page (the
    // map jump draws it behind the experience detail) would frame every
    // region in a 0 × 0 box: it waits for a size, then follows it, as a
    // phone's map view lays itself out.
    this._resize = new ResizeObserver(() => {
      if (node.clientWidth === 0 || node.clientHeight === 0) {
        return;
      }
      if (this._started) {
        this._started.invalidateSize();
      } else {
        this._start(node);
      }
    });
    this._resize.observe(node);
    if (node.clientWidth > 0 && node.clientHeight > 0) {
      this._start(node);
    }
  }

  _start(node: HTMLDivElement) {
    const map = L.map(node, {
      zoomControl: false,
      attributionControl: false,
      zoomSnap: 0,
    });
    this._started = map;
    map.on('moveend', () => {
      this.props.onRegionChangeComplete?.(regionOf(map));
    });
    map.on('click', event =>
      this.props.onPress?.({
        nativeEvent: {
          coordinate: {latitude: event.latlng.lat, longitude: event.latlng.lng},
        },
      }),
    );
    this.setState({map});
    // A phone's map reports its first region as soon as it has loaded.
    if (this.props.region) {
      this._applyRegion(map, this.props.region);
    } else {
      map.setView([0, 0], 2);
    }
    this._followUser();
  }

  componentDidUpdate() {
    const {map} = this.state;
    const {region} = this.props;
    // As on a phone, a region whose values changed is fitted whole, both
    // spans, even one the map has just reported.
    if (map && region && !sameRegion(region, this._applied)) {
      this._applyRegion(map, region);
    }
    this._followUser();
  }

  componentWillUnmount() {
    this._resize?.disconnect();
    if (this._watch !== null) {
      navigator.geolocation?.clearWatch(this._watch);
    }
    this._started?.remove();
  }

  _applyRegion(map: L.Map, region: Region) {
    this._applied = region;
    const {latitude, longitude, latitudeDelta, longitudeDelta} = region;
    map.fitBounds(
      [
        [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
        [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
      ],
      {animate: false},
    );
  }

  _followUser() {
    const {map} = this.state;
    if (!map || !this.props.showsUserLocation || this._watch !== null) {
      return;
    }
    if (!navigator.geolocation) {
      return;
    }
    this._watch = navigator.geolocation.watchPosition(
      ({coords}) => {
        const at: L.LatLngTuple = [coords.latitude, coords.longitude];
        if (this._userDot) {
          this._userDot.setLatLng(at);
        } else {
          this._userDot = L.circleMarker(at, {
            radius: 7,
            color: '#fff',
            weight: 2,
            fillColor: '#3f85ba',
            fillOpacity: 1,
            className: 'map-user-location',
          }).addTo(map);
        }
      },
      () => {},
    );
  }

  animateCamera(camera: {center?: LatLng}, _options?: {duration?: number}) {
    const {map} = this.state;
    if (map && camera?.center) {
      map.panTo([camera.center.latitude, camera.center.longitude]);
    }
  }

  animateToRegion(region: Region) {
    const {map} = this.state;
    if (map) {
      this._applyRegion(map, region);
    }
  }

  pointForCoordinate(coordinate: LatLng): Promise<Point> {
    const {map} = this.state;
    if (!map) {
      return Promise.reject(new Error('map not ready'));
    }
    const {x, y} = map.latLngToContainerPoint([
      coordinate.latitude,
      coordinate.longitude,
    ]);
    return Promise.resolve({x, y});
  }

  render() {
    return (
      <View
        style={[styles.fill, this.props.style]}
        testID={this.props.testID}
        accessibilityLabel={this.props.accessibilityLabel}>
        <div ref={this._node} data-testid="map-view" style={canvasStyle} />
        <MapContext.Provider value={this.state.map}>
          {this.state.map ? this.props.children : null}
        </MapContext.Provider>
      </View>
    );
  }
}

function sourceUrl(source: ImageSourcePropType | undefined): string | null {
  if (typeof source === 'string') {
    return source;
  }
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const uri = (source as {uri?: unknown}).uri;
    return typeof uri === 'string' ? uri : null;
  }
  return null;
}

// The pin pictures are drawn for a dense screen: half their pixels in points.
const PinSize: L.PointTuple = [30, 39];

export type MarkerProps = {
  coordinate: LatLng;
  image?: ImageSourcePropType;
  centerOffset?: Point;
  identifier?: string;
  accessibilityLabel?: string;
  onPress?: () => void;
};

export class Marker extends React.Component<MarkerProps> {
  static contextType = MapContext;
  declare context: L.Map | null;
  _marker: L.Marker | null = null;

  componentDidMount() {
    const map = this.context;
    if (!map) {
      return;
    }
    const {coordinate, image, centerOffset, identifier, accessibilityLabel} =
      this.props;
    const url = sourceUrl(image);
    const offset = centerOffset ?? {x: 0, y: 0};
    const icon = url
      ? L.icon({
          iconUrl: url,
          iconSize: PinSize,
          iconAnchor: [PinSize[0] / 2 - offset.x, PinSize[1] / 2 - offset.y],
          className: 'map-marker',
        })
      : new L.Icon.Default();
    this._marker = L.marker([coordinate.latitude, coordinate.longitude], {
      icon,
      title: identifier ?? '',
      // Leaflet names a marker by its picture's alt text.
      alt: accessibilityLabel ?? '',
    })
      .on('click', () => this.props.onPress?.())
      .addTo(map);
    const element = this._marker.getElement();
    element?.setAttribute('data-testid', 'map-marker');
    if (identifier) {
      element?.setAttribute('data-pin-id', identifier);
    }
  }

  componentWillUnmount() {
    this._marker?.remove();
  }

  showCallout() {
    // The app draws its own callout panel beside the map.
  }

  hideCallout() {}

  render() {
    return null;
  }
}

export type UrlTileProps = {urlTemplate: string; zIndex?: number};

export function UrlTile({urlTemplate, zIndex}: UrlTileProps) {
  const map = useContext(MapContext);
  useEffect(() => {
    if (!map) {
      return undefined;
    }
    const layer = L.tileLayer(urlTemplate, {zIndex, maxZoom: 22}).addTo(map);
    return () => {
      layer.remove();
    };
  }, [map, urlTemplate, zIndex]);
  return null;
}

// Leaflet draws into a plain element, styled as such.
const canvasStyle: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: '#d9dcd6',
};

const styles = StyleSheet.create({fill: {flex: 1, position: 'relative'}});

export default MapView;
