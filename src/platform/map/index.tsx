/*
 * Draws a native map whose pins and clusters come from the caller's clustering. The first layout
 * or a finished move gives a region, which becomes bounds and a zoom; once the items there are
 * known, the result is kept as state and handed to `onRest`. Rendering asks the clustering again
 * for those same bounds and zoom, so a new `clusters` prop shows without the map moving. The
 * clustering may answer at once or with a promise, and both kinds are handled throughout.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import MapView, { Circle, Marker, Polygon, Polyline, type Region } from 'react-native-maps';
import { SvgAst, parse, type JsxAST } from 'react-native-svg';
import { isPending, mapReady, whenReady } from './eventually';
import { boundsOfRegion, zoomForRegion } from './geometry';
import { clusterSize, DEFAULT_PIN_SVG } from './markerArt';
import { clusterName, markerName } from './types';
import type {
  ClusteringMapProps,
  Eventually,
  MapRest,
  ShownCluster,
  ShownItem,
  ShownMarker,
} from './types';
import { colors, textSizes } from '@/common/theme';

// Phones: react-native-maps with the shared clustering. The map is never given a controlled
// region (no feedback loop); only the items of the current view become markers, each drawing
// is parsed once per key, and marker views stop being tracked once painted.

const parsedDrawings = new Map<string, JsxAST | null>();

/** The parsed drawing of a key, parsed once for all markers that share it. */
function drawingOf(key: string, svg: string): JsxAST | null {
  // The drawing's text is part of the key, so a changed drawing under the same image key is parsed
  // afresh. Entries are never removed.
  const cacheKey = `${key}\u0000${svg}`;
  if (!parsedDrawings.has(cacheKey)) {
    try {
      parsedDrawings.set(cacheKey, parse(svg));
    } catch {
      // A drawing that can't be parsed is remembered as null, so later renders don't try it again
      // and its pin uses the default drawing. This is why the lookup tests `has` and not the
      // value.
      parsedDrawings.set(cacheKey, null);
    }
  }
  return parsedDrawings.get(cacheKey) ?? null;
}

const defaultDrawing = parse(DEFAULT_PIN_SVG);

/** How long a new marker keeps being tracked so that its drawing is captured. */
const PAINT_SPELL_MS = 500;

interface PinMarkerProps {
  item: ShownMarker;
  name: string;
  drawing: JsxAST | null;
  size: number;
  /**
   * True keeps the marker tracked for as long as it is set; false still leaves the first spell
   * after mounting.
   */
  tracksViewChanges: boolean;
  onPress: (item: ShownMarker) => void;
}

/**
 * The memo only helps while the props keep their identity: `drawing` comes from the shared cache
 * and `onPress` is a stable callback, so a new inline function here would redraw every pin on each
 * render.
 */
const PinMarker = memo(function PinMarker({
  item,
  name,
  drawing,
  size,
  tracksViewChanges,
  onPress,
}: PinMarkerProps) {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setPainted(true), PAINT_SPELL_MS);
    return () => clearTimeout(timer);
  }, [drawing]);
  return (
    <Marker
      identifier={item.id}
      coordinate={{ latitude: item.latitude, longitude: item.longitude }}
      anchor={{ x: 0.5, y: 1 }}
      accessibilityRole="button"
      accessibilityLabel={name}
      tracksViewChanges={tracksViewChanges || !painted}
      onPress={() => onPress(item)}
    >
      <SvgAst ast={drawing ?? defaultDrawing} override={{ width: size, height: size }} />
    </Marker>
  );
});

interface ClusterMarkerProps {
  item: ShownCluster;
  color: string;
  onPress: (item: ShownCluster) => void;
}

const ClusterMarker = memo(function ClusterMarker({ item, color, onPress }: ClusterMarkerProps) {
  const size = clusterSize(item.count);
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setPainted(true), PAINT_SPELL_MS);
    return () => clearTimeout(timer);
  }, [item.count]);
  return (
    <Marker
      coordinate={{ latitude: item.latitude, longitude: item.longitude }}
      accessibilityRole="button"
      accessibilityLabel={clusterName(item)}
      tracksViewChanges={!painted}
      onPress={() => onPress(item)}
    >
      <View
        style={[
          styles.cluster,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        ]}
      >
        <Text style={styles.clusterText}>{item.count}</Text>
      </View>
    </Marker>
  );
});

interface ViewState {
  region: Region;
  rest: MapRest;
}

export default function ClusteringMap(props: ClusteringMapProps) {
  const mapRef = useRef<MapView | null>(null);
  const propsRef = useRef(props);
  // Runs after every commit, without a dependency list, so the callbacks below can keep their
  // identity and still read the newest props.
  useLayoutEffect(() => {
    propsRef.current = props;
  });
  const width = useRef(0);
  const [view, setView] = useState<ViewState | null>(null);

  // The width decides the zoom as much as the region does: 512 pixels over 0.703125 degrees give
  // log2(360 × 512 / (256 × 0.703125)) = log2(1024), so zoom 10.
  const restFor = useCallback((region: Region): Eventually<MapRest> => {
    const bounds = boundsOfRegion(region);
    const zoom = zoomForRegion(region, width.current);
    return mapReady(propsRef.current.clusters.itemsIn(bounds, zoom), (items) => ({
      region,
      items,
      bounds,
      zoom,
    }));
  }, []);

  const onRegionChangeComplete = useCallback(
    (region: Region) => {
      // When a promised answer is rejected, nothing is applied: the last view stays and `onRest`
      // isn't called.
      whenReady(restFor(region), (rest) => {
        setView({ region, rest });
        propsRef.current.onRest(rest);
      });
    },
    [restFor],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // Read before the width is overwritten, and the width is stored before the first rest is
      // worked out, since the zoom depends on it. Later layouts only update the width.
      const first = width.current === 0;
      width.current = event.nativeEvent.layout.width;
      // The first rest: the map shows its initial region without a region change event.
      if (first) onRegionChangeComplete(propsRef.current.initialRegion);
    },
    [onRegionChangeComplete],
  );

  const { clusters } = props;
  // The memo keeps one answer per clustering and view. Without it, a clustering that answers with
  // promises would give a new one on each render, and storing its items would render again without
  // end.
  const asked = useMemo(
    () => (view ? clusters.itemsIn(view.rest.bounds, view.rest.zoom) : []),
    [clusters, view],
  );
  // A clustering that answers later: the items it gave last stay until the new ones arrive.
  const [arrived, setArrived] = useState<ShownItem[]>([]);
  // When a newer question replaces this one, or the map unmounts, the cleanup clears `live`, so a
  // late answer can't overwrite newer items.
  useEffect(() => {
    if (!isPending(asked)) return undefined;
    let live = true;
    asked.then((items) => {
      if (live) setArrived(items);
    });
    return () => {
      live = false;
    };
  }, [asked]);
  // Items given at once are drawn in this same render, without passing through state.
  const items: ShownItem[] = isPending(asked) ? arrived : asked;

  const onMarkerPress = useCallback(
    (item: ShownMarker) => propsRef.current.onMarkerPress?.(item),
    [],
  );
  const onClusterPress = useCallback((item: ShownCluster) => {
    whenReady(propsRef.current.clusters.expansionZoom(item.clusterId), (zoom) => {
      // The reverse of the zoom calculation: zoom 10 on a map 512 pixels wide gives 360 / 1024 × 2
      // = 0.703125 degrees, which turns back into zoom 10 when the move ends. A width still at 0
      // counts as one 256-pixel tile.
      const delta = (360 / 2 ** zoom) * (width.current / 256 || 1);
      mapRef.current?.animateToRegion({
        latitude: item.latitude,
        longitude: item.longitude,
        latitudeDelta: delta,
        longitudeDelta: delta,
      });
    });
  }, []);

  const { markerImages, markerSize, tracksViewChanges, clusterColor } = props;
  return (
    <View style={styles.fill} onLayout={onLayout} testID={props.testID}>
      <MapView
        ref={mapRef}
        style={styles.fill}
        initialRegion={props.initialRegion}
        onRegionChangeComplete={onRegionChangeComplete}
        onPress={(event) => propsRef.current.onPress?.(event.nativeEvent.coordinate)}
        scrollEnabled={props.scrollEnabled}
        showsUserLocation={!!props.userLocation}
        showsMyLocationButton={false}
        toolbarEnabled={false}
        moveOnMarkerPress={false}
      >
        {items.map((item) =>
          item.type === 'cluster' ? (
            <ClusterMarker
              key={item.id}
              item={item}
              color={clusterColor}
              onPress={onClusterPress}
            />
          ) : (
            <PinMarker
              key={item.id}
              item={item}
              name={markerName(item, props.markerLabel)}
              drawing={
                item.imageKey !== undefined && markerImages[item.imageKey]
                  ? drawingOf(item.imageKey, markerImages[item.imageKey])
                  : null
              }
              size={markerSize}
              tracksViewChanges={tracksViewChanges}
              onPress={onMarkerPress}
            />
          ),
        )}
        {props.polygons.map((shape) => (
          <Polygon
            key={shape.key}
            coordinates={shape.coordinates}
            strokeColor={shape.strokeColor}
            strokeWidth={shape.strokeWidth}
            fillColor={shape.fillColor}
          />
        ))}
        {props.polylines.map((line) => (
          <Polyline
            key={line.key}
            coordinates={line.coordinates}
            strokeColor={line.strokeColor}
            strokeWidth={line.strokeWidth}
          />
        ))}
        {props.circles.map((circle) => (
          <Circle
            key={circle.key}
            center={circle.center}
            radius={circle.radius}
            strokeColor={circle.strokeColor}
            strokeWidth={circle.strokeWidth}
            fillColor={circle.fillColor}
          />
        ))}
      </MapView>
    </View>
  );
}

/**
 * A cluster's width, height, radius and colour are missing here because they depend on its count
 * and on the `clusterColor` prop.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cluster: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.veil,
  },
  clusterText: { color: colors.whiteColor, fontSize: textSizes.small, fontWeight: 'bold' },
});
