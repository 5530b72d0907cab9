export type LoginStatus = 'logout' | 'pending' | 'success' | 'failure';
export type ProjectKey = 'orvik_rep' | 'orvik_life' | 'orvik_crm';

export interface AppAction<P = unknown> {
  type: string;
  payload?: P;
}

export interface ProjectScope {
  modules_nav_order?: string[];
  project_custom_name?: string;
  base_url?: string;
  user_id?: string | number;
  features?: string[];
  map_min_zoom_level?: number | string;
  polygon_fillColor_transparency?: number | string;
  [key: string]: unknown;
}

export interface TokenPayload {
  user_scopes?: Partial<Record<ProjectKey, ProjectScope>>;
  [key: string]: unknown;
}

/** The user of the login reply, stored whole; these are the fields the app reads. */
export interface UserRecord {
  user_name?: string;
  user_email?: string;
  universal_client_id?: string | number;
  universal_user_id?: string | number;
  [key: string]: unknown;
}

export interface CurrentLocation {
  latitude?: number;
  longitude?: number;
  accuracy?: number;
}

export interface ScheduleItem {
  schedule_order: string;
  location_id: string | number;
  schedule_date: string;
  schedule_time: string;
  schedule_end_time: string;
}

/** One entry of a saved filter set's `dispositions` or `customs` list. */
export interface FilterFieldEntry {
  [key: string]: unknown;
  field_type?: string;
  field_value?: unknown;
  start_date?: string;
  end_date?: string;
}

export interface LocationFilterSet {
  stage_id: (string | number)[];
  outcome_id: (string | number)[];
  dispositions: FilterFieldEntry[];
  customs: FilterFieldEntry[];
}

export interface PipelineFilterSet extends Partial<LocationFilterSet> {
  opportunity_status_id: (string | number)[];
  opportunity_fields: FilterFieldEntry[];
  campaign_id: string;
  pipeline?: string | number;
}

export interface FormTypeFilter {
  form_type: (string | number)[];
}

export type FilterSet = LocationFilterSet | PipelineFilterSet | FormTypeFilter;

/** An option of a server filter: a record of `id` and `name`, or a plain text or number. */
export type FilterOption =
  | string
  | number
  | { id?: string | number | null; name?: string | number | null; [key: string]: unknown };

/** One server filter of the filter sheet. */
export interface FilterDefinition {
  filter_label: string;
  field_type: string;
  options?: FilterOption[];
  [key: string]: unknown;
}

export interface LocationIdRef {
  value: string | number;
  type: number;
}
