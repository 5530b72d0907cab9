/*
 * Renders the parts of the disposition form that do not depend on its layout, driven by the model
 * it is given. Edits to the field rows go back through the model's dispatch, and the dialog and
 * picker report closing to the model's callbacks. Neither component keeps state of its own, so a
 * change of what is visible has to start in the model.
 */
import { StyleSheet, View } from 'react-native';
import { FormFields } from '@/common/formKit';
import type { DispositionFormProps } from '@/location_details/dispositionFormProps';
import { DiscardDialog } from '@/location_details/DiscardDialog';
import { dispositionKit } from '@/location_details/DispositionFields';
import type { DispositionFormModel } from '@/location_details/useDispositionForm';
import { AlertDialog } from '@/ui/AlertDialog';
import { CustomLoading } from '@/ui/CustomLoading';
import { DatetimePickerView } from '@/ui/DatetimePickerView';

/** The disposition fields in rows that wrap; fields 5 to 8 pair up two to a row. */
export function DispositionFieldRows({ form }: { form: DispositionFormModel }) {
  // The index in the key tells apart two fields that share an id: 5 given twice becomes 0-5 and
  // 1-5.
  return (
    <View style={styles.rows} testID="disposition-fields">
      <FormFields
        kit={dispositionKit}
        fields={form.entries.fields}
        entries={form.entries.entries}
        dispatch={form.dispatchEntries}
        context={form.fieldContext}
        keyOf={(field, index) => `${index}-${String(field.disposition_field_id)}`}
      />
    </View>
  );
}

/** The layers both variants share: the save overlay, the result dialog, the date picker, "Please note". */
export function DispositionFormLayers({
  form,
  tabNavigation,
  hostNavigation,
  answerHeldLeave,
}: {
  form: DispositionFormModel;
} & Pick<DispositionFormProps, 'tabNavigation' | 'hostNavigation' | 'answerHeldLeave'>) {
  // The result is compared with null instead of tested for truth, so an empty message would still
  // open the dialog. DiscardDialog gets no flag from the form, just the means to leave or to
  // answer a held leave.
  return (
    <>
      <CustomLoading visible={form.overlay} message="Updating please wait." />
      <AlertDialog
        visible={form.result !== null}
        message={form.result ?? ''}
        onModalClose={form.closeResult}
      />
      <DatetimePickerView
        visible={form.datePicker !== null}
        mode={form.datePicker?.mode}
        onModalClose={form.closeDatePicker}
        close={form.confirmDate}
      />
      <DiscardDialog
        hostNavigation={hostNavigation}
        tabHandle={tabNavigation}
        answerHeldLeave={answerHeldLeave}
      />
    </>
  );
}

const styles = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
