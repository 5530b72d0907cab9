import * as T from './actionTypes';
import {
  authFields,
  locationFields,
  pipelineFields,
  repFields,
  selectionFields,
  type AuthState,
  type LocationState,
  type PipelineState,
  type RepState,
  type SelectionState,
} from './slices';

/** An action that replaces one state field; its payload has that field's type. */
export interface FieldAction<Type extends string, Payload> {
  type: Type;
  payload: Payload;
}

/**
 * Creators for one slice, typed from its field table: the payload of a type is the type of the
 * field the table says it replaces, so a wrong payload fails to compile.
 */
function creatorsFor<S>() {
  return <M extends Readonly<Record<string, keyof S>>>(_fields: M) =>
    <Type extends keyof M & string>(type: Type) =>
    (payload: S[M[Type]]): FieldAction<Type, S[M[Type]]> => ({ type, payload });
}

const auth = creatorsFor<AuthState>()(authFields);
const selection = creatorsFor<SelectionState>()(selectionFields);
const rep = creatorsFor<RepState>()(repFields);
const location = creatorsFor<LocationState>()(locationFields);
const pipeline = creatorsFor<PipelineState>()(pipelineFields);

// auth
export const setLoginStatus = auth(T.CHANGE_LOGIN_STATUS);
export const setUserInfo = auth(T.CHANGE_USER_INFO);

// selection
export const setProjectPayload = selection(T.CHANGE_PROJECT_PAYLOAD);
export const setSelectedProject = selection(T.CHANGE_SELECT_PROJECT);
export const setAccessToken = selection(T.CHANGE_ACCESS_TOKEN);
export const setCalendarSelection = selection(T.IS_CALENDAR_SELECTION);
export const setSelectedLocationsForCalendar = selection(T.SELECTED_LOCATIONS_FOR_CALENDAR);
export const setMapFilters = selection(T.MAP_FILTERS);
export const setSearchFilters = selection(T.SEARCH_FILTERS);
export const setPipelineSearchFilters = selection(T.PIPELINE_SEARCH_FILTERS);

// rep: panels, sheets and the device position
export const setBackIconStatus = rep(T.BACK_ICON_STATUS);
/** Opens (true) or closes (false) the sheet of the screen in front; see `src/common/sheets`. */
export const setSlideStatus = rep(T.SLIDE_STATUS);
export const setSubSlideStatus = rep(T.SUB_SLIDE_STATUS);
/** 0 opens the profile panel, 1 closes it. */
export const setProfileStatus = rep(T.CHANGE_PROFILE_STATUS);
/** 0 opens the More menu, 1 closes it. */
export const setMoreStatus = rep(T.CHANGE_MORE_STATUS);
export const setVisibleMore = rep(T.SHOW_MORE_COMPONENT);
export const setLibraryChildStatus = rep(T.CHANGE_LIBRARY_CHILD_STATUS);
export const setCurrentLocation = rep(T.CHANGE_CURRENT_LOCATION);
/** True while the disposition form holds changes that are not saved. */
export const setDispositionInfoStatus = rep(T.CHANGE_DISPOSITION_INFO);
export const setLocationAction = rep(T.CHANGE_LOCATION_ACTION);
export const setBottomTabAction = rep(T.CHANGE_BOTTOM_TAB_ACTION);
export const setLocationConfirmModalVisible = rep(T.LOCATION_CONFIRM_MODAL_VISIBLE);

// location
export const setLocationId = location(T.LOCATION_ID_CHANGED);
export const setLoopLists = location(T.LOCATION_LOOP_LISTS);
export const setPinKeyStatus = location(T.STATUS_PIN_KEY);
export const setLocationPins = location(T.CHANGE_PIN_KEY);
export const setLocationMapStatus = location(T.STATUS_LOCATION_MAP);
export const setLocationMaps = location(T.CHANGE_LOCATION_MAP);
export const setPolygons = location(T.CHANGE_POLYGONS);
export const setLocationFiltersStatus = location(T.STATUS_LOCATION_FILTERS);
export const setLocationFilters = location(T.CHANGE_LOCATION_FILTERS);
export const setLocationSearchListsStatus = location(T.STATUS_LOCATION_SEARCH_LISTS);
export const setLocationSearchLists = location(T.CHANGE_LOCATION_SEARCH_LISTS);
export const setLocationInfoStatus = location(T.STATUS_LOCATION_INFO);
export const setDispositionFieldsUpdateStatus = location(T.STATUS_DISPOSITION_FIELDS_UPDATE);

// pipeline
export const setPipelineFilters = pipeline(T.CHANGE_PIPELINE_FILTERS);
export const setPipelineFiltersStatus = pipeline(T.STATUS_PIPELINE_FILTERS);

type FieldTables = typeof authFields &
  typeof selectionFields &
  typeof repFields &
  typeof locationFields &
  typeof pipelineFields;

/** Every action type that replaces one field. */
export type FieldActionType = keyof FieldTables;

type PayloadIn<S, M, Type> = Type extends keyof M
  ? M[Type] extends keyof S
    ? S[M[Type]]
    : never
  : never;

/** The payload an action type carries: the type of the field it replaces. */
export type FieldPayload<Type extends FieldActionType> =
  | PayloadIn<AuthState, typeof authFields, Type>
  | PayloadIn<SelectionState, typeof selectionFields, Type>
  | PayloadIn<RepState, typeof repFields, Type>
  | PayloadIn<LocationState, typeof locationFields, Type>
  | PayloadIn<PipelineState, typeof pipelineFields, Type>;

/** The action types whose field holds a request status ("request", "success", …). */
export type StatusActionType = {
  [K in FieldActionType]: string extends FieldPayload<K> ? K : never;
}[FieldActionType];

/** The action types whose field holds a list. */
export type ListActionType = {
  [K in FieldActionType]: FieldPayload<K> extends readonly unknown[] ? K : never;
}[FieldActionType];

/** For code that picks the type at run time (a loader told which fields to fill). */
export function fieldAction<Type extends FieldActionType>(
  type: Type,
  payload: FieldPayload<Type>,
): FieldAction<Type, FieldPayload<Type>> {
  return { type, payload };
}
