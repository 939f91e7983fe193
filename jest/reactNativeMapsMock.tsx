// react-native-maps has no native side under jest. This map view acts as the
// Android library does, on a flat plane the size of the window: a region it
// is given (one that differs from the last one given) is fitted whole into
// its frame, the camera moves keep the zoom, a marker tap centres the marker,
// and once loaded every settled camera is reported through
// `onRegionChangeComplete` on a later turn. A test says when the map has
// loaded and moves it as a fan would, through `mapGestures`.
import React, {createContext} from 'react';
import {Dimensions, View} from 'react-native';

type LatLng = {latitude: number; longitude: number};
type Region = LatLng & {latitudeDelta: number; longitudeDelta: number};

export const mapViewMethods = {
  animateCamera: jest.fn(),
  animateToRegion: jest.fn(),
  pointForCoordinate: jest.fn(),
  /** Each drawing of a map view. */
  render: jest.fn(),
};

export const markerMethods = {showCallout: jest.fn(), hideCallout: jest.fn()};

type Props = Record<string, unknown> & {children?: React.ReactNode};

const sameRegion = (a: unknown, b: unknown) =>
  !!a &&
  !!b &&
  (['latitude', 'longitude', 'latitudeDelta', 'longitudeDelta'] as const).every(
    key => (a as Region)[key] === (b as Region)[key],
  );

const isRegion = (value: unknown): value is Region =>
  !!value &&
  (['latitude', 'longitude', 'latitudeDelta', 'longitudeDelta'] as const).every(
    key => typeof (value as Region)[key] === 'number',
  );

const CameraContext = createContext<MapView | null>(null);

// The map views mounted, oldest first: gestures go to the last.
const mounted: MapView[] = [];
const lastMounted = (): MapView | undefined => mounted[mounted.length - 1];

export class MapView extends React.Component<Props> {
  frame = (() => {
    const {width, height} = Dimensions.get('window');
    return {width, height};
  })();
  /** What the fan sees: at first the whole world, as a phone's map opens. */
  camera: Region = {
    latitude: 0,
    longitude: 0,
    latitudeDelta: 160,
    longitudeDelta: (160 * this.frame.width) / this.frame.height,
  };
  loaded = false;
  _given: unknown = undefined;
  _mounted = false;

  componentDidMount() {
    this._mounted = true;
    mounted.push(this);
    this._follow();
  }

  componentDidUpdate() {
    this._follow();
  }

  componentWillUnmount() {
    this._mounted = false;
    mounted.splice(mounted.indexOf(this), 1);
  }

  /** A region prop is sent to the map only when its values change. */
  _follow() {
    const {region} = this.props;
    if (isRegion(region) && !sameRegion(region, this._given)) {
      this._given = {...region};
      this.fit(region);
    }
  }

  /** The zoom that shows the whole region, around its centre. */
  fit(region: Region) {
    const {width, height} = this.frame;
    const perPoint = Math.max(
      region.latitudeDelta / height,
      region.longitudeDelta / width,
    );
    this.moveTo({
      latitude: region.latitude,
      longitude: region.longitude,
      latitudeDelta: perPoint * height,
      longitudeDelta: perPoint * width,
    });
  }

  moveTo(camera: Region) {
    this.camera = camera;
    this._report();
  }

  centreOn(center: LatLng) {
    this.moveTo({...this.camera, ...center});
  }

  load() {
    this.loaded = true;
    this._report();
  }

  _report() {
    if (!this.loaded) {
      return;
    }
    const settled = {...this.camera};
    Promise.resolve().then(() => {
      if (this._mounted) {
        (this.props.onRegionChangeComplete as (r: Region) => void)?.(settled);
      }
    });
  }

  animateCamera(camera: {center?: LatLng}, options?: unknown) {
    mapViewMethods.animateCamera(camera, ...(options ? [options] : []));
    if (camera?.center) {
      this.centreOn(camera.center);
    }
  }

  animateToRegion(region: Region) {
    mapViewMethods.animateToRegion(region);
    this.fit(region);
  }

  pointForCoordinate(coordinate: LatLng) {
    mapViewMethods.pointForCoordinate(coordinate);
    const {latitude, longitude, latitudeDelta, longitudeDelta} = this.camera;
    const {width, height} = this.frame;
    return Promise.resolve({
      x: ((coordinate.longitude - longitude) / longitudeDelta + 0.5) * width,
      y: ((latitude - coordinate.latitude) / latitudeDelta + 0.5) * height,
    });
  }

  render() {
    mapViewMethods.render();
    return (
      <CameraContext.Provider value={this}>
        <View testID="map-view" {...this.props} />
      </CameraContext.Provider>
    );
  }
}

export class Marker extends React.Component<Props> {
  static contextType = CameraContext;
  showCallout = markerMethods.showCallout;
  hideCallout = markerMethods.hideCallout;
  _onPress = () => {
    const {coordinate, onPress} = this.props;
    (this.context as MapView | null)?.centreOn(coordinate as LatLng);
    (onPress as (() => void) | undefined)?.();
  };
  render() {
    const props = {...this.props, onPress: this._onPress};
    return <View testID="map-marker" {...props} />;
  }
}

export function UrlTile(props: Props) {
  return <View testID="map-url-tile" {...props} />;
}

/** What a fan does to the map view last mounted. */
export const mapGestures = {
  /** The map has loaded: it reports its first settled region. */
  load() {
    lastMounted()?.load();
  },
  /** Pans and zooms to show this region whole. */
  moveTo(region: Region) {
    lastMounted()?.fit(region);
  },
  /** The region the fan sees. */
  camera(): Region | undefined {
    const map = lastMounted();
    return map ? {...map.camera} : undefined;
  },
};

export default MapView;
