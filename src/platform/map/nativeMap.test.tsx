import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import ClusteringMap from './index';
import type { ClusterSource, ClusteringMapProps, MapRest, ShownItem } from './types';

// react-native-maps needs the native map; these stand-ins keep its props visible.
const mockAnimateToRegion = jest.fn();
// Jest lifts this call above the imports, so the factory may use outer variables only when their
// names start with `mock`, and it loads React itself. `mockAnimateToRegion` is read only when a
// map view mounts, by which time it is set.
jest.mock('react-native-maps', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const MapView = forwardRef(
    (props: { children?: ReactNode; onRegionChangeComplete?: unknown }, ref: unknown) => {
      // The ref offers this one method, so calling anything else on it would throw.
      useImperativeHandle(ref, () => ({ animateToRegion: mockAnimateToRegion }));
      return (
        <View testID="native-map" {...props}>
          {props.children}
        </View>
      );
    },
  );
  const shape = (name: string) =>
    function Shape(props: object) {
      return <View testID={name} {...props} />;
    };
  // A marker without an `identifier` becomes `marker-cluster`. `getByTestId` throws on several
  // matches, so a test using that id can show only one cluster.
  const Marker = (props: { children?: ReactNode; identifier?: string }) => (
    <View testID={`marker-${props.identifier ?? 'cluster'}`} {...props}>
      {props.children}
    </View>
  );
  return {
    __esModule: true,
    default: MapView,
    Marker,
    Polygon: shape('polygon'),
    Polyline: shape('polyline'),
    Circle: shape('circle'),
  };
});

const REGION = { latitude: 59.91, longitude: 10.75, latitudeDelta: 0.015, longitudeDelta: 0.015 };

/**
 * Answers at once with the same items for any bounds and zoom, so nothing is filtered by place and
 * the tests need not wait.
 */
function source(items: ShownItem[]): ClusterSource & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    itemsIn: (bounds, zoom) => {
      calls.push([bounds, zoom]);
      return items;
    },
    expansionZoom: () => 14,
  };
}

const props = (overrides: Partial<ClusteringMapProps>): ClusteringMapProps => ({
  initialRegion: REGION,
  clusters: source([]),
  markerImages: {},
  markerSize: 34,
  clusterColor: '#133C8B',
  polygons: [],
  polylines: [],
  circles: [],
  scrollEnabled: true,
  tracksViewChanges: false,
  onRest: jest.fn(),
  ...overrides,
});

/**
 * Fired from the map view's parent; the event goes to the nearest `onLayout` handler from there
 * upward.
 */
const layout = (width: number) =>
  fireEvent(screen.getByTestId('native-map').parent!, 'layout', {
    nativeEvent: { layout: { width, height: 600, x: 0, y: 0 } },
  });

describe('phone map view', () => {
  it('reports its first rest at the initial region once laid out, with bounds and zoom', () => {
    const onRest = jest.fn();
    const items: ShownItem[] = [
      { type: 'marker', id: '7', latitude: 59.91, longitude: 10.75, index: 0, imageKey: '1' },
    ];
    render(<ClusteringMap {...props({ onRest, clusters: source(items) })} />);
    act(() => layout(390));
    expect(onRest).toHaveBeenCalledTimes(1);
    const rest: MapRest = onRest.mock.calls[0][0];
    // With 256-pixel tiles, 390 px across 0.015 degrees gives 360 * 390 / (256 * 0.015) = 36562.5,
    // whose log2 is about 15.16, so level 15.
    expect(rest.zoom).toBe(15);
    expect(rest.items).toEqual(items);
    // Half of each 0.015 delta lies on either side of the centre: 10.75 ± 0.0075 and 59.91 ±
    // 0.0075. Rounding to four decimals hides floating-point noise.
    expect(rest.bounds.map((n) => Number(n.toFixed(4)))).toEqual([
      10.7425, 59.9025, 10.7575, 59.9175,
    ]);
  });

  it('draws each shown marker with its drawing and each cluster with its count', () => {
    const items: ShownItem[] = [
      { type: 'marker', id: '7', latitude: 59.91, longitude: 10.75, index: 0, imageKey: '1' },
      {
        type: 'cluster',
        id: 'cluster:33',
        clusterId: 33,
        latitude: 59.92,
        longitude: 10.76,
        count: 12,
      },
    ];
    const onMarkerPress = jest.fn();
    render(
      <ClusteringMap
        {...props({
          clusters: source(items),
          markerImages: {
            1: '<svg xmlns="http://www.w3.org/2000/svg" width="34" height="34"><circle r="5"/></svg>',
          },
          onMarkerPress,
        })}
      />,
    );
    act(() => layout(390));
    expect(screen.getByTestId('marker-7')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    fireEvent(screen.getByTestId('marker-7'), 'press');
    expect(onMarkerPress).toHaveBeenCalledWith(items[0]);
    fireEvent(screen.getByTestId('marker-cluster'), 'press');
    // Only the centre is pinned down; the deltas of the target region are left open.
    expect(mockAnimateToRegion).toHaveBeenCalledWith(
      expect.objectContaining({ latitude: 59.92, longitude: 10.76 }),
    );
  });

  it('names markers for readers: the given label, else the id; clusters by their count', () => {
    const items: ShownItem[] = [
      { type: 'marker', id: '7', latitude: 59.91, longitude: 10.75, index: 0 },
      { type: 'marker', id: '8', latitude: 59.915, longitude: 10.755, index: 1 },
      {
        type: 'cluster',
        id: 'cluster:3',
        clusterId: 3,
        latitude: 59.92,
        longitude: 10.76,
        count: 3,
      },
    ];
    render(
      <ClusteringMap
        {...props({
          clusters: source(items),
          // The second marker gets `undefined`, which makes `markerName` fall back to its id.
          markerLabel: (marker) => (marker.index === 0 ? 'Oak Tools AS' : undefined),
        })}
      />,
    );
    act(() => layout(390));
    const named = (testID: string) => {
      const marker = screen.getByTestId(testID);
      return [marker.props.accessibilityRole, marker.props.accessibilityLabel];
    };
    expect(named('marker-7')).toEqual(['button', 'Oak Tools AS']);
    expect(named('marker-8')).toEqual(['button', 'Location 8']);
    expect(named('marker-cluster')).toEqual(['button', '3 locations']);
  });

  it('reports each region change with the region it came to rest at, never driving the map', () => {
    const onRest = jest.fn();
    render(<ClusteringMap {...props({ onRest })} />);
    act(() => layout(390));
    const next = { latitude: 60, longitude: 11, latitudeDelta: 0.06, longitudeDelta: 0.06 };
    act(() => fireEvent(screen.getByTestId('native-map'), 'regionChangeComplete', next));
    // The layout has already caused one report, so the last call is the one checked. The span is
    // four times the initial 0.015, which is two zoom levels lower: 13 instead of 15.
    expect(onRest).toHaveBeenLastCalledWith(expect.objectContaining({ region: next, zoom: 13 }));
    // A `region` prop would make the map controlled and let a render pull it back; `initialRegion`
    // must also stay as given after the move.
    expect(screen.getByTestId('native-map').props.region).toBeUndefined();
    expect(screen.getByTestId('native-map').props.initialRegion).toEqual(REGION);
  });
});
