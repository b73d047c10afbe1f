import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { groundColour } from './mapGround';
import type { LatLng, MapCamera, MapMarker, MapRegion, MapViewProps } from './mapView';
import type { MapTiles } from './mapView.web';

const WORLD: L.LatLngTuple = [20, 0];
const USER_COLOUR = '#1a73e8';
// The customer's position lies over the zone fills (the outlines' pane is at 400), under the pins (600).
const USER_PANE = 'userPosition';
const USER_PANE_Z = '450';

const toLatLng = (p: LatLng): L.LatLngTuple => [p.latitude, p.longitude];

// The library throws on a point it cannot place, which would take the whole screen down.
const placeable = (p: LatLng | undefined): p is LatLng =>
  p !== undefined && Number.isFinite(p.latitude) && Number.isFinite(p.longitude);

function regionBounds(region: MapRegion): L.LatLngBoundsExpression {
  const halfLat = region.latitudeDelta / 2;
  const halfLon = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLon],
    [region.latitude + halfLat, region.longitude + halfLon],
  ];
}

// A camera placed by altitude only (the iOS form): about the zoom that shows that much ground.
function cameraZoom(camera: MapCamera): number {
  if (camera.zoom > 0) return camera.zoom;
  return Math.max(1, Math.min(20, Math.log2(35_000_000 / Math.max(1, camera.altitude))));
}

function pinElement(marker: MapMarker): HTMLElement {
  const { picture } = marker;
  const pin = document.createElement('div');
  pin.className = 'map-pin';
  if (marker.testID) pin.dataset.testid = marker.testID;
  const image = document.createElement('img');
  image.src = picture.uri;
  image.alt = marker.title ?? '';
  image.draggable = false;
  image.style.width = `${picture.width}px`;
  image.style.height = `${picture.height}px`;
  image.style.display = 'block';
  image.style.objectFit = 'contain';
  if (picture.ring) {
    pin.style.background = '#FFFFFF';
    pin.style.borderRadius = '50%';
    pin.style.border = `${picture.ring.width}px solid ${picture.ring.color}`;
    pin.style.padding = '4px';
    pin.style.boxSizing = 'content-box';
  }
  if (picture.shadow) pin.style.filter = 'drop-shadow(0 2px 3px rgba(0, 0, 0, 0.45))';
  pin.appendChild(image);
  return pin;
}

function pinSize(marker: MapMarker): [number, number] {
  const { width, height, ring } = marker.picture;
  const extra = ring ? 2 * (ring.width + 4) : 0;
  return [width + extra, height + extra];
}

// Texts from the backend go in as text, never as markup.
function calloutElement(callout: NonNullable<MapMarker['callout']>): HTMLElement {
  const box = document.createElement('div');
  box.className = 'map-callout';
  const text = document.createElement('div');
  text.className = 'map-callout-text';
  text.textContent = callout.text;
  if (callout.maxLines) {
    Object.assign(text.style, {
      display: '-webkit-box',
      webkitBoxOrient: 'vertical',
      webkitLineClamp: String(callout.maxLines),
      overflow: 'hidden',
    });
  }
  box.appendChild(text);
  if (callout.link) {
    const link = document.createElement('button');
    link.type = 'button';
    link.className = 'map-callout-link';
    link.textContent = callout.link.text;
    Object.assign(link.style, {
      textDecoration: 'underline',
      background: 'none',
      border: 'none',
      padding: '4px 0 0',
      cursor: 'pointer',
      color: 'inherit',
    });
    const onPress = callout.link.onPress;
    link.addEventListener('click', () => onPress());
    box.appendChild(link);
  }
  return box;
}

/** The map drawn with Leaflet: vector outlines and page-element pins, tiles only when a source is set. */
export default function LeafletMapView(props: MapViewProps & { tiles: MapTiles }) {
  const {
    tiles,
    initialRegion,
    polygons,
    markers,
    showsUserLocation,
    userLocation,
    customMapStyle,
    style,
    testID,
    ref,
  } = props;
  const userLatitude = userLocation?.latitude;
  const userLongitude = userLocation?.longitude;
  const host = useRef<HTMLDivElement | null>(null);
  const map = useRef<L.Map | null>(null);
  const outlines = useRef<L.LayerGroup | null>(null);
  const pins = useRef<L.LayerGroup | null>(null);
  const user = useRef<L.CircleMarker | null>(null);
  // The first region the view is shown at; the camera moves it from then on.
  const placed = useRef(false);
  // A camera move asked for before the map exists, made when it does.
  const waiting = useRef<MapCamera | undefined>(undefined);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const created = L.map(element, {
      zoomControl: false,
      attributionControl: Boolean(tiles.url && tiles.attribution),
      zoomSnap: 0,
      center: WORLD,
      zoom: 2,
    });
    if (tiles.url) L.tileLayer(tiles.url, { attribution: tiles.attribution, maxZoom: 19 }).addTo(created);
    outlines.current = L.layerGroup().addTo(created);
    pins.current = L.layerGroup().addTo(created);
    const userPane = created.createPane(USER_PANE);
    userPane.style.zIndex = USER_PANE_Z;
    userPane.style.pointerEvents = 'none';
    map.current = created;
    const move = waiting.current;
    if (move) {
      // Nothing was shown yet: the view opens where the camera was sent, without a flight there.
      waiting.current = undefined;
      placed.current = true;
      created.setView(toLatLng(move.center), cameraZoom(move), { animate: false });
    }
    // The host may get its size after the map was made (a sheet, a screen sliding in).
    const resize =
      typeof ResizeObserver === 'function' ? new ResizeObserver(() => created.invalidateSize()) : undefined;
    resize?.observe(element);
    return () => {
      resize?.disconnect();
      created.remove();
      map.current = null;
      outlines.current = null;
      pins.current = null;
      user.current = null;
      placed.current = false;
      waiting.current = undefined;
    };
  }, [tiles.url, tiles.attribution]);

  useImperativeHandle(ref, () => ({
    animateCamera(camera, options) {
      const current = map.current;
      if (!placeable(camera.center)) return;
      if (!current) {
        waiting.current = camera;
        return;
      }
      // A map that shows no place yet (made before its first region was known) opens where the
      // camera is sent, without a flight there from the whole world. A map on a screen not shown
      // (one under the top of a stack) has no size, and a flight over no size works out to no place
      // at all; a map laid out hidden (under the splash) has nobody to fly for: either is put there
      // at once instead.
      const first = !placed.current;
      placed.current = true;
      const size = current.getSize();
      const container = current.getContainer();
      const hidden =
        typeof container.checkVisibility === 'function' && !container.checkVisibility({ visibilityProperty: true });
      if (first || hidden || size.x === 0 || size.y === 0) {
        current.setView(toLatLng(camera.center), cameraZoom(camera), { animate: false });
        return;
      }
      current.flyTo(toLatLng(camera.center), cameraZoom(camera), { duration: options.duration / 1000 });
    },
  }));

  useEffect(() => {
    if (!map.current || !initialRegion || !placeable(initialRegion) || placed.current) return;
    placed.current = true;
    map.current.fitBounds(regionBounds(initialRegion), { animate: false });
  }, [initialRegion]);

  useEffect(() => {
    const group = outlines.current;
    if (!group) return;
    group.clearLayers();
    for (const polygon of polygons) {
      const points = polygon.coordinates.filter(placeable);
      if (points.length === 0) continue;
      L.polygon(points.map(toLatLng), {
        color: polygon.strokeColor,
        weight: polygon.strokeWidth,
        opacity: 1,
        fillColor: polygon.fillColor,
        fillOpacity: 1,
        interactive: false,
        className: 'map-zone',
      }).addTo(group);
    }
  }, [polygons]);

  useEffect(() => {
    const group = pins.current;
    if (!group) return;
    group.clearLayers();
    markers.forEach((marker, index) => {
      if (!placeable(marker.coordinate)) return;
      const [width, height] = pinSize(marker);
      const pin = L.marker(toLatLng(marker.coordinate), {
        // A badge is centred on its point; a picture stands on it with its lower edge.
        icon: L.divIcon({
          html: pinElement(marker),
          className: 'map-pin-host',
          iconSize: [width, height],
          iconAnchor: marker.picture.ring ? [width / 2, height / 2] : [width / 2, height],
          popupAnchor: [0, marker.picture.ring ? -height / 2 : -height],
        }),
        title: marker.title,
        alt: marker.title,
        keyboard: true,
        // Later pins lie over earlier ones, whatever their latitude.
        zIndexOffset: index * 10,
      });
      if (marker.callout) pin.bindPopup(calloutElement(marker.callout), { closeButton: false, maxWidth: 240 });
      if (marker.onPress) {
        const onPress = marker.onPress;
        pin.on('click', () => onPress());
      }
      pin.addTo(group);
    });
  }, [markers]);

  useEffect(() => {
    const current = map.current;
    if (!current) return;
    if (
      !showsUserLocation ||
      userLatitude === undefined ||
      userLongitude === undefined ||
      !Number.isFinite(userLatitude) ||
      !Number.isFinite(userLongitude)
    ) {
      user.current?.remove();
      user.current = null;
      return;
    }
    const at: L.LatLngTuple = [userLatitude, userLongitude];
    if (user.current) user.current.setLatLng(at);
    else {
      user.current = L.circleMarker(at, {
        radius: 7,
        color: '#FFFFFF',
        weight: 2,
        fillColor: USER_COLOUR,
        fillOpacity: 1,
        interactive: false,
        pane: USER_PANE,
        className: 'map-user-position',
      }).addTo(current);
    }
  }, [showsUserLocation, userLatitude, userLongitude]);

  return (
    <View
      testID={testID}
      style={[{ flex: 1, overflow: 'hidden', backgroundColor: groundColour(customMapStyle) }, style]}
    >
      <div ref={host} style={{ position: 'absolute', inset: 0, background: 'transparent' }} />
    </View>
  );
}
