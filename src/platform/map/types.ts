export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Visible bounds as four numbers: west, south, east, north (degrees). */
export type Bounds = [west: number, south: number, east: number, north: number];

/** One single marker shown by the map. */
export interface ShownMarker {
  type: 'marker';
  /** Stable id (the location's id). */
  id: string;
  latitude: number;
  longitude: number;
  /** Names the drawing in `markerImages`; none draws the default marker. */
  imageKey?: string;
  /** Position in the screen's marker list, from 0. */
  index: number;
}

/** A group of nearby markers shown as one bubble with their count. */
export interface ShownCluster {
  type: 'cluster';
  id: string;
  clusterId: number;
  latitude: number;
  longitude: number;
  count: number;
}

export type ShownItem = ShownMarker | ShownCluster;

/** A value now, or one that arrives later (the web builds its clustering off the main thread). */
export type Eventually<T> = T | PromiseLike<T>;

/** What decides the items shown for a view: shared by both platforms, so they agree. */
export interface ClusterSource {
  /** Items inside `bounds` at a whole-number `zoom`. */
  itemsIn(bounds: Bounds, zoom: number): Eventually<ShownItem[]>;
  /** The zoom at which a cluster falls apart into smaller ones. */
  expansionZoom(clusterId: number): Eventually<number>;
}

/** A clustering held in this thread: it answers at once. */
export interface ClusterIndex extends ClusterSource {
  itemsIn(bounds: Bounds, zoom: number): ShownItem[];
  expansionZoom(clusterId: number): number;
}

/** Reported each time the map comes to rest after a pan or zoom. */
export interface MapRest {
  region: Region;
  items: ShownItem[];
  bounds: Bounds;
  /** Whole-number zoom level (256-pixel tiles). */
  zoom: number;
}

export interface PolygonShape {
  key: string;
  coordinates: LatLng[];
  strokeColor: string;
  strokeWidth: number;
  /** "#RRGGBB" or "#RRGGBBAA"; the last two digits are the alpha. */
  fillColor: string;
}

export interface PolylineShape {
  key: string;
  coordinates: LatLng[];
  strokeColor: string;
  strokeWidth: number;
}

export interface CircleShape {
  key: string;
  center: LatLng;
  /** Metres. */
  radius: number;
  strokeColor: string;
  strokeWidth: number;
  fillColor: string;
}

export interface ClusteringMapProps {
  /** Where the map starts; later changes are ignored (the map is never driven by props). */
  initialRegion: Region;
  clusters: ClusterSource;
  /** SVG text of each marker drawing by its key; drawn as images, never as live markup. */
  markerImages: Readonly<Record<string, string>>;
  /** Side of a marker drawing, in layout pixels. */
  markerSize: number;
  clusterColor: string;
  polygons: readonly PolygonShape[];
  polylines: readonly PolylineShape[];
  circles: readonly CircleShape[];
  /** The device position, marked with a dot. */
  userLocation?: LatLng;
  /** Panning and zooming by touch; off while a lasso is drawn. */
  scrollEnabled: boolean;
  /** Height of the controls the screen lays over the map's top; the map's own buttons go below. */
  controlsTop?: number;
  /** Phones: keep redrawing marker views (short spells only). */
  tracksViewChanges: boolean;
  onMarkerPress?: (marker: ShownMarker) => void;
  /** What a reader hears for a marker (the location's name); see `markerName`. */
  markerLabel?: (marker: ShownMarker) => string | undefined;
  onPress?: (point: LatLng) => void;
  onRest: (rest: MapRest) => void;
  testID?: string;
}

/** A marker's name for readers: the label given for it, else "Location ‹id›". */
export function markerName(
  marker: ShownMarker,
  label?: (marker: ShownMarker) => string | undefined,
): string {
  const given = label?.(marker)?.trim();
  return given ? given : `Location ${marker.id}`;
}

/** A cluster's name for readers: how many locations it holds ("3 locations"). */
export const clusterName = (cluster: ShownCluster): string =>
  `${cluster.count} ${cluster.count === 1 ? 'location' : 'locations'}`;
