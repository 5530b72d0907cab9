import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useLatest, useRequestRunner } from '@/common/hooks';
import type { Bounds, MapRest, PolygonShape, Region } from '../../platform/map/types';
import positionService from '../../platform/position';
import {
  getMapMinZoomLevel,
  getPinSvg,
  getPolygonFillColorTransparency,
  MAP_PIN_KEY,
} from '../../session/storage';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/store';
import { updateCurrentLocation } from '@/geocoding/geocoding';
import mapIndexer from './clusterIndex';
import type { PreparedMap } from './clusterIndex/types';
import { clusterPoints, withDrawings } from './clustering';
import {
  DEFAULT_TRANSPARENCY,
  INITIAL_DELTA,
  isNewReading,
  knownPosition,
  pinDrawings,
  polygonOverlays,
  positionCircle,
} from './mapContent';
import { mapSession } from './mapSession';
import { MAP_WATCH_OPTIONS } from './positionWatch';
import { decideRest } from './restRule';
import { setCurrentLocation, setPolygons } from '@/state/actions';
import { selectCurrentLocation, selectMapFilters, selectPolygons } from '@/state/selectors';

export const LOADING_TEXT = 'Loading ....';
export const ZOOMED_OUT_TEXT = 'Zoomed out too far, zoom in to see results';

/** What the map shows before its first answer. */
const NOTHING_SHOWN: PreparedMap = {
  markers: [],
  polygons: [],
  clusters: clusterPoints([]),
  release: () => undefined,
};

export interface LocationMapOptions {
  /** A lasso is being drawn: rests fetch nothing. */
  drawMode: boolean;
}

/**
 * Everything the map screen draws and fetches: the held markers and polygons, the rest rule,
 * the refetch on new filters, and the device-position watch that keeps `currentLocation` of
 * `rep` up to date while the screen is mounted.
 */
export function useLocationMap({ drawMode }: LocationMapOptions) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const currentLocation = useAppSelector(selectCurrentLocation);
  const storedPolygons = useAppSelector(selectPolygons);
  const mapFilters = useAppSelector(selectMapFilters);

  // The answer on the map: its locations (the markers) and their clustering, swapped together.
  const [shown, setShown] = useState<PreparedMap>(NOTHING_SHOWN);
  const markers = shown.markers;
  const [overlays, setOverlays] = useState<PolygonShape[]>([]);
  const [loading, setLoading] = useState(false);
  const [zoomedOut, setZoomedOut] = useState(false);
  const [drawings, setDrawings] = useState(() => pinDrawings(mapSession.pins));
  const [initialRegion, setInitialRegion] = useState<Region>();
  const [tracksViewChanges, setTracksViewChanges] = useState(false);

  const { run } = useRequestRunner();
  const permission = useRef(false);
  const transparency = useRef(DEFAULT_TRANSPARENCY);
  const lastBounds = useRef<Bounds | null>(null);
  const loadingNow = useRef(false);
  const restQueue = useRef<Promise<void>>(Promise.resolve());
  const restCount = useRef(0);
  const drawModeNow = useLatest(drawMode);

  const heldPosition = useCallback(() => store.getState().rep.currentLocation, [store]);

  useEffect(() => {
    // A new mount starts the zoom history afresh: after a sign-out the old session's last
    // zoom would make the first zoom-in look like one and fetch nothing.
    mapSession.previousZoom = 0;
    mapSession.active = true;
    getPolygonFillColorTransparency().then((text) => {
      transparency.current = text;
    });
    void run('permission', () => positionService.requestPermission(), {
      onReply: (granted) => {
        if (!granted) return;
        dispatch(updateCurrentLocation());
        permission.current = true;
      },
    });
    const stopWatch = positionService.watchPosition(MAP_WATCH_OPTIONS, (reading) => {
      // Either coordinate may change: a move due east or west keeps the latitude.
      if (!isNewReading(heldPosition(), reading)) return;
      dispatch(
        setCurrentLocation({
          latitude: reading.latitude,
          longitude: reading.longitude,
          accuracy: reading.accuracy,
        }),
      );
    });
    mapIndexer.warmUp();
    const readPins = async () => {
      const pins = await getPinSvg(MAP_PIN_KEY);
      mapSession.pins = Array.isArray(pins) ? pins : null;
      return mapSession.pins;
    };
    void run('pins', readPins, { onReply: (pins) => setDrawings(pinDrawings(pins)) });
    return () => {
      stopWatch();
      mapSession.active = false;
    };
    // Runs once per mount: the store, the dispatcher and the runner never change.
  }, [dispatch, heldPosition, run]);

  // A new accuracy alone keeps the position, so the circle and the map's region stay put.
  const latitude = currentLocation?.latitude;
  const longitude = currentLocation?.longitude;
  const position = useMemo(() => knownPosition({ latitude, longitude }), [latitude, longitude]);

  // The map appears with the first known position and is not moved by later ones.
  if (position && !initialRegion) {
    setInitialRegion({ ...position, latitudeDelta: INITIAL_DELTA, longitudeDelta: INITIAL_DELTA });
  }

  /**
   * Asks for the locations of `bounds` (seen at `zoom`, when known); only the latest request's
   * answer is applied.
   */
  const fetchLocations = useCallback(
    (bounds: Bounds, zoom?: number) => {
      loadingNow.current = true;
      setLoading(true);
      const settled = () => {
        loadingNow.current = false;
        setLoading(false);
      };
      void run(
        'locations',
        (signal) =>
          mapIndexer
            .load(heldPosition(), bounds, signal, zoom)
            // Reading a large reply fills the task it is finished in; the answer is applied in
            // the next task, so that neither grows long.
            .then(
              (answer) => new Promise<typeof answer>((resolve) => setTimeout(resolve, 0, answer)),
            ),
        {
          onReply: (answer) => {
            settled();
            if (!answer) return;
            // The answer on the map until now stays there up to this moment.
            setShown(answer);
            dispatch(setPolygons(answer.polygons));
          },
          // The loading flag drops whatever the answer; an expiry also brings the notice.
          onFailure: settled,
        },
      );
    },
    [dispatch, heldPosition, run],
  );

  /** The map came to rest: the rest rule decides whether its bounds are fetched. */
  const handleRegionChange = useCallback(
    (rest: MapRest) => {
      setTracksViewChanges(false);
      // Rests are handled one after another, each with the flags as they stand at its turn.
      // Each rest has a channel of its own: none replaces another, and all stop at unmount.
      const channel = `rest-${++restCount.current}`;
      const decide = (minZoom: number) => {
        const decision = decideRest({
          zoom: rest.zoom,
          minZoom,
          previousZoom: mapSession.previousZoom,
          itemCount: rest.items?.length,
          drawMode: drawModeNow.current,
          loading: loadingNow.current,
          positionKnown: !!knownPosition(heldPosition()),
        });
        setZoomedOut(decision.zoomedOut);
        if (decision.qualifies) lastBounds.current = rest.bounds;
        if (decision.fetch) fetchLocations(rest.bounds, rest.zoom);
        mapSession.previousZoom = decision.previousZoom;
      };
      restQueue.current = restQueue.current.then(() =>
        run(channel, () => getMapMinZoomLevel(), { onReply: decide }),
      );
    },
    [drawModeNow, fetchLocations, heldPosition, run],
  );

  // New filters on the map: fetch the last qualifying bounds again at once.
  const filtersSeen = useRef(mapFilters);
  useEffect(() => {
    if (filtersSeen.current === mapFilters) return;
    filtersSeen.current = mapFilters;
    if (!knownPosition(heldPosition()) || !lastBounds.current || !permission.current) return;
    fetchLocations(lastBounds.current);
  }, [mapFilters, fetchLocations, heldPosition]);

  // Polygons are drawn from the first answer of this mount that has any.
  const polygonsSeen = useRef(storedPolygons);
  useEffect(() => {
    if (polygonsSeen.current === storedPolygons) return;
    polygonsSeen.current = storedPolygons;
    if (!mapSession.active) return;
    setOverlays((held) =>
      held.length > 0 ? held : polygonOverlays(storedPolygons, transparency.current),
    );
  }, [storedPolygons]);

  // An answer no longer shown (or left at unmount) frees its clustering.
  useEffect(() => () => shown.release(), [shown]);

  const clusters = useMemo(() => withDrawings(shown.clusters, drawings), [shown, drawings]);
  const circles = useMemo(() => (position ? [positionCircle(position)] : []), [position]);

  const bubble = loading ? LOADING_TEXT : zoomedOut ? ZOOMED_OUT_TEXT : null;

  return {
    position,
    initialRegion,
    markers,
    clusters,
    markerImages: drawings,
    overlays,
    circles,
    loading,
    zoomedOut,
    bubble,
    /** Bounds of the last rest that qualified for a fetch. */
    lastBounds,
    handleRegionChange,
    tracksViewChanges,
    setTracksViewChanges,
  };
}

export type LocationMap = ReturnType<typeof useLocationMap>;
