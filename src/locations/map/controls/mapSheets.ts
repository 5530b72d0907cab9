/** Names of the sheets the map hosts; "map_view" is none. */
export type MapSheetName =
  'map_view' | 'marker' | 'filter' | 'addLead' | 'locationInfo' | 'addtocalendar';
