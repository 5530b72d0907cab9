import type { ControlState } from '../control';
import type { DemoSettings } from '../settings';

/** What each route file's register function is given. */
export interface RouteContext {
  settings: DemoSettings;
  control: ControlState;
}
