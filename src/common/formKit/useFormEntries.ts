import { useReducer } from 'react';
import {
  emptyFormEntries,
  formEntriesReducer,
  type FormEntriesAction,
  type FormEntriesState,
} from './entries';

/** The entries of one server-defined form, held by its host. */
export function useFormEntries<F, E>() {
  return useReducer(
    (state: FormEntriesState<F, E>, action: FormEntriesAction<F, E>) =>
      formEntriesReducer(state, action),
    undefined,
    () => emptyFormEntries<F, E>(),
  );
}
