// react-native-maps has no native side under jest: views that keep their
// props, with the imperative methods recorded. Every coordinate stands at
// (180, 320) on screen. A test settles the map by
// calling the `onRegionChangeComplete` prop it finds on "map-view".
import React from 'react';
import {View} from 'react-native';

export const mapViewMethods = {
  animateCamera: jest.fn(),
  animateToRegion: jest.fn(),
  pointForCoordinate: jest.fn(),
};

export const markerMethods = {showCallout: jest.fn(), hideCallout: jest.fn()};

type Props = Record<string, unknown> & {children?: React.ReactNode};

export class MapView extends React.Component<Props> {
  animateCamera = mapViewMethods.animateCamera;
  animateToRegion = mapViewMethods.animateToRegion;
  pointForCoordinate(coordinate: unknown) {
    mapViewMethods.pointForCoordinate(coordinate);
    return Promise.resolve({x: 180, y: 320});
  }
  render() {
    return <View testID="map-view" {...this.props} />;
  }
}

export class Marker extends React.Component<Props> {
  showCallout = markerMethods.showCallout;
  hideCallout = markerMethods.hideCallout;
  render() {
    return <View testID="map-marker" {...this.props} />;
  }
}

export function UrlTile(props: Props) {
  return <View testID="map-url-tile" {...props} />;
}

export default MapView;
