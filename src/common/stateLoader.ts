import { CHANGE_LOGIN_STATUS } from '../state/actionTypes';
import type { AppThunk } from '../state/store';
import { hasBody, sendRequest, type QueryValue } from './request';

export interface LoaderSpec {
  statusType: string;
  listType: string;
  /** Which base to call: the project API of the token in the store, or a fixed address. */
  base: 'project' | string;
  path: string;
  params?: (repScope: { user_id?: string | number }) => Record<string, QueryValue>;
}

/**
 * A state loader: "request", one GET with the token held in the store, then "success" with the
 * reply's items. Any failure (no body, HTTP error including 401, no response) sets the login
 * status to "failure", which rebuilds the signed-in frame from the stored session.
 */
export function stateLoader(spec: LoaderSpec): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: spec.statusType, payload: 'request' });
    const { payload, token } = getState().selection;
    const scope = payload.user_scopes?.orvik_rep ?? {};
    try {
      const body = await sendRequest({
        method: 'GET',
        base: spec.base === 'project' ? scope.base_url : spec.base,
        path: spec.path,
        token,
        params: spec.params?.(scope),
      });
      if (!hasBody(body)) {
        dispatch({ type: CHANGE_LOGIN_STATUS, payload: 'failure' });
        return;
      }
      const record = body as { status?: string; items?: unknown };
      if (record.status === 'success') {
        dispatch({ type: spec.statusType, payload: 'success' });
        dispatch({ type: spec.listType, payload: record.items });
      }
    } catch {
      dispatch({ type: CHANGE_LOGIN_STATUS, payload: 'failure' });
    }
  };
}
