import { Fragment, useRef, type Dispatch, type ReactNode } from 'react';
import type { FormEntriesAction } from './entries';
import type { FieldKit, FieldWidget, FocusTarget } from './types';

export interface FormFieldsProps<K extends string, F, E, C> {
  kit: FieldKit<K, F, E, C>;
  fields: readonly F[];
  entries: readonly E[];
  dispatch: Dispatch<FormEntriesAction<F, E>>;
  context: C;
  /** A stable key per field; the index by default. */
  keyOf?: (field: F, index: number) => string;
  /** Drawn after the field at `index` (a form's own line between two fields). */
  after?: (index: number) => ReactNode;
}

/** Draws each field of a server-defined form with the widget its kind maps to. */
export function FormFields<K extends string, F, E, C>({
  kit,
  fields,
  entries,
  dispatch,
  context,
  keyOf,
  after,
}: FormFieldsProps<K, F, E, C>) {
  const inputs = useRef<(FocusTarget | null)[]>([]);
  return (
    <>
      {fields.map((field, index) => {
        const Widget: FieldWidget<F, E, C> = kit.widgets[kit.kindOf(field)];
        return (
          <Fragment key={keyOf ? keyOf(field, index) : String(index)}>
            <Widget
              field={field}
              entry={entries[index]}
              index={index}
              fields={fields}
              context={context}
              change={(patch) => dispatch({ type: 'entryChanged', index, patch })}
              pick={(entryPatch, fieldPatch) =>
                dispatch({ type: 'picked', index, entryPatch, fieldPatch })
              }
              inputRef={(input) => {
                inputs.current[index] = input;
              }}
              focusNext={() => inputs.current[index + 1]?.focus()}
            />
            {after?.(index)}
          </Fragment>
        );
      })}
    </>
  );
}
