/*
 * Defines five slices of the store, each as a state type, a table from action type to field, and a
 * reducer that fieldReducer makes from the table and an initial state. When an action arrives, the
 * slice whose table lists its type copies its record with that field replaced by the payload; the
 * others return theirs unchanged. The tables stay literal through `as const`, since actions.ts
 * derives each creator's payload type from them. An action type must stand in one table only, or a
 * single dispatch would change two slices.
 */
import * as T from './actionTypes';
import { fieldReducer } from './fieldReducer';
import type {
  CurrentLocation,
  FilterDefinition,
  LocationFilterSet,
  LocationIdRef,
  LoginStatus,
  PipelineFilterSet,
  ProjectKey,
  ScheduleItem,
  TokenPayload,
  UserRecord,
} from './types';

export interface AuthState {
  loginStatus: LoginStatus;
  /**
   * Starts as an empty record and may become null, so readers need optional access, as in
   * selectUserName.
   */
  userInfo: UserRecord | null;
}

/** Which field of the slice each action type replaces. */
export const authFields = {
  [T.CHANGE_LOGIN_STATUS]: 'loginStatus',
  [T.CHANGE_USER_INFO]: 'userInfo',
} as const satisfies Record<string, keyof AuthState>;

export const authReducer = fieldReducer<AuthState>(
  { loginStatus: 'logout', userInfo: {} },
  authFields,
);

export interface SelectionState {
  payload: TokenPayload;
  selectProject: ProjectKey;
  token: string;
  isCalendarSelection: boolean;
  selectedLocationsForCalendar: ScheduleItem[];
  // Absent until first set.
  mapFilters?: LocationFilterSet;
  searchFilters?: LocationFilterSet;
  /**
   * Separate from the pipeline slice's field of the same name: PIPELINE_SEARCH_FILTERS sets this
   * one, CHANGE_PIPELINE_FILTERS the other.
   */
  pipelineFilters?: PipelineFilterSet;
}

/** Which field of the slice each action type replaces. */
export const selectionFields = {
  [T.CHANGE_PROJECT_PAYLOAD]: 'payload',
  [T.CHANGE_SELECT_PROJECT]: 'selectProject',
  [T.CHANGE_ACCESS_TOKEN]: 'token',
  [T.IS_CALENDAR_SELECTION]: 'isCalendarSelection',
  [T.SELECTED_LOCATIONS_FOR_CALENDAR]: 'selectedLocationsForCalendar',
  [T.MAP_FILTERS]: 'mapFilters',
  [T.SEARCH_FILTERS]: 'searchFilters',
  [T.PIPELINE_SEARCH_FILTERS]: 'pipelineFilters',
} as const satisfies Record<string, keyof SelectionState>;

/**
 * The three filter sets have no key here, so reading one gives undefined until its action arrives.
 */
export const selectionReducer = fieldReducer<SelectionState>(
  {
    payload: {},
    selectProject: 'orvik_rep',
    token: '',
    isCalendarSelection: false,
    selectedLocationsForCalendar: [],
  },
  selectionFields,
);

export interface RepState {
  backIconStatus: boolean;
  crmSlideStatus: boolean;
  subSlideStatus: boolean;
  /** 0 open, 1 closed. */
  showProfile: number;
  /** 0 open, 1 closed. */
  showMoreScreen: number;
  visibleMore: string;
  showLibraryChild: boolean;
  currentLocation: CurrentLocation;
  statusDispositionInfo: boolean;
  locationAction: string | null;
  bottomTabAction: string | null;
  locationConfirmModalVisible: boolean;
}

/** Which field of the slice each action type replaces. */
export const repFields = {
  [T.BACK_ICON_STATUS]: 'backIconStatus',
  [T.SLIDE_STATUS]: 'crmSlideStatus',
  [T.SUB_SLIDE_STATUS]: 'subSlideStatus',
  [T.CHANGE_PROFILE_STATUS]: 'showProfile',
  [T.CHANGE_MORE_STATUS]: 'showMoreScreen',
  [T.SHOW_MORE_COMPONENT]: 'visibleMore',
  [T.CHANGE_LIBRARY_CHILD_STATUS]: 'showLibraryChild',
  [T.CHANGE_CURRENT_LOCATION]: 'currentLocation',
  [T.CHANGE_DISPOSITION_INFO]: 'statusDispositionInfo',
  [T.CHANGE_LOCATION_ACTION]: 'locationAction',
  [T.CHANGE_BOTTOM_TAB_ACTION]: 'bottomTabAction',
  [T.LOCATION_CONFIRM_MODAL_VISIBLE]: 'locationConfirmModalVisible',
} as const satisfies Record<string, keyof RepState>;

/**
 * 1 means closed for the two panel numbers, so they start at 1 while the boolean flags start
 * false; testing the numbers for truth would read backwards.
 */
export const repReducer = fieldReducer<RepState>(
  {
    backIconStatus: false,
    crmSlideStatus: false,
    subSlideStatus: false,
    showProfile: 1,
    showMoreScreen: 1,
    visibleMore: '',
    showLibraryChild: false,
    currentLocation: {},
    statusDispositionInfo: false,
    locationAction: null,
    bottomTabAction: null,
    locationConfirmModalVisible: false,
  },
  repFields,
);

export interface LocationState {
  /**
   * Plain string rather than a union of texts: StatusActionType in actions.ts accepts an action
   * type only where string fits its field, so narrowing this would drop STATUS_PIN_KEY from it.
   */
  statusPinKeys: string;
  statusLocationMaps: string;
  statusLocationFilters: string;
  statusLocationSearchLists: string;
  statusLocationInfo: string;
  statusLocationLeadfields: string;
  /**
   * Replaced by CHANGE_PIN_KEY, while its status is replaced by STATUS_PIN_KEY; changing both
   * takes two dispatches.
   */
  locationPins: unknown[];
  locationMaps: unknown[];
  locationFilters: FilterDefinition[];
  locationSearchLists: unknown[];
  locationInfo: Record<string, unknown>;
  locationLeadfields: Record<string, unknown>;
  statusStageOutcomeUpdate: string;
  /**
   * Set by STATUS_DISPOSITION_FIELDS_UPDATE, not by STATUS_LOCATION_INFO, which sets
   * statusLocationInfo.
   */
  statusLocationInfoUpdate: string;
  /**
   * 0 is the starting value, before a LOCATION_ID_CHANGED action puts a reference here.
   */
  locationId: 0 | LocationIdRef;
  loopLists: unknown[];
  polygons?: unknown[];
}

/** Which field of the slice each action type replaces. */
export const locationFields = {
  [T.LOCATION_ID_CHANGED]: 'locationId',
  [T.LOCATION_LOOP_LISTS]: 'loopLists',
  [T.STATUS_PIN_KEY]: 'statusPinKeys',
  [T.CHANGE_PIN_KEY]: 'locationPins',
  [T.STATUS_LOCATION_MAP]: 'statusLocationMaps',
  [T.CHANGE_LOCATION_MAP]: 'locationMaps',
  [T.CHANGE_POLYGONS]: 'polygons',
  [T.STATUS_LOCATION_FILTERS]: 'statusLocationFilters',
  [T.CHANGE_LOCATION_FILTERS]: 'locationFilters',
  [T.STATUS_LOCATION_SEARCH_LISTS]: 'statusLocationSearchLists',
  [T.CHANGE_LOCATION_SEARCH_LISTS]: 'locationSearchLists',
  [T.STATUS_LOCATION_INFO]: 'statusLocationInfo',
  [T.STATUS_DISPOSITION_FIELDS_UPDATE]: 'statusLocationInfoUpdate',
} as const satisfies Record<string, keyof LocationState>;

/**
 * Statuses that go with loaded data start at 'request' and the two update statuses at 'init'.
 * polygons has no key until CHANGE_POLYGONS is dispatched.
 */
export const locationReducer = fieldReducer<LocationState>(
  {
    statusPinKeys: 'request',
    statusLocationMaps: 'request',
    statusLocationFilters: 'request',
    statusLocationSearchLists: 'request',
    statusLocationInfo: 'request',
    statusLocationLeadfields: 'request',
    locationPins: [],
    locationMaps: [],
    locationFilters: [],
    locationSearchLists: [],
    locationInfo: {},
    locationLeadfields: {},
    statusStageOutcomeUpdate: 'init',
    statusLocationInfoUpdate: 'init',
    locationId: 0,
    loopLists: [],
  },
  locationFields,
);

export interface PipelineState {
  pipelineFilters: unknown[];
  statusPipelineFilters: string;
}

/** Which field of the slice each action type replaces. */
export const pipelineFields = {
  [T.CHANGE_PIPELINE_FILTERS]: 'pipelineFilters',
  [T.STATUS_PIPELINE_FILTERS]: 'statusPipelineFilters',
} as const satisfies Record<string, keyof PipelineState>;

/**
 * The status starts at 'request' beside an empty list, so an empty list alone does not show that a
 * load has finished.
 */
export const pipelineReducer = fieldReducer<PipelineState>(
  { pipelineFilters: [], statusPipelineFilters: 'request' },
  pipelineFields,
);
