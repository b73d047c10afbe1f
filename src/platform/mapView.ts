import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The map view: zone outlines, pins with pictures and callouts, the customer's own position and a
// camera that the host moves with an animation.

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A region by its centre and its spans in degrees. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapCamera {
  center: LatLng;
  pitch: number;
  heading: number;
  /** Metres above the ground; the view of iOS places the camera by it. */
  altitude: number;
  /** The web-mercator zoom level (fractions allowed); the view of Android places the camera by it. */
  zoom: number;
}

export interface MapPolygon {
  id: string;
  coordinates: LatLng[];
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
}

export interface MapMarkerPicture {
  uri: string;
  width: number;
  height: number;
  /** A round white badge with a coloured ring around the picture. */
  ring?: { color: string; width: number };
  shadow?: boolean;
}

export interface MapCallout {
  text: string;
  /** Longer texts are cut at this many lines. */
  maxLines?: number;
  /** An underlined link under the text. */
  link?: { text: string; onPress(): void };
}

export interface MapMarker {
  id: string;
  coordinate: LatLng;
  picture: MapMarkerPicture;
  title?: string;
  /** Opened by a press on the pin. */
  callout?: MapCallout;
  onPress?(): void;
  testID?: string;
}

/** One rule of a map style in the published form (feature type, element type, stylers). */
export interface MapStyleRule {
  featureType: string;
  elementType: string;
  stylers: Record<string, string>[];
}

export interface MapViewHandle {
  animateCamera(camera: MapCamera, options: { duration: number }): void;
}

export interface MapViewProps {
  /** Where the view first looks; later changes are left to the camera. */
  initialRegion?: MapRegion;
  /** Drawn in list order: later outlines lie over earlier ones. */
  polygons: MapPolygon[];
  /** Drawn in list order, over every outline. */
  markers: MapMarker[];
  showsUserLocation?: boolean;
  /** The customer's position, drawn while `showsUserLocation` is on. */
  userLocation?: LatLng;
  customMapStyle?: MapStyleRule[];
  /** "google" asks for the Google map where the platform has it. */
  provider?: 'google';
  toolbarEnabled?: boolean;
  showsMyLocationButton?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MapViewHandle>;
}

export type MapViewComponent = ComponentType<MapViewProps>;
