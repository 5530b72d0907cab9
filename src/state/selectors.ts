import type { RootState } from './store';

// Named reads of the store, so "who reads this field?" is one search for the selector's name.

export const selectNotification = (s: RootState) => s.notification;

// auth
export const selectLoginStatus = (s: RootState) => s.auth.loginStatus;
export const selectUserInfo = (s: RootState) => s.auth.userInfo;
export const selectUserName = (s: RootState) => s.auth.userInfo?.user_name;

// selection
export const selectProjectPayload = (s: RootState) => s.selection.payload;
export const selectUserScopes = (s: RootState) => s.selection.payload.user_scopes;
/** The feature switches of the Rep project's scope in the signed-in token. */
export const selectRepFeatures = (s: RootState) =>
  s.selection.payload.user_scopes?.orvik_rep?.features;
export const selectSelectedProject = (s: RootState) => s.selection.selectProject;
export const selectAccessToken = (s: RootState) => s.selection.token;
export const selectIsCalendarSelection = (s: RootState) => s.selection.isCalendarSelection;
export const selectSelectedLocationsForCalendar = (s: RootState) =>
  s.selection.selectedLocationsForCalendar;
export const selectMapFilters = (s: RootState) => s.selection.mapFilters;
export const selectSearchFilters = (s: RootState) => s.selection.searchFilters;
export const selectPipelineSearchFilters = (s: RootState) => s.selection.pipelineFilters;

// rep
/** True while the screen in front shows one of its sheets. */
export const selectSlideOpen = (s: RootState) => s.rep.crmSlideStatus;
export const selectSubSlideOpen = (s: RootState) => s.rep.subSlideStatus;
export const selectProfileStatus = (s: RootState) => s.rep.showProfile;
export const selectMoreStatus = (s: RootState) => s.rep.showMoreScreen;
export const selectVisibleMore = (s: RootState) => s.rep.visibleMore;
export const selectLibraryChildShown = (s: RootState) => s.rep.showLibraryChild;
export const selectCurrentLocation = (s: RootState) => s.rep.currentLocation;
/** True while the disposition form holds changes that are not saved. */
export const selectUnsavedDisposition = (s: RootState) => s.rep.statusDispositionInfo;
export const selectLocationAction = (s: RootState) => s.rep.locationAction;
export const selectBottomTabAction = (s: RootState) => s.rep.bottomTabAction;
export const selectLocationConfirmModalVisible = (s: RootState) =>
  s.rep.locationConfirmModalVisible;

// location
export const selectLocationId = (s: RootState) => s.location.locationId;
/** Today's calendar visits, which the visit sheet steps through when opened from the calendar. */
export const selectLoopLists = (s: RootState) => s.location.loopLists;
export const selectPinKeyStatus = (s: RootState) => s.location.statusPinKeys;
export const selectLocationPins = (s: RootState) => s.location.locationPins;
export const selectPolygons = (s: RootState) => s.location.polygons;
export const selectLocationFiltersStatus = (s: RootState) => s.location.statusLocationFilters;
export const selectLocationFilters = (s: RootState) => s.location.locationFilters;

// pipeline
export const selectPipelineFilters = (s: RootState) => s.pipeline.pipelineFilters;
export const selectPipelineFiltersStatus = (s: RootState) => s.pipeline.statusPipelineFilters;
