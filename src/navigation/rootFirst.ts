import type {
  NavigationAction,
  NavigationState,
  PartialState,
  Router,
  StackNavigationState,
  ParamListBase,
} from '@react-navigation/native';

/** A partial stack state with the stack's first page under it when it lacks one. */
export function withRootFirst<S extends PartialState<NavigationState>>(state: S, root = 'Root'): S {
  const routes = state.routes ?? [];
  if (routes.length === 0 || routes[0].name === root) return state;
  return { ...state, index: undefined, routes: [{ name: root }, ...routes] };
}

/**
 * Router overrides that keep a stack's first page at its bottom. A screen of another tab that
 * opens a page of this stack before the stack exists (the calendar opening the search list, a
 * list going back to a location's page) would otherwise build the stack from that page alone,
 * with nothing to step back to.
 */
export function rootFirstRouter<
  State extends StackNavigationState<ParamListBase>,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getRehydratedState(partial, options) {
      return original.getRehydratedState(
        partial.stale === false ? partial : withRootFirst(partial),
        options,
      );
    },
  };
}
