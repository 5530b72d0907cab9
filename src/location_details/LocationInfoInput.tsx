/*
 * Shows the chosen stage and outcome as two rows and lets the user change them through a single
 * shared picker. The data, the selection and the saving side live in useDispositionForm; this
 * component adds just the state of which picker is open. A picked name is translated back to an id
 * and passed to the form, whose new selection then changes the text in the row. The field rows and
 * the form's layers receive the same form object, so all parts work on one state.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TEXT_COLOR, colors } from '@/common/theme';
import type { DispositionFormProps } from '@/location_details/dispositionFormProps';
import {
  DispositionFieldRows,
  DispositionFormLayers,
} from '@/location_details/DispositionFormLayers';
import { findOutcome, findStage } from '@/location_details/stageOutcome';
import { useDispositionForm } from '@/location_details/useDispositionForm';
import { shownName } from '@/ui/accessibleNames';
import { SelectionPicker } from '@/ui/SelectionPicker';
import { SvgIcon } from '@/ui/SvgIcon';
import { AppText } from '@/ui/AppText';

const PICKER_TITLE = 'Please select an option:';

/** The phone layout of the stage, outcome and disposition form: two rows that open pickers. */
export function LocationInfoInput(props: DispositionFormProps) {
  const form = useDispositionForm(props, 'phone');
  // One value for both lists means they can't be open together; null means closed.
  const [picker, setPicker] = useState<'stage' | 'outcome' | null>(null);
  const { info, selection } = form;
  const stage = info ? findStage(info.stages, selection.stageId) : undefined;
  // Looked up among all outcomes of the record, not among outcomeChoices, so a selected outcome
  // keeps its name in the row even when the choices on offer don't include it.
  const outcome = info ? findOutcome(info.outcomes, selection.outcomeId) : undefined;
  // Without an address the stage, outcome and re-loop controls disappear, but the disposition
  // fields below are still rendered.
  const showRows = !!info && info.address !== '';

  const stageNames = info?.stages.map((entry) => entry.stage_name) ?? [];
  // These names come from the choices on offer, the same list that pick searches, so a shown name
  // can be found again.
  const outcomeNames = form.outcomeChoices.map((entry) => entry.outcome_name);

  const pick = (name: string) => {
    // Remembers which list the name belongs to, since the same name could occur in both.
    const kind = picker;
    setPicker(null);
    if (!info) return;
    // A text picker's choice is matched back to the first entry of that name.
    if (kind === 'stage') {
      // If stages 4 and 9 were both named "Open", picking either would select 4.
      const chosen = info.stages.find((entry) => entry.stage_name === name);
      if (chosen) form.chooseStage(chosen.stage_id);
    } else if (kind === 'outcome') {
      const chosen = form.outcomeChoices.find((entry) => entry.outcome_name === name);
      // An entry whose outcome_id is null can be listed, but picking it closes the picker and
      // leaves the selection alone. The check is against null, so an id of 0 is still accepted.
      if (chosen && chosen.outcome_id !== null) form.chooseOutcome(chosen.outcome_id);
    }
  };

  // With the picker closed, the options and value fall through to the outcome side; that has no
  // effect, as the picker is not visible then.
  return (
    <View testID="disposition-form-phone">
      {showRows && (
        <>
          <Pressable
            accessibilityRole="button"
            {...shownName('Stage', stage?.stage_name)}
            style={styles.row}
            onPress={() => setPicker('stage')}
          >
            <AppText preset="detailBold" style={styles.caption}>
              Stage
            </AppText>
            <AppText preset="detail" style={styles.value} testID="stage-value">
              {stage?.stage_name ?? ''}
            </AppText>
            <SvgIcon icon="Drop_Down" width="23px" height="23px" />
          </Pressable>
          <View style={styles.outcomeLine}>
            <Pressable
              accessibilityRole="button"
              {...shownName('Outcome', outcome?.outcome_name ?? 'Select Outcome')}
              style={[styles.row, styles.outcomeRow]}
              onPress={() => setPicker('outcome')}
            >
              <AppText preset="detailBold" style={styles.caption}>
                Outcome
              </AppText>
              <AppText
                preset="detail"
                style={styles.value}
                numberOfLines={5}
                testID="outcome-value"
              >
                {outcome?.outcome_name ?? 'Select Outcome'}
              </AppText>
              <SvgIcon icon="Drop_Down" width="23px" height="23px" />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Re-loop"
              style={styles.loop}
              onPress={props.showLoopSlider}
            >
              <SvgIcon icon="Re_loop" width="45px" height="45px" />
            </Pressable>
          </View>
        </>
      )}
      <DispositionFieldRows form={form} />
      <SelectionPicker
        visible={picker !== null}
        title={PICKER_TITLE}
        options={picker === 'stage' ? stageNames : outcomeNames}
        value={picker === 'stage' ? stage?.stage_name : outcome?.outcome_name}
        onValueChanged={pick}
        onModalClose={() => setPicker(null)}
      />
      <DispositionFormLayers
        form={form}
        tabNavigation={props.tabNavigation}
        hostNavigation={props.hostNavigation}
        answerHeldLeave={props.answerHeldLeave}
      />
    </View>
  );
}

/**
 * The flexible value pushes the arrow to the row's right edge, and outcomeRow leaves room for the
 * re-loop button. That button repeats the row's marginTop of 10 to stay level with it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 7,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 10,
    backgroundColor: colors.whiteColor,
  },
  outcomeLine: { flexDirection: 'row', alignItems: 'center' },
  outcomeRow: { flex: 1 },
  caption: { color: colors.mainText, marginRight: 10 },
  value: { flex: 1, color: TEXT_COLOR },
  loop: { marginLeft: 8, marginTop: 10 },
});
