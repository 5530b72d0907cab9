import type { AppThunk } from '../state/store';
import { z } from 'zod';
import { hasBody, sendRequest, type QueryValue } from './request';
import { listOf, parseReply } from './wire';
import {
  fieldAction,
  setLoginStatus,
  type FieldPayload,
  type ListActionType,
  type StatusActionType,
} from '@/state/actions';

export interface LoaderSpec {
  statusType: StatusActionType;
  listType: ListActionType;
  /** Which base to call: the project API of the token in the store, or a fixed address. */
  base: 'project' | string;
  path: string;
  params?: (repScope: { user_id?: string | number }) => Record<string, QueryValue>;
  /** The schema of one item; items that don't fit are dropped. */
  items: z.ZodType;
}

/**
 * A state loader: "request", one GET with the token held in the store, then "success" with the
 * reply's items. Any failure (no body, HTTP error including 401, no response) sets the login
 * status to "failure", which rebuilds the signed-in frame from the stored session.
 */
export function stateLoader(spec: LoaderSpec): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(fieldAction(spec.statusType, 'request'));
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
        dispatch(setLoginStatus('failure'));
        return;
      }
      const status = parseReply(z.looseObject({ status: z.unknown() }), body)?.status;
      if (status !== 'success') return;
      // A success whose item list is not a list is no answer, like a reply without a body.
      const items = parseReply(
        z.looseObject({ items: listOf(spec.items, spec.path) }),
        body,
      )?.items;
      if (!items) {
        dispatch(setLoginStatus('failure'));
        return;
      }
      dispatch(fieldAction(spec.statusType, 'success'));
      dispatch(fieldAction(spec.listType, items as FieldPayload<typeof spec.listType>));
    } catch {
      dispatch(setLoginStatus('failure'));
    }
  };
}
