import type { ComponentType } from 'react';

/** What a field's widget can focus: a text input, usually. */
export interface FocusTarget {
  focus(): void;
}

/**
 * The props every field widget gets. `C` is the host's own context (which form it is, how to
 * open its picker), the same for every field of one form.
 */
export interface FieldWidgetProps<F, E, C = undefined> {
  field: F;
  entry: E | undefined;
  index: number;
  fields: readonly F[];
  context: C;
  /** Merges into this field's entry. */
  change: (patch: Partial<E>) => void;
  /** A choice from a list: merges into the entry and, when given, into the definition. */
  pick: (entryPatch: Partial<E>, fieldPatch?: Partial<F>) => void;
  /** Registers this field's input for the focus chain (the return key). */
  inputRef: (input: FocusTarget | null) => void;
  /** Moves the focus into the next field's input, when it has one. */
  focusNext: () => void;
}

export type FieldWidget<F, E, C = undefined> = ComponentType<FieldWidgetProps<F, E, C>>;

/**
 * One widget per field kind. A form names its kinds as a union and writes the table with
 * `satisfies WidgetTable<…>` so a kind without a widget does not compile.
 */
export type WidgetTable<K extends string, F, E, C = undefined> = {
  readonly [kind in K]: FieldWidget<F, E, C>;
};

/** How a form turns its server field into one of its kinds, and which table draws them. */
export interface FieldKit<K extends string, F, E, C = undefined> {
  kindOf: (field: F) => K;
  widgets: WidgetTable<K, F, E, C>;
}
