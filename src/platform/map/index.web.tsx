import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { appConfig } from '../../common/config';
import { padBounds, splitAlpha } from './geometry';
import { clusterSize, DEFAULT_PIN_SVG, svgImageUrl } from './markerArt';
import type { Bounds, ClusteringMapProps, MapRest, ShownItem, ShownMarker } from './types';

// Leaflet draws the map imperatively: React renders one container and never re-renders per
// marker. Only the items of the current view (markers and clusters from the shared clustering)
// become DOM markers, and each pin drawing is one cached image icon.

interface Drawn {
  marker: L.Marker;
  signature: string;
}

const TILE_SIZE = 256;

function initialZoom(latitudeDelta: number, longitudeDelta: number, el: HTMLElement): number {
  const width = Math.max(el.clientWidth, 1);
  const height = Math.max(el.clientHeight, 1);
  const byWidth = Math.log2((360 * width) / (TILE_SIZE * longitudeDelta));
  // Latitude degrees stretch with 1/cos(latitude) on the Mercator plane.
  const byHeight = Math.log2((360 * height) / (TILE_SIZE * latitudeDelta));
  return Math.max(1, Math.floor(Math.min(byWidth, byHeight)));
}

const boundsOf = (map: L.Map): Bounds => {
  const b = map.getBounds();
  return [b.getWest(), b.getSouth(), b.getEast(), b.getNorth()];
};

function restOf(map: L.Map, props: ClusteringMapProps): MapRest {
  const bounds = boundsOf(map);
  const zoom = Math.round(map.getZoom());
  const centre = map.getCenter();
  return {
    region: {
      latitude: centre.lat,
      longitude: centre.lng,
      latitudeDelta: bounds[3] - bounds[1],
      longitudeDelta: bounds[2] - bounds[0],
    },
    items: props.clusters.itemsIn(bounds, zoom),
    bounds,
    zoom,
  };
}

export default function ClusteringMap(props: ClusteringMapProps) {
  const containerRef = useRef<HTMLDivElement | null>(null);
  const mapRef = useRef<L.Map | null>(null);
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });
  const markerLayer = useRef<L.LayerGroup | null>(null);
  const shapeLayer = useRef<L.LayerGroup | null>(null);
  const drawn = useRef(new Map<string, Drawn>());
  const icons = useRef(new Map<string, L.Icon | L.DivIcon>());
  const drawRef = useRef<() => void>(() => undefined);

  const iconFor = (item: ShownItem): L.Icon | L.DivIcon => {
    const { markerImages, markerSize, clusterColor } = propsRef.current;
    const key =
      item.type === 'cluster'
        ? `cluster:${item.count}`
        : `pin:${item.imageKey !== undefined && markerImages[item.imageKey] ? item.imageKey : ''}`;
    let icon = icons.current.get(key);
    if (icon) return icon;
    if (item.type === 'cluster') {
      const size = clusterSize(item.count);
      const label = document.createElement('div');
      label.className = 'orvik-cluster';
      label.textContent = String(item.count);
      Object.assign(label.style, {
        width: `${size}px`,
        height: `${size}px`,
        lineHeight: `${size}px`,
        borderRadius: '50%',
        background: clusterColor,
        color: '#fff',
        border: '2px solid rgba(255,255,255,0.9)',
        boxSizing: 'border-box',
        textAlign: 'center',
        fontFamily: 'sans-serif',
        fontSize: '12px',
        fontWeight: 'bold',
        boxShadow: '0 1px 3px rgba(0,0,0,0.35)',
      });
      icon = L.divIcon({ html: label, className: '', iconSize: [size, size] });
    } else {
      const svg = item.imageKey !== undefined ? markerImages[item.imageKey] : undefined;
      // An <img> never runs scripts or handlers inside the server's drawing.
      icon = L.icon({
        iconUrl: svgImageUrl(svg || DEFAULT_PIN_SVG),
        iconSize: [markerSize, markerSize],
        iconAnchor: [markerSize / 2, markerSize],
      });
    }
    icons.current.set(key, icon);
    return icon;
  };

  const onItemClick = (item: ShownItem) => {
    const map = mapRef.current;
    if (!map) return;
    if (item.type === 'cluster') {
      const zoom = Math.min(
        propsRef.current.clusters.expansionZoom(item.clusterId),
        map.getMaxZoom(),
      );
      map.setView([item.latitude, item.longitude], zoom);
      return;
    }
    propsRef.current.onMarkerPress?.(item as ShownMarker);
  };

  const draw = () => {
    const map = mapRef.current;
    const layer = markerLayer.current;
    if (!map || !layer) return;
    const zoom = Math.round(map.getZoom());
    // A margin around the view, so short pans show markers at once.
    const items = propsRef.current.clusters.itemsIn(padBounds(boundsOf(map), 0.25), zoom);
    const keep = new Set<string>();
    for (const item of items) {
      const signature =
        item.type === 'cluster'
          ? `c${item.count}@${item.latitude},${item.longitude}`
          : `m${item.imageKey ?? ''}@${item.latitude},${item.longitude}#${item.index}`;
      keep.add(item.id);
      const existing = drawn.current.get(item.id);
      if (existing && existing.signature === signature) continue;
      if (existing) layer.removeLayer(existing.marker);
      const marker = L.marker([item.latitude, item.longitude], {
        icon: iconFor(item),
        keyboard: item.type === 'marker',
        alt: item.type === 'marker' ? `Location ${item.id}` : `${item.count} locations`,
        zIndexOffset: item.type === 'cluster' ? 1000 : 0,
        bubblingMouseEvents: false,
      });
      marker.on('click', () => onItemClick(item));
      marker.addTo(layer);
      const element = marker.getElement();
      if (element) {
        element.dataset.testid = item.type === 'cluster' ? 'map-cluster' : 'map-marker';
        if (item.type === 'marker') {
          element.dataset.locationId = item.id;
          element.dataset.pin = item.imageKey ?? 'default';
        }
      }
      drawn.current.set(item.id, { marker, signature });
    }
    for (const [id, entry] of drawn.current) {
      if (!keep.has(id)) {
        layer.removeLayer(entry.marker);
        drawn.current.delete(id);
      }
    }
    // Marks the frame after the markers reached the page (read by the map benchmark).
    requestAnimationFrame(() =>
      setTimeout(() => performance.mark('orvik-map-drawn', { detail: { items: items.length } }), 0),
    );
  };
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
      worldCopyJump: true,
    });
    mapRef.current = map;
    if (appConfig.mapTileUrl) {
      L.tileLayer(appConfig.mapTileUrl, { maxZoom: 19 }).addTo(map);
    }
    shapeLayer.current = L.layerGroup().addTo(map);
    markerLayer.current = L.layerGroup().addTo(map);
    map.setView(
      [initialRegion.latitude, initialRegion.longitude],
      initialZoom(initialRegion.latitudeDelta, initialRegion.longitudeDelta, container),
      { animate: false },
    );
    const rest = () => {
      drawRef.current();
      propsRef.current.onRest(restOf(map, propsRef.current));
    };
    map.on('moveend', rest);
    map.on('click', (event: L.LeafletMouseEvent) =>
      propsRef.current.onPress?.({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
    );
    rest();
    const resize = new ResizeObserver(() => map.invalidateSize({ pan: false }));
    resize.observe(container);
    const drawnMarkers = drawn.current;
    return () => {
      resize.disconnect();
      map.off();
      map.remove();
      mapRef.current = null;
      markerLayer.current = null;
      shapeLayer.current = null;
      drawnMarkers.clear();
    };
  }, []);

  // New data or drawings: redraw the current view without reporting a rest.
  const { clusters, markerImages } = props;
  useEffect(() => {
    icons.current.clear();
    for (const entry of drawn.current.values()) markerLayer.current?.removeLayer(entry.marker);
    drawn.current.clear();
    drawRef.current();
  }, [markerImages]);
  useEffect(() => {
    drawRef.current();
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
        color: '#ffffff',
        weight: 2,
        fillColor: '#3d8ffb',
        fillOpacity: 1,
        className: 'orvik-user-location',
        interactive: false,
      }).addTo(layer);
    }
  }, [polygons, polylines, circles, userLocation]);

  const { scrollEnabled } = props;
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    if (scrollEnabled) map.dragging.enable();
    else map.dragging.disable();
  }, [scrollEnabled]);

  return (
    <View style={styles.fill} testID={props.testID}>
      <div ref={containerRef} style={{ width: '100%', height: '100%', background: '#e9eef2' }} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
