import L from 'leaflet';

/** Runs the map library's module, which takes a while to set up, ahead of the first map. */
export const loadMapLibrary = (): unknown => L.version;
