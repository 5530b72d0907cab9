/*
 * Lays out a visit form in two columns: stages to pick on the left, the outcomes and the remaining
 * fields on the right. The component keeps no state of its own. useDispositionForm returns one
 * form object, and the field rows and the layers are handed that same object. A press calls
 * chooseStage or chooseOutcome on it, and the highlighted boxes follow from its selection at the
 * next render.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { BLUE_COLOR, GREEN_COLOR, TEXT_COLOR, colors } from '@/common/theme';
import type { DispositionFormProps } from '@/location_details/dispositionFormProps';
import {
  DispositionFieldRows,
  DispositionFormLayers,
} from '@/location_details/DispositionFormLayers';
import { sameId } from '@/common/wire';
import { stageStates } from '@/location_details/stageOutcome';
import { useDispositionForm } from '@/location_details/useDispositionForm';
import { SvgIcon } from '@/ui/SvgIcon';
import { AppText } from '@/ui/AppText';

/**
 * Keyed by the words stageStates returns, so a state added there needs a colour here as well.
 */
const STAGE_FILL = { done: GREEN_COLOR, selected: BLUE_COLOR, ahead: colors.whiteColor } as const;

/** The tablet layout: a strip of stages beside tiles of the stage's outcomes and the fields. */
export function LocationInfoInputTablet(props: DispositionFormProps) {
  const form = useDispositionForm(props, 'tablet');
  const { info, selection } = form;
  // While there is no info the list is empty: the titles are still drawn, with no stage boxes
  // under them.
  const stages = info?.stages ?? [];
  // Runs parallel to stages: states[index] colours stages[index], so neither list may be sorted or
  // filtered on its own before the map below.
  const states = stageStates(stages, selection.stageId);

  return (
    <View style={styles.columns} testID="disposition-form-tablet">
      <View style={styles.stageColumn} role="radiogroup" aria-label="Stage">
        <AppText preset="subtitleBold" style={styles.title}>
          {' '}
          Stage{' '}
        </AppText>
        {stages.map((stage, index) => (
          <Pressable
            key={`${index}-${String(stage.stage_id)}`}
            role="radio"
            aria-checked={states[index] === 'selected'}
            style={[styles.stageBox, { backgroundColor: STAGE_FILL[states[index]] }]}
            onPress={() => form.chooseStage(stage.stage_id)}
          >
            <AppText preset="detailMedium" style={styles.boxText}>
              {stage.stage_name}
            </AppText>
          </Pressable>
        ))}
      </View>
      <View style={styles.mainColumn}>
        <AppText preset="subtitleBold" style={styles.title}>
          {' '}
          Outcome{' '}
        </AppText>
        <View style={styles.outcomeLine}>
          <View style={styles.tiles} role="radiogroup" aria-label="Outcome">
            {form.outcomeChoices.map((outcome, index) => {
              // An outcomeId of 0 means nothing is chosen. It is ruled out before the ids are
              // compared, so an outcome whose own id is 0 is not highlighted on an untouched form.
              const selected =
                selection.outcomeId !== 0 && sameId(outcome.outcome_id, selection.outcomeId);
              // The index in the key keeps outcomes with equal or null ids apart: two null ids at
              // places 0 and 1 give "0-null" and "1-null".
              return (
                <Pressable
                  key={`${index}-${String(outcome.outcome_id)}`}
                  role="radio"
                  aria-checked={selected}
                  style={[styles.tile, selected && styles.tileSelected]}
                  onPress={() => {
                    // An outcome without an id still gets a tile, but pressing it leaves the
                    // selection as it is.
                    if (outcome.outcome_id !== null) form.chooseOutcome(outcome.outcome_id);
                  }}
                >
                  <AppText preset="detailMedium" style={styles.boxText}>
                    {outcome.outcome_name}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Re-loop"
            style={styles.loop}
            onPress={props.showLoopSlider}
          >
            <SvgIcon icon="Re_loop" width="45px" height="45px" />
          </Pressable>
        </View>
        <DispositionFieldRows form={form} />
      </View>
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
 * With flexBasis 0 the columns share the width left after the margin: of 712, 12 go to the margin,
 * 200 to the stages and 500 to the main column. Two tiles of 48% fill a line and space-between
 * turns the other 4% into the gap.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  // Two parts of the width for the stages, five for the outcomes and fields (the sheet scrolls).
  stageColumn: { flex: 2, flexBasis: 0, minWidth: 0, marginRight: 12 },
  mainColumn: { flex: 5, flexBasis: 0, minWidth: 0 },
  title: { color: colors.mainText, marginTop: 8 },
  stageBox: {
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 7,
    paddingVertical: 10,
    paddingHorizontal: 8,
    marginTop: 8,
  },
  boxText: { color: TEXT_COLOR, textAlign: 'center' },
  outcomeLine: { flexDirection: 'row', alignItems: 'flex-start' },
  tiles: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '48%',
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 7,
    paddingVertical: 10,
    paddingHorizontal: 6,
    marginTop: 8,
    backgroundColor: colors.whiteColor,
  },
  tileSelected: { backgroundColor: BLUE_COLOR },
  loop: { marginLeft: 8, marginTop: 8 },
});
