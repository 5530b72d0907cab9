/**
 * A small fixed gazetteer of the demo city: streets with a reference point, their district and
 * postal code, and a few named places. The geocoding route and the generated locations both
 * read it, so every demo address can be looked up forwards and backwards.
 */
export interface Street {
  name: string;
  /**
   * One point stands for the whole street; distances and house numbers are measured from it.
   */
  latitude: number;
  longitude: number;
  district: string;
  /**
   * Kept as text because the leading zero counts: '0154' as a number would become 154.
   */
  postalCode: string;
}

export interface Place {
  name: string;
  latitude: number;
  longitude: number;
  /**
   * The name of an entry in STREETS, linked by text alone, so renaming a street means changing its
   * places too.
   */
  street: string;
}

export const CITY = {
  name: 'Oslo',
  county: 'Oslo',
  region: 'Oslo',
  country: 'Norway',
  countryCode: 'NO',
  latitude: 59.9139,
  longitude: 10.7522,
};

/**
 * The list must not be empty, since nearestStreet starts from its first entry. The order matters
 * only when two streets are equally far from a point: the earlier one wins.
 */
export const STREETS: Street[] = [
  {
    name: 'Karl Johans gate',
    latitude: 59.9127,
    longitude: 10.7441,
    district: 'Sentrum',
    postalCode: '0154',
  },
  {
    name: 'Storgata',
    latitude: 59.9152,
    longitude: 10.7525,
    district: 'Sentrum',
    postalCode: '0155',
  },
  {
    name: 'Grensen',
    latitude: 59.9149,
    longitude: 10.7418,
    district: 'Sentrum',
    postalCode: '0159',
  },
  {
    name: 'Torggata',
    latitude: 59.9171,
    longitude: 10.7504,
    district: 'Sentrum',
    postalCode: '0181',
  },
  {
    name: 'Thorvald Meyers gate',
    latitude: 59.9228,
    longitude: 10.7594,
    district: 'Grünerløkka',
    postalCode: '0555',
  },
  {
    name: 'Markveien',
    latitude: 59.9233,
    longitude: 10.7553,
    district: 'Grünerløkka',
    postalCode: '0554',
  },
  {
    name: 'Trondheimsveien',
    latitude: 59.9262,
    longitude: 10.7705,
    district: 'Grünerløkka',
    postalCode: '0560',
  },
  {
    name: 'Bogstadveien',
    latitude: 59.9266,
    longitude: 10.7186,
    district: 'Frogner',
    postalCode: '0355',
  },
  {
    name: 'Hegdehaugsveien',
    latitude: 59.9224,
    longitude: 10.7322,
    district: 'Frogner',
    postalCode: '0352',
  },
  {
    name: 'Bygdøy allé',
    latitude: 59.9162,
    longitude: 10.7074,
    district: 'Frogner',
    postalCode: '0265',
  },
  {
    name: 'Frognerveien',
    latitude: 59.9193,
    longitude: 10.7134,
    district: 'Frogner',
    postalCode: '0263',
  },
  {
    name: 'Kirkeveien',
    latitude: 59.9297,
    longitude: 10.7106,
    district: 'Majorstuen',
    postalCode: '0368',
  },
  {
    name: 'Sognsveien',
    latitude: 59.9427,
    longitude: 10.7259,
    district: 'Nordre Aker',
    postalCode: '0855',
  },
  {
    name: 'Ullevålsveien',
    latitude: 59.9356,
    longitude: 10.7365,
    district: 'St. Hanshaugen',
    postalCode: '0171',
  },
  {
    name: 'Maridalsveien',
    latitude: 59.9405,
    longitude: 10.7548,
    district: 'Sagene',
    postalCode: '0178',
  },
  {
    name: 'Grønlandsleiret',
    latitude: 59.9111,
    longitude: 10.7652,
    district: 'Gamle Oslo',
    postalCode: '0190',
  },
  {
    name: 'Schweigaards gate',
    latitude: 59.9086,
    longitude: 10.7683,
    district: 'Gamle Oslo',
    postalCode: '0185',
  },
  {
    name: 'Tøyengata',
    latitude: 59.9148,
    longitude: 10.7694,
    district: 'Gamle Oslo',
    postalCode: '0578',
  },
  {
    name: 'Strømsveien',
    latitude: 59.9189,
    longitude: 10.8165,
    district: 'Helsfyr',
    postalCode: '0663',
  },
  {
    name: 'Økernveien',
    latitude: 59.9268,
    longitude: 10.7972,
    district: 'Bjerke',
    postalCode: '0575',
  },
  {
    name: 'Trondheimsveien nord',
    latitude: 59.9513,
    longitude: 10.8196,
    district: 'Grorud',
    postalCode: '0958',
  },
  {
    name: 'Mosseveien',
    latitude: 59.8845,
    longitude: 10.7645,
    district: 'Nordstrand',
    postalCode: '1169',
  },
  {
    name: 'Ekebergveien',
    latitude: 59.8971,
    longitude: 10.7782,
    district: 'Nordstrand',
    postalCode: '1178',
  },
  {
    name: 'Drammensveien',
    latitude: 59.9168,
    longitude: 10.6915,
    district: 'Skøyen',
    postalCode: '0277',
  },
  {
    name: 'Ullernchausséen',
    latitude: 59.9293,
    longitude: 10.6582,
    district: 'Ullern',
    postalCode: '0379',
  },
  {
    name: 'Holmenkollveien',
    latitude: 59.9532,
    longitude: 10.6748,
    district: 'Vestre Aker',
    postalCode: '0784',
  },
  {
    name: 'Lambertseterveien',
    latitude: 59.8723,
    longitude: 10.8114,
    district: 'Nordstrand',
    postalCode: '1150',
  },
  {
    name: 'Tvetenveien',
    latitude: 59.9122,
    longitude: 10.8548,
    district: 'Alna',
    postalCode: '0661',
  },
  {
    name: 'Stovner senter vei',
    latitude: 59.9626,
    longitude: 10.9233,
    district: 'Stovner',
    postalCode: '0985',
  },
  {
    name: 'Mortensrudveien',
    latitude: 59.8478,
    longitude: 10.8285,
    district: 'Søndre Nordstrand',
    postalCode: '1283',
  },
];

/**
 * The order decides which place is reported when a point lies within reach of several. Northgate
 * Business Park has exactly the reference point of Økernveien, so its distance to that street is 0
 * and its house number 1.
 */
export const PLACES: Place[] = [
  { name: 'Oslo Central Station', latitude: 59.9111, longitude: 10.7528, street: 'Storgata' },
  { name: 'Royal Palace Park', latitude: 59.9169, longitude: 10.7276, street: 'Karl Johans gate' },
  { name: 'Harbour Market Hall', latitude: 59.9097, longitude: 10.731, street: 'Drammensveien' },
  { name: 'Riverside Mall', latitude: 59.9226, longitude: 10.7583, street: 'Thorvald Meyers gate' },
  { name: 'Northgate Business Park', latitude: 59.9268, longitude: 10.7972, street: 'Økernveien' },
];

/**
 * Math.cos expects radians, and an angle in radians times the earth's radius is a length.
 */
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Distance in metres (equirectangular; plenty for a city). */
export function metres(aLat: number, aLng: number, bLat: number, bLng: number): number {
  // Meridians draw together towards the poles, so a difference in longitude is scaled by the
  // cosine of the mean latitude. In Oslo that is about a half: 0.01 degrees is some 557 m
  // eastwards but 1112 m northwards.
  const x = rad(bLng - aLng) * Math.cos(rad((aLat + bLat) / 2));
  const y = rad(bLat - aLat);
  // 6371000 is the earth's mean radius in metres.
  return Math.sqrt(x * x + y * y) * 6371000;
}

/**
 * Measures the distance to each street and keeps the smallest. There is no upper limit, so a point
 * far outside the city still gets a street.
 */
export function nearestStreet(latitude: number, longitude: number): Street {
  let best = STREETS[0];
  // Starting at Infinity lets the first measured street replace the initial value. With a NaN
  // coordinate no comparison succeeds, and the first street is returned.
  let bestDistance = Infinity;
  for (const street of STREETS) {
    const d = metres(latitude, longitude, street.latitude, street.longitude);
    // The strict comparison keeps the earlier street on a tie.
    if (d < bestDistance) {
      best = street;
      bestDistance = d;
    }
  }
  return best;
}

/** A named place within `radius` metres, if any. */
export function placeNear(latitude: number, longitude: number, radius = 80): Place | undefined {
  // Takes the first place in list order within the radius, which need not be the nearest one. A
  // point exactly on the radius counts as inside.
  return PLACES.find((p) => metres(latitude, longitude, p.latitude, p.longitude) <= radius);
}

/** A house number that follows the position along the street, so nearby points read alike. */
export function houseNumber(street: Street, latitude: number, longitude: number): number {
  // The distance has no direction, so points equally far on opposite sides of the reference point
  // get the same number.
  const d = metres(latitude, longitude, street.latitude, street.longitude);
  // Numbers go up by one for every 15 m and stay within 1 to 120. Riverside Mall is about 65 m
  // from the point of Thorvald Meyers gate: 65 / 15 rounds to 4, giving number 5. At 1800 m the
  // remainder is 0 again and the numbering restarts at 1.
  return 1 + (Math.round(d / 15) % 120);
}
