/*
 * Lays out the opportunity form and connects it to two hooks. useOpportunityForm supplies the form
 * state, the open modal, the message and the handlers, and useCustomerSearch works from the
 * customer text and pipeline held in that state. A press on a choice row only records in f.modal
 * which choice is open; the single SelectionPicker at the bottom derives its options from that and
 * hands the picked text to f.choose. Typed text and edits to the definition's own fields go back
 * through handlers of the same hook, and the new state flows down again as props. While f.loading
 * holds, skeletons stand in for all the fields.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { FormFields } from '@/common/formKit';
import { colors } from '@/common/theme';
import { AlertDialog } from '@/ui/AlertDialog';
import { Divider } from '@/ui/Divider';
import { SelectionPicker } from '@/ui/SelectionPicker';
import { Skeleton } from '@/ui/Skeleton';
import { SubmitButton } from '@/ui/SubmitButton';
import type { Id } from '@/common/wire';
import { ChoiceBox, ChoiceRow } from './ChoiceBox';
import { CustomerSearch } from './CustomerSearch';
import { opportunityFieldKit, type OpportunityFieldContext } from './opportunityFieldKit';
import { choiceText, markedOption, modalOptions } from './opportunityChoices';
import type { PageType, Section } from './opportunityForm';
import { OutlinedTextField } from './OutlinedTextField';
import { useCustomerSearch } from './useCustomerSearch';
import { useOpportunityForm } from './useOpportunityForm';
import { AppText } from '@/ui/AppText';

export interface AddSalesPipelineProps {
  /**
   * Sets the wording of the title and save button here, and goes on to useOpportunityForm with the
   * id.
   */
  pageType: PageType;
  /** The opportunity to update; ignored when adding. */
  opportunity_id: Id;
  /** Closes the form; the list then loads again. */
  onClose: () => void;
}

/** Adds or updates one opportunity through the server's form definition. */
export function AddSalesPipeline({ pageType, opportunity_id, onClose }: AddSalesPipelineProps) {
  // The component keeps no state of its own, so everything it shows comes from this hook or from
  // the search below.
  const f = useOpportunityForm(pageType, opportunity_id, onClose);
  const { form } = f;
  // Must follow the form hook, because both arguments are read from its state. A changed pipeline
  // therefore reaches the search on the next render without any extra wiring.
  const search = useCustomerSearch(form.customerText, form.pipelineId);
  // Used twice: 'add' gives the title "Add Pipeline Opportunity" and a button reading "Add", while
  // the other page type puts "Update" in both places.
  const verb = pageType === 'add' ? 'Add' : 'Update';
  // Both FormFields lists use the same kit, so the context is what tells a row which section it
  // belongs to.
  const fieldContext = (section: Section): OpportunityFieldContext => ({
    section,
    // A definition field has no choice kind of its own, so its modal is named by section and
    // position. For example, { section: 'opportunity', index: 0 } makes the picker offer the
    // preset_options of the first opportunity field and mark the value of the entry at the same
    // position. Definitions and entries must therefore stay in the same order.
    openPicker: (at, index) => f.openModal({ section: at, index }),
  });
  // Can be undefined, so each field section tests it before reading the list's length. A section
  // with an empty list leaves out its heading too.
  const definition = form.definition;

  // The "handled" setting lets a tap on a button or a customer match act at once while the
  // keyboard is open, instead of only closing the keyboard. The picker and the alert stay mounted
  // outside the scroll view and are switched by null checks, which is why they need the fallbacks
  // [] and '' while closed. The picker reports texts, not ids, so two options with the same name
  // both lead to the first one.
  return (
    <View style={styles.form} testID="opportunity-form">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close the form"
          style={styles.grab}
          onPress={onClose}
        >
          <Divider />
        </Pressable>
        <AppText preset="brandHeadingBold" style={styles.title} accessibilityRole="header">
          {`${verb} Pipeline Opportunity`}
        </AppText>
        {f.loading ? (
          <View style={styles.skeletons} testID="opportunity-loading">
            {[0, 1, 2, 3, 4, 5].map((n) => (
              <Skeleton key={n} />
            ))}
          </View>
        ) : (
          <>
            <CustomerSearch
              text={form.customerText}
              error={form.marks.customer}
              disabled={form.customerDisabled}
              search={search}
              onType={f.typeCustomer}
              onChoose={f.chooseCustomer}
            />
            <ChoiceBox
              accessibilityLabel="Contact"
              text={choiceText(form, 'contacts')}
              onPress={() => f.openModal('contacts')}
            />
            <OutlinedTextField
              testID="opportunity-name"
              label="Opportunity Name"
              value={form.opportunityName}
              error={form.marks.name}
              onChangeText={f.typeName}
            />
            <ChoiceBox
              accessibilityLabel="Pipeline"
              text={choiceText(form, 'campaigns')}
              onPress={() => f.openModal('campaigns')}
            />
            <ChoiceRow
              label="Stage"
              testID="stage-row"
              text={choiceText(form, 'stages')}
              error={form.marks.stage}
              onPress={() => f.openModal('stages')}
            />
            <ChoiceRow
              label="Outcome"
              testID="outcome-row"
              text={choiceText(form, 'outcomes')}
              error={form.marks.outcome}
              onPress={() => f.openModal('outcomes')}
            />
            {definition && definition.disposition_fields.length > 0 && (
              <>
                <AppText preset="subtitleBold" style={styles.heading}>
                  Dispositions
                </AppText>
                <FormFields
                  kit={opportunityFieldKit}
                  fields={definition.disposition_fields}
                  entries={form.dispositionValues}
                  dispatch={f.editSection('dispositions')}
                  context={fieldContext('dispositions')}
                />
              </>
            )}
            {definition && definition.opportunity_fields.length > 0 && (
              <>
                <AppText preset="subtitleBold" style={styles.heading}>
                  Opportunity Details
                </AppText>
                <FormFields
                  kit={opportunityFieldKit}
                  fields={definition.opportunity_fields}
                  entries={form.opportunityValues}
                  dispatch={f.editSection('opportunity')}
                  context={fieldContext('opportunity')}
                />
              </>
            )}
            <ChoiceRow
              label="  Opportunity status "
              testID="status-row"
              text={choiceText(form, 'opportunity_statuses')}
              onPress={() => f.openModal('opportunity_statuses')}
            />
            <View style={styles.save} testID="opportunity-save">
              <SubmitButton title={verb} onSubmit={() => void f.save()} />
            </View>
          </>
        )}
      </ScrollView>
      <SelectionPicker
        visible={f.modal !== null}
        title="Please select an option:"
        mode="single"
        options={f.modal === null ? [] : modalOptions(form, f.modal)}
        value={f.modal === null ? undefined : markedOption(form, f.modal)}
        onValueChanged={(option) => f.choose(option)}
        onModalClose={f.closeModal}
      />
      <AlertDialog
        visible={f.message !== null}
        message={f.message ?? ''}
        onModalClose={f.closeMessage}
      />
      {/* The expiry notice shows through the list screen's Notification, which hosts this form. */}
    </View>
  );
}

/**
 * The bottom padding of content lets the save button scroll well clear of the lower edge.
 */
const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: colors.whiteColor },
  content: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 90 },
  grab: { paddingVertical: 8 },
  title: { color: colors.mainText, marginTop: 6 },
  skeletons: { paddingTop: 20 },
  heading: { marginTop: 20, color: colors.mainText, textDecorationLine: 'underline' },
  save: { marginTop: 24 },
});
