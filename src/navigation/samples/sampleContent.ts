/** Fixed sample content of the Life and CRM library and web-link pages. */

export interface SampleDocument {
  /**
   * Icon name passed to the card, such as Wallpaper or Description.
   */
  icon: string;
  title: string;
  subtitle: string;
}

export interface SampleFolder {
  title: string;
  /** The count shown on the folder's card; not the number of documents in it. */
  number: number;
  /**
   * Shown as cards once the folder is opened; titles are their React keys, so they must differ
   * within one folder.
   */
  children: SampleDocument[];
}

export interface SampleTile {
  title: string;
  icon?: string;
  /** Key of one of the sample pictures. */
  image?: 'linkedin' | 'mask_group' | 'chrome';
}

const SAMPLE_DATE = '2021_05_29';
/**
 * Turns '21.96' into "21.96kb, Modified on 2021_05_29".
 */
const subtitle = (kb: string) => `${kb}kb, Modified on ${SAMPLE_DATE}`;

/**
 * Shared by the CRM documents and the Life folders. Order matters: icons and folder counts are
 * matched to these titles by position.
 */
const LIBRARY_TITLES = [
  'Best Practice Examples',
  'Price List May 2020',
  'Policies & Procedures',
  'Trade Presenters',
  'Training Videos',
  'Promo Grid',
  'Field Sales Guide',
] as const;

/**
 * Index 1 (Price List May 2020) gets Wallpaper, index 4 (Training Videos) gets Video_Library, and
 * the other five get Description.
 */
const documentIcon = (index: number) =>
  index === 1 ? 'Wallpaper' : index === 4 ? 'Video_Library' : 'Description';

export const CRM_SAMPLE_DOCUMENTS: readonly SampleDocument[] = LIBRARY_TITLES.map((title, i) => ({
  icon: documentIcon(i),
  title,
  subtitle: subtitle('21.96'),
}));

/**
 * One object shared by all seven Life folders, so a change to it shows in each of them.
 */
const codeOfConduct: SampleDocument = {
  icon: 'Description',
  title: 'Code & Conduct',
  subtitle: subtitle('21.96'),
};

const POLICY_DOCUMENTS: SampleDocument[] = [
  codeOfConduct,
  { icon: 'Wallpaper', title: 'Office Floor Plan', subtitle: subtitle('31.96') },
  { icon: 'Video_Library', title: 'Induction Video', subtitle: subtitle('71.96') },
  { icon: 'Description', title: 'Leave Policy', subtitle: subtitle('41.96') },
  { icon: 'Description', title: 'Health & Safety', subtitle: subtitle('51.96') },
];

/**
 * One count per library title, in the same order; a title added without a count would get
 * undefined.
 */
const FOLDER_COUNTS = [11, 6, 2, 4, 3, 8, 1];

/**
 * Policies & Procedures, at index 2, shows the count 2 but holds five documents; the other folders
 * hold one each.
 */
export const LIFE_SAMPLE_FOLDERS: readonly SampleFolder[] = LIBRARY_TITLES.map((title, i) => ({
  title,
  number: FOLDER_COUNTS[i],
  children: title === 'Policies & Procedures' ? POLICY_DOCUMENTS : [codeOfConduct],
}));

export const LIFE_SAMPLE_TILES: readonly SampleTile[] = [
  { title: 'Orvik Rep Local', icon: 'Path' },
  { title: 'Orvik Rep International', icon: 'Path' },
  { title: 'Linkedin', image: 'linkedin' },
  { title: 'CNN News', image: 'mask_group' },
  { title: 'Google Search', image: 'chrome' },
];
