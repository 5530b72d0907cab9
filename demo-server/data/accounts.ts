/**
 * Holds the demo server's fixed sign-in accounts and looks one up by email. Each record joins
 * credentials and identity to the module lists of its projects, plus optional rep settings. Some
 * lists are shared constants, so an edit to one reaches every account that names it. The lookup
 * returns the stored record itself and doesn't look at the password, so callers compare that
 * themselves and should treat the record as read-only.
 */
export interface DemoAccount {
  email: string;
  password: string;
  allowAadLogin: 0 | 1;
  user: {
    user_name: string;
    user_email: string;
    universal_client_id: number;
    universal_user_id: number;
  };
  /** Project key → module keys in the user's order; the Rep scope also gets base_url etc. */
  projects: Record<string, string[]>;
  features?: string[];
  repUserId?: number;
  /**
   * Absent from the account with allowAadLogin 1 although it has a rep project, so readers must
   * handle undefined.
   */
  mapMinZoomLevel?: number;
  polygonTransparency?: number;
}

export const ALL_FEATURES = [
  'offline_toggle',
  'feedback_loc_info_outcome',
  'access_crm',
  'checkin',
  'navigation',
  'waze_by_address',
  'customer_and_contacts',
  'location_specific_forms',
  'history_and_comments',
  'location_specific_pipeline',
  'calendar_optimize',
  'calendar_add',
  'open_replace_checkin',
];

/**
 * Two accounts point at this array, so reordering it changes both; the account with two features
 * spells out its own order.
 */
export const REP_MODULES = [
  'crm_locations',
  'calendar',
  'sales_pipeline',
  'forms',
  'home_orvik',
  'content_library',
  'web_links',
  'product_sales',
  'notifications',
  'messages',
  'offline_sync',
  'recorded_sales',
];

/**
 * Some keys, such as forms and messages, are in REP_MODULES too, so a key alone doesn't tell its
 * project.
 */
export const LIFE_MODULES = [
  'home_life',
  'news',
  'content_library',
  'web_links',
  'locations_life',
  'check_in',
  'access',
  'club',
  'flashbook',
  'business_directory',
  'forms',
  'loyalty_cards',
  'lunch_orders',
  'messages',
  'report_fraud',
  'well_being',
];

export const CRM_MODULES = ['crm_locations', 'sales_pipeline', 'content_library'];

/** Every password below is demo data for this local server only. */
export const DEMO_ACCOUNTS: DemoAccount[] = [
  {
    email: 'rep@orvik.demo',
    password: 'demo1234',
    allowAadLogin: 0,
    user: {
      user_name: 'Rita Pedersen',
      user_email: 'rep@orvik.demo',
      universal_client_id: 7,
      universal_user_id: 101,
    },
    projects: { orvik_rep: REP_MODULES, orvik_life: LIFE_MODULES, orvik_crm: CRM_MODULES },
    features: ALL_FEATURES,
    repUserId: 101,
    mapMinZoomLevel: 8,
    polygonTransparency: 0.5,
  },
  {
    email: 'lite@orvik.demo',
    password: 'demo1234',
    allowAadLogin: 0,
    user: {
      user_name: 'Lars Iversen',
      user_email: 'lite@orvik.demo',
      universal_client_id: 7,
      universal_user_id: 102,
    },
    projects: {
      orvik_rep: [
        'calendar',
        'web_links',
        'crm_locations',
        'home_orvik',
        'forms',
        'sales_pipeline',
      ],
    },
    features: ['checkin', 'calendar_add'],
    repUserId: 102,
    mapMinZoomLevel: 10,
    polygonTransparency: 0.3,
  },
  {
    email: 'life@orvik.demo',
    password: 'demo1234',
    allowAadLogin: 0,
    user: {
      user_name: 'Liv Hansen',
      user_email: 'life@orvik.demo',
      universal_client_id: 7,
      universal_user_id: 103,
    },
    projects: { orvik_life: LIFE_MODULES },
  },
  {
    email: 'sso@orvik.demo',
    password: 'demo1234',
    allowAadLogin: 1,
    user: {
      user_name: 'Sam Olsen',
      user_email: 'sso@orvik.demo',
      universal_client_id: 7,
      universal_user_id: 104,
    },
    projects: { orvik_rep: REP_MODULES },
    features: ALL_FEATURES,
    repUserId: 104,
  },
];

export function findAccount(email: unknown): DemoAccount | undefined {
  // A missing or non-text email counts as not found, before trim could throw on it.
  if (typeof email !== 'string') return undefined;
  // Only the input is normalised, so stored emails must already be lower case without outer spaces
  // to match.
  const wanted = email.trim().toLowerCase();
  return DEMO_ACCOUNTS.find((account) => account.email === wanted);
}
