import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { MapCamera, MapMarker, MapViewComponent, MapViewProps } from './mapView';

function mapViewOf(map: FakeMapView): MapViewComponent {
  return function FakeMap(props: MapViewProps) {
    const shown = useRef(false);
    map.drawings.push(props);
    useImperativeHandle(props.ref, () => ({
      animateCamera: (camera, options) => void map.cameraMoves.push({ camera, duration: options.duration }),
    }));
    useEffect(() => {
      if (!shown.current && props.initialRegion) {
        shown.current = true;
        map.firstRegion = props.initialRegion;
      }
    }, [props.initialRegion]);
    return <View testID={props.testID ?? 'map-view'} style={props.style} />;
  };
}

// Records what the host asks the map to draw and where it moves the camera; a test presses pins
// through `pressMarker`.
export class FakeMapView {
  /** The props of every drawing of the mounted map, the last one last. */
  readonly drawings: MapViewProps[] = [];
  readonly cameraMoves: { camera: MapCamera; duration: number }[] = [];
  /** The initial region the map was first shown with. */
  firstRegion: MapViewProps['initialRegion'];
  openCallout: MapMarker['callout'];

  readonly View: MapViewComponent = mapViewOf(this);

  get last(): MapViewProps {
    const last = this.drawings[this.drawings.length - 1];
    if (!last) throw new Error('the map was never drawn');
    return last;
  }

  /** A press on a pin of the last drawing: its handler runs and its callout opens. */
  pressMarker(id: string): void {
    const marker = this.last.markers.find((m) => m.id === id);
    if (!marker) throw new Error(`no pin "${id}" on the map`);
    this.openCallout = marker.callout;
    marker.onPress?.();
  }
}
