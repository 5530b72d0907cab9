import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { appConfig } from '../../common/config';
import { latestTurn, mapReady, whenReady } from './eventually';
import { padBounds, splitAlpha } from './geometry';
import { ItemLayer } from './itemLayer.web';
import { DEFAULT_PIN_SVG, svgImageUrl } from './markerArt';
import { isTap, pressAt, pressMoved, type Press } from './tap';
import { markerName } from './types';
import type {
  Bounds,
  ClusteringMapProps,
  Eventually,
  MapRest,
  ShownItem,
  ShownMarker,
} from './types';
import { colors } from '@/common/theme';

// Leaflet draws the map imperatively: React renders one container and never re-renders per
// marker. Only the items of the current view (markers and clusters from the shared clustering)
// are put on the page, by a light layer that reuses one image per pin drawing.

const TILE_SIZE = 256;

function initialZoom(latitudeDelta: number, longitudeDelta: number, el: HTMLElement): number {
  const width = Math.max(el.clientWidth, 1);
  const height = Math.max(el.clientHeight, 1);
  const byWidth = Math.log2((360 * width) / (TILE_SIZE * longitudeDelta));
  const byHeight = Math.log2((360 * height) / (TILE_SIZE * latitudeDelta));
  return Math.max(1, Math.floor(Math.min(byWidth, byHeight)));
}

const boundsOf = (map: L.Map): Bounds => {
  const b = map.getBounds();
  return [b.getWest(), b.getSouth(), b.getEast(), b.getNorth()];
};

function restOf(map: L.Map, props: ClusteringMapProps): Eventually<MapRest> {
  const bounds = boundsOf(map);
  const zoom = Math.round(map.getZoom());
  const centre = map.getCenter();
  const region = {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds[3] - bounds[1],
    longitudeDelta: bounds[2] - bounds[0],
  };
  // The clustering answers in order, so rests are reported in the order they happened.
  return mapReady(props.clusters.itemsIn(bounds, zoom), (items) => ({
    region,
    items,
    bounds,
    zoom,
  }));
}

export default function ClusteringMap(props: ClusteringMapProps) {
  const containerRef = useRef<HTMLDivElement | null>(null);
  const mapRef = useRef<L.Map | null>(null);
  const itemLayer = useRef<ItemLayer | null>(null);
  const shapeLayer = useRef<L.LayerGroup | null>(null);
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });
  // Only the newest drawing applies its items: a late answer for an older view is dropped.
  const drawTurn = useRef(latestTurn()).current;
  // New drawings: the drawn elements are made anew with the next items put on the map.
  const resetDue = useRef(false);

  /** Puts the items of the current view (with a margin for short pans) on the map. */
  const draw = (reason: 'view' | 'data') => {
    const map = mapRef.current;
    if (!map || !itemLayer.current) return;
    const zoom = Math.round(map.getZoom());
    const current = drawTurn.take();
    // Until the items are there the map keeps showing the ones it has.
    whenReady(propsRef.current.clusters.itemsIn(padBounds(boundsOf(map), 0.25), zoom), (items) => {
      if (current() && mapRef.current === map) show(items, reason);
    });
  };

  const show = (items: ShownItem[], reason: 'view' | 'data') => {
    if (!itemLayer.current) return;
    if (resetDue.current) itemLayer.current.reset();
    resetDue.current = false;
    itemLayer.current.setItems(items);
    // Marks the moment after the frame that shows the items (read by the map benchmark): a
    // task queued in a frame callback runs once that frame is painted.
    requestAnimationFrame(() =>
      setTimeout(
        () => performance.mark('orvik-map-drawn', { detail: { items: items.length, reason } }),
        0,
      ),
    );
  };
  const drawRef = useRef(draw);
  useLayoutEffect(() => {
    drawRef.current = draw;
  });

  // The map itself, made once per mount.
  useEffect(() => {
    const container = containerRef.current;
    if (!container) return undefined;
    const { initialRegion } = propsRef.current;
    const map = L.map(container, {
      attributionControl: false,
      zoomControl: true,
      zoomSnap: 1,
      minZoom: 2,
      maxZoom: 19,
    });
    mapRef.current = map;
    if (appConfig.mapTileUrl) {
      L.tileLayer(appConfig.mapTileUrl, { maxZoom: 19 }).addTo(map);
    }
    shapeLayer.current = L.layerGroup().addTo(map);
    const onItemClick = (item: ShownItem) => {
      if (item.type === 'cluster') {
        whenReady(propsRef.current.clusters.expansionZoom(item.clusterId), (zoom) => {
          if (mapRef.current !== map) return;
          map.setView([item.latitude, item.longitude], Math.min(zoom, map.getMaxZoom()));
        });
      } else {
        propsRef.current.onMarkerPress?.(item as ShownMarker);
      }
    };
    itemLayer.current = new ItemLayer({
      imageUrlOf: (item) => {
        const { markerImages } = propsRef.current;
        const svg = item.imageKey !== undefined ? markerImages[item.imageKey] : undefined;
        return svgImageUrl(svg || DEFAULT_PIN_SVG);
      },
      markerSize: propsRef.current.markerSize,
      clusterColor: propsRef.current.clusterColor,
      nameOf: (item) => markerName(item, propsRef.current.markerLabel),
      onItemClick,
      // Items are drawn a little beyond the view; one reached by the keyboard is brought in.
      onItemFocus: (item) => {
        const point = L.latLng(item.latitude, item.longitude);
        if (!map.getBounds().contains(point)) map.panTo(point);
      },
    }).addTo(map);
    map.setView(
      [initialRegion.latitude, initialRegion.longitude],
      initialZoom(initialRegion.latitudeDelta, initialRegion.longitudeDelta, container),
      { animate: false },
    );
    const rest = () => {
      drawRef.current('view');
      whenReady(restOf(map, propsRef.current), (reported) => {
        if (mapRef.current === map) propsRef.current.onRest(reported);
      });
    };
    map.on('moveend', rest);
    // With panning off (while a lasso is drawn) the browser still sends a click when a drag
    // ends; only a press released near where it started is a tap on the map.
    let press: Press | undefined;
    const notePress = (event: PointerEvent) => {
      press = pressAt({ x: event.clientX, y: event.clientY });
    };
    const noteMove = (event: PointerEvent) => {
      if (press) press = pressMoved(press, { x: event.clientX, y: event.clientY });
    };
    container.addEventListener('pointerdown', notePress, true);
    container.addEventListener('pointermove', noteMove, true);
    map.on('click', (event: L.LeafletMouseEvent) => {
      const seen = press;
      press = undefined;
      const end = event.originalEvent;
      if (!isTap(seen, { x: end.clientX, y: end.clientY })) return;
      propsRef.current.onPress?.({ latitude: event.latlng.lat, longitude: event.latlng.lng });
    });
    rest();
    const resize = new ResizeObserver(() => map.invalidateSize({ pan: false }));
    resize.observe(container);
    return () => {
      resize.disconnect();
      container.removeEventListener('pointerdown', notePress, true);
      container.removeEventListener('pointermove', noteMove, true);
      map.off();
      map.remove();
      mapRef.current = null;
      itemLayer.current = null;
      shapeLayer.current = null;
    };
  }, []);

  // New data or drawings: redraw the current view without reporting a rest.
  const { clusters, markerImages } = props;
  useEffect(() => {
    resetDue.current = true;
    drawRef.current('data');
  }, [markerImages]);
  useEffect(() => {
    // New locations: the clustering is built by now (off this thread on the web), so the
    // view is asked at once and its items are put on the page when they are there.
    drawRef.current('data');
  }, [clusters]);

  const { polygons, polylines, circles, userLocation } = props;
  useEffect(() => {
    const layer = shapeLayer.current;
    if (!layer) return;
    layer.clearLayers();
    for (const shape of polygons) {
      const fill = splitAlpha(shape.fillColor);
      L.polygon(
        shape.coordinates.map((p) => [p.latitude, p.longitude] as L.LatLngTuple),
        {
          color: shape.strokeColor,
          weight: shape.strokeWidth,
          fillColor: fill.color,
          fillOpacity: fill.opacity,
          className: 'orvik-polygon',
          interactive: false,
        },
      ).addTo(layer);
    }
    for (const line of polylines) {
      L.polyline(
        line.coordinates.map((p) => [p.latitude, p.longitude] as L.LatLngTuple),
        {
          color: line.strokeColor,
          weight: line.strokeWidth,
          className: 'orvik-polyline',
          interactive: false,
        },
      ).addTo(layer);
    }
    for (const circle of circles) {
      L.circle([circle.center.latitude, circle.center.longitude], {
        radius: circle.radius,
        color: circle.strokeColor,
        weight: circle.strokeWidth,
        fillColor: circle.fillColor,
        fillOpacity: 1,
        className: 'orvik-circle',
        interactive: false,
      }).addTo(layer);
    }
    if (userLocation) {
      L.circleMarker([userLocation.latitude, userLocation.longitude], {
        radius: 7,
        color: colors.whiteColor,
        weight: 2,
        fillColor: colors.defaultPin,
        fillOpacity: 1,
        className: 'orvik-user-location',
        interactive: false,
      }).addTo(layer);
    }
  }, [polygons, polylines, circles, userLocation]);

  const { controlsTop = 0 } = props;
  useEffect(() => {
    const zoomButtons = mapRef.current?.zoomControl?.getContainer();
    // Leaflet's own margin over the screen's controls.
    if (zoomButtons) zoomButtons.style.marginTop = `${controlsTop + 10}px`;
  }, [controlsTop]);

  const { scrollEnabled } = props;
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    if (scrollEnabled) map.dragging.enable();
    else map.dragging.disable();
  }, [scrollEnabled]);

  return (
    <View style={styles.fill} testID={props.testID}>
      <div
        ref={containerRef}
        style={{ width: '100%', height: '100%', background: colors.mapBackground }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
