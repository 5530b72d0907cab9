import { decodeToken } from './tokenSettings';
import type { AppThunk } from '../state/store';
import type { LocationFilterSet, ProjectKey, TokenPayload, UserRecord } from '../state/types';
import {
  setAccessToken,
  setLoginStatus,
  setMapFilters,
  setProjectPayload,
  setSelectedProject,
  setUserInfo,
} from '@/state/actions';

const PROJECT_ORDER: ProjectKey[] = ['orvik_rep', 'orvik_life', 'orvik_crm'];

/** The selected project when the token holds it, else the first project the token holds. */
export function projectToShow(selected: ProjectKey, payload: TokenPayload): ProjectKey {
  const scopes = payload.user_scopes ?? {};
  if (scopes[selected]) return selected;
  return PROJECT_ORDER.find((key) => scopes[key]) ?? selected;
}

export interface SessionValues {
  filters: LocationFilterSet | undefined;
  user: UserRecord | null | undefined;
  token: string;
  payload: TokenPayload;
}

/**
 * Puts a session into the store. The order matters: the frame appears on "success" and its
 * first render already reads the payload and the user's name.
 */
export function enterSession({ filters, user, token, payload }: SessionValues): AppThunk {
  return (dispatch, getState) => {
    const project = projectToShow(getState().selection.selectProject, payload);
    if (project !== getState().selection.selectProject) {
      dispatch(setSelectedProject(project));
    }
    dispatch(setMapFilters(filters));
    dispatch(setUserInfo(user ?? {}));
    dispatch(setAccessToken(token));
    dispatch(setProjectPayload(payload));
    dispatch(setLoginStatus('success'));
  };
}

/** Decodes a token, or gives undefined for one that can't be read. */
export function tryDecode(token: string): TokenPayload | undefined {
  try {
    return decodeToken(token);
  } catch {
    return undefined;
  }
}
