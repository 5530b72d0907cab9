export {
  emptyFormEntries,
  formEntriesReducer,
  type FormEntriesAction,
  type FormEntriesState,
} from './entries';
export { FormFields, type FormFieldsProps } from './FormFields';
export type { FieldKit, FieldWidget, FieldWidgetProps, FocusTarget, WidgetTable } from './types';
export { useFormEntries } from './useFormEntries';
