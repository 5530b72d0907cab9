/** Phones: the native map view has nothing worth loading ahead. */
export const loadMapLibrary = (): unknown => undefined;
