export { TOKEN_KEY } from '../common/session';
export const USER_KEY = '@user';
/**
 * storeLocationLoop writes the day text here before it writes the visit list under
 * LOCATION_LOOP_KEY.
 */
export const CURRENT_DATE_KEY = '@current_date';
export const LOCATION_LOOP_KEY = '@location_loop';
export const FILTER_KEY = '@filter';
export const FORM_FILTER_KEY = '@form_filter';
export const PIPELINE_FILTER_KEY = '@pipeline_filter';
export const MAP_PIN_KEY = '@map_pin_key';
