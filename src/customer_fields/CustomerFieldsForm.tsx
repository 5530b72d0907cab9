/*
 * Draws the sheet in which a lead is added or a location updated: a header, the position map, the
 * server-defined fields and a submit button, with a picker and a message dialog on top.
 * Definitions and entries belong to the caller and are changed from here through `dispatch`; only
 * the open picker is local state. The field kit gets `openPicker` through the context, which
 * copies a field's options into that state. The choice then passes through `pick` as a single
 * action, and the picker closes.
 */
import { useState, type Dispatch } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { FormFields, type FormEntriesAction } from '@/common/formKit';
import { Notification } from '@/common/Notification';
import { BaseColors, TEXT_COLOR, colors } from '@/common/theme';
import type { CurrentLocation } from '@/state/types';
import { AlertDialog } from '@/ui/AlertDialog';
import { GrabBar } from '@/ui/GrabBar';
import { SelectionPicker } from '@/ui/SelectionPicker';
import { Skeleton } from '@/ui/Skeleton';
import { SubmitButton } from '@/ui/SubmitButton';
import type { CustomMasterField, CustomMasterFieldValue } from './customerFieldsWire';
import { FormMap } from './FormMap';
import { accuracyText, hasOptions, pickPatch } from './customerFields';
import { masterFieldKit, type MasterFieldContext } from './masterFieldKit';
import { AppText } from '@/ui/AppText';

export interface CustomerFieldsFormProps {
  form: 'add' | 'update';
  title: string;
  /** The red text button at the title's right ("Clear"), if any. */
  headerAction?: { title: string; onPress: () => void };
  submitTitle: string;
  /** The submit button looks inactive and ignores presses. */
  submitDisabled?: boolean;
  /**
   * While true, skeleton rows replace the map, the fields and the submit button; the header and
   * both dialogs stay mounted.
   */
  loading: boolean;
  fields: readonly CustomMasterField[];
  /**
   * Runs parallel to `fields`: a pick is dispatched with one index for both its entry patch and
   * its field patch, so position n must mean the same field in both lists.
   */
  entries: readonly CustomMasterFieldValue[];
  dispatch: Dispatch<FormEntriesAction<CustomMasterField, CustomMasterFieldValue>>;
  /**
   * "m" shows the accuracy in metres; with any other word the number is turned into feet and that
   * word is printed after it.
   */
  unit: string;
  position: CurrentLocation;
  /**
   * Null keeps the dialog closed. An empty text would still open it, since visibility tests for
   * null alone.
   */
  message: string | null;
  onGrabBar: () => void;
  onUseCurrentLocation: () => void;
  onSubmit: () => void;
  /**
   * Has to set `message` back to null, because the dialog keeps no open state of its own here.
   */
  onMessageClose: () => void;
}

/**
 * A snapshot taken when the picker opens: its title, options and marked value don't follow later
 * changes of `fields`. Only `fieldIndex` is used to find the field again once an option is chosen.
 */
interface PickerState {
  fieldIndex: number;
  title: string;
  options: string[];
  value: string | undefined;
}

/** The body shared by the add-lead and update-location forms. */
export function CustomerFieldsForm(props: CustomerFieldsFormProps) {
  const { form, fields, entries, loading, dispatch } = props;
  const [picker, setPicker] = useState<PickerState | null>(null);

  // Built anew on each render, so `openPicker` reads the definitions of the latest render,
  // including choices made just before.
  const context: MasterFieldContext = {
    form,
    submit: props.onSubmit,
    openPicker: (index) => {
      const field = fields[index];
      // A "dropdown_input" is drawn as a box even without options, and so is a "dropdown" whose
      // options are an empty array. Pressing such a box opens nothing. The check also narrows
      // `preset_options` to an array for the code below.
      if (!hasOptions(field)) return;
      // A "dropdown_input" keeps two texts: the picked kind in `dropdown_value` and the typed
      // details in `value`. With "Suite" and "12", the picker must mark "Suite"; "12" is not among
      // its options.
      const forKind = field.field_type === 'dropdown_input';
      setPicker({
        fieldIndex: index,
        title: forKind ? 'Select Suite, Unit, Apt' : `Select ${field.field_name}`,
        options: field.preset_options,
        value: forKind ? field.dropdown_value : field.value,
      });
    },
  };

  // Sends the entry and definition changes in one action, so the two can't drift apart. Picking
  // "Apt" at position 2 of a "dropdown_input" gives the entry `itemIndex` 2 and `dropdown_value`
  // "Apt", and the definition the same `dropdown_value`. An index without a field is ignored.
  const pick = (index: number, option: string, optionIndex: number) => {
    const field = fields[index];
    if (field) dispatch({ type: 'picked', index, ...pickPatch(field, option, optionIndex) });
  };

  return (
    <View style={styles.sheet} testID={`${form}-location-form`}>
      <Notification />
      <GrabBar label="Close form" style={styles.grab} onPress={props.onGrabBar} />
      <View style={styles.header}>
        <AppText preset="headingBold" style={styles.title}>
          {props.title}
        </AppText>
        {props.headerAction && (
          <Pressable accessibilityRole="button" hitSlop={8} onPress={props.headerAction.onPress}>
            <AppText preset="detailBold" style={styles.headerAction}>
              {props.headerAction.title}
            </AppText>
          </Pressable>
        )}
      </View>
      {loading ? (
        <View style={styles.loading}>
          {Array.from({ length: 6 }, (_, i) => (
            <Skeleton key={i} />
          ))}
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          <FormMap position={props.position} />
          <View style={styles.body}>
            <FormFields
              kit={masterFieldKit}
              fields={fields}
              entries={entries}
              dispatch={dispatch}
              context={context}
              keyOf={(field, index) => `${index}-${String(field.custom_master_field_id)}`}
              after={(index) =>
                index === 0 &&
                fields.length > 1 && (
                  <View style={styles.geoLine}>
                    <Pressable accessibilityRole="button" onPress={props.onUseCurrentLocation}>
                      <AppText preset="noteBold" style={styles.geoLink}>
                        Use Current Geo Location
                      </AppText>
                    </Pressable>
                    <AppText preset="captionMedium" style={styles.accuracy} testID="accuracy-text">
                      {accuracyText(props.position.accuracy, props.unit)}
                    </AppText>
                  </View>
                )
              }
            />
            <View style={[styles.submit, props.submitDisabled && styles.inactive]}>
              <SubmitButton title={props.submitTitle} onSubmit={props.onSubmit} />
            </View>
          </View>
        </ScrollView>
      )}
      <SelectionPicker
        visible={picker !== null}
        title={picker?.title}
        clearTitle="Clear"
        mode="single"
        options={picker?.options ?? []}
        value={picker?.value}
        onValueChanged={(option, optionIndex) => {
          if (picker) pick(picker.fieldIndex, option, optionIndex);
          // One choice ends the picker. Null hides it and also empties its title, options and
          // value until the next box is pressed.
          setPicker(null);
        }}
        onModalClose={() => setPicker(null)}
      />
      <AlertDialog
        visible={props.message !== null}
        message={props.message ?? ''}
        onModalClose={props.onMessageClose}
      />
    </View>
  );
}

/**
 * The title's `flex: 1` takes the free width of the header row, which holds the optional action at
 * the right edge.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: BaseColors.bgColor },
  grab: { paddingVertical: 10 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 8 },
  title: { flex: 1, color: TEXT_COLOR },
  headerAction: { color: BaseColors.selectedRedColor },
  loading: { paddingTop: 20 },
  body: { paddingHorizontal: 16, paddingBottom: 40 },
  geoLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  geoLink: { color: colors.mainText, textDecorationLine: 'underline' },
  accuracy: { color: colors.helpText },
  submit: { marginTop: 24 },
  inactive: { opacity: 0.5 },
});
