import type { AppAction } from './types';

/**
 * A slice reducer in which each listed action type replaces exactly one field with its payload.
 * Any other action returns the very same slice record, so selectors see no change.
 */
export function fieldReducer<S extends object>(
  initialState: S,
  fieldByType: Record<string, keyof S>,
) {
  return (state: S = initialState, action: AppAction): S => {
    const field = Object.prototype.hasOwnProperty.call(fieldByType, action.type)
      ? fieldByType[action.type]
      : undefined;
    if (field === undefined) return state;
    return { ...state, [field]: action.payload };
  };
}
