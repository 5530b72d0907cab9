/*
 * Keeps the state of the customer panel and decides which of its views is up: the two tabs, the
 * contact form over them, or the update form in their place. Loaded fields are split into
 * definitions to draw and entries to edit and save, and the tabs only report back what was typed
 * or pressed. Every change of tab or view and every successful save loads the shown tab again. A
 * count of edits keeps a slow reply from overwriting newer typing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBackHandler, useLatest, useRequestRunner, useSubmitOnce } from '@/common/hooks';
import { useSheetHost } from '@/common/sheets';
import { BG_COLOR } from '@/common/theme';
import {
  fieldsSaveBody,
  initPostData,
  optionOf,
  pickOptionById,
  typeValue,
} from '@/customer_fields/customerFields';
import type { CustomMasterFieldValue } from '@/customer_fields/customerFieldsWire';
import { UpdateCustomerInfo } from './UpdateCustomerInfo';
import { useAppSelector } from '@/state/hooks';
import { selectCurrentLocation } from '@/state/selectors';
import { AlertDialog } from '@/ui/AlertDialog';
import { GrabBar } from '@/ui/GrabBar';
import { SelectionPicker } from '@/ui/SelectionPicker';
import { AddContact } from './AddContact';
import { prepareContactsList, type ContactSection } from './contacts';
import { ContactsTab } from './ContactsTab';
import { loadLocationContacts, loadLocationFields, saveCustomerFields } from './locationDetailsApi';
import { CustomerTab } from './CustomerTab';
import type { CustomerField, LocationContact } from './locationDetailsWire';
import { TopTab } from './TopTab';

export interface CustomerContactsScreenProps {
  locationId: string | number;
  onClose: () => void;
}

/**
 * The position in the `TopTab` headers: 0 is Customer, 1 is Contacts.
 */
type Tab = 0 | 1;
/**
 * "contact" lays the form over the tabs, which stay mounted; "update" takes the place of the whole
 * panel.
 */
type ViewName = 'tabs' | 'contact' | 'update';

interface Picker {
  fieldId: string | number;
  options: string[];
  value: string;
}

/** What the dialog reports: a saved form (closing it reloads) or a failed save (edits stay). */
type Report = { message: string; saved: boolean } | null;

/**
 * Both headings without contacts, shown before the first load, during each load and after a failed
 * one.
 */
const EMPTY_SECTIONS = prepareContactsList([]);

/** The Customer and Contacts panel of the location page. */
export function CustomerContactsScreen({ locationId, onClose }: CustomerContactsScreenProps) {
  // The contact form is the panel's sheet: the slide is up (the tab bar hidden) while it shows.
  // It stays until closed here, whatever else lowers the slide.
  const sheets = useSheetHost<'contact'>();
  const position = useAppSelector(selectCurrentLocation);
  const { run } = useRequestRunner();
  const [tab, setTab] = useState<Tab>(0);
  const [view, setView] = useState<ViewName>('tabs');
  const [fields, setFields] = useState<CustomerField[]>([]);
  // Runs parallel to `fields`: the tab finds a field's entry by its position. Both lists are
  // therefore set from the same reply, and neither may be sorted or filtered on its own.
  const [entries, setEntries] = useState<CustomMasterFieldValue[]>([]);
  const [picker, setPicker] = useState<Picker | null>(null);
  const [sections, setSections] = useState<ContactSection[]>(EMPTY_SECTIONS);
  const [contactForm, setContactForm] = useState<{
    pageType: 'add' | 'update';
    contact: LocationContact | null;
  }>({ pageType: 'add', contact: null });
  const [report, setReport] = useState<Report>(null);

  // Counts the rep's edits, so a load that answers after an edit leaves what was typed alone.
  const edits = useRef(0);

  // A failed or unusable load changes nothing; these requests never end the session here.
  const loadFields = useCallback(() => {
    // Remembers the count at the start. With 1 edit so far and another typed while waiting, 2 no
    // longer equals 1 and the reply is dropped whole. Edits made before the start do not hold the
    // reply back, so it replaces them.
    const editsAtStart = edits.current;
    void run('list', () => loadLocationFields(locationId), {
      expiry: 'own',
      onReply: (reply) => {
        if (!reply || edits.current !== editsAtStart) return;
        setEntries(initPostData(reply.custom_master_fields, 'indexed'));
        setFields(reply.custom_master_fields);
      },
      onFailure: () => undefined,
    });
  }, [run, locationId]);

  // Takes the tab as an argument because `showTab` calls it right after `setTab`, when `tab` still
  // holds the old value.
  const loadList = (shown: Tab) => {
    if (shown === 0) {
      loadFields();
      return;
    }
    // Emptied first, so contacts from an earlier load do not stay on screen if this one fails.
    setSections(EMPTY_SECTIONS);
    void run('list', () => loadLocationContacts(locationId), {
      expiry: 'own',
      onReply: (reply) => {
        if (reply) setSections(prepareContactsList(reply.contacts));
      },
      onFailure: () => undefined,
    });
  };

  // The panel opens on the Customer tab.
  useEffect(() => {
    // `loadFields` changes with `locationId`, so another location in a mounted panel is loaded as
    // well.
    loadFields();
  }, [loadFields]);

  /** Every change of view loads the tab shown again. */
  const changeView = (next: ViewName) => {
    setView(next);
    loadList(tab);
  };

  const showTab = (index: number) => {
    const next: Tab = index === 1 ? 1 : 0;
    setTab(next);
    loadList(next);
  };

  const openContactForm = (pageType: 'add' | 'update', contact: LocationContact | null) => {
    // The form gets its own copy of what to show, because `changeView` below empties and reloads
    // the list the contact came from.
    setContactForm({ pageType, contact });
    sheets.open('contact');
    changeView('contact');
  };
  // Going back to the tabs reloads the list, so a contact just saved shows up; lowering the sheet
  // brings the tab bar back.
  const closeContactForm = () => {
    changeView('tabs');
    sheets.close();
  };

  const { submit: save } = useSubmitOnce(async () => {
    let saved = false;
    try {
      // Sends the entries as edited, not the loaded fields. A rejection and an answer of false
      // both end in the "Failed" dialog.
      saved = await saveCustomerFields(fieldsSaveBody(locationId, entries, position));
    } catch {
      saved = false;
    }
    setReport(
      saved ? { message: 'Details updated successfully', saved } : { message: 'Failed', saved },
    );
  });

  const closeReport = () => {
    const saved = report?.saved;
    setReport(null);
    // No reload after a failure, as its reply would replace the edits the rep may want to send
    // again.
    if (saved) loadList(tab);
  };

  const openPicker = (field: CustomerField, entry: CustomMasterFieldValue | undefined) => {
    // The options may also arrive as a plain string; that counts as no options, and the picker
    // then stays closed.
    const options = Array.isArray(field.preset_options) ? field.preset_options : [];
    if (options.length === 0) return;
    setPicker({
      fieldId: field.custom_master_field_id,
      options,
      value: entry ? optionOf(entry) : optionOf(field),
    });
  };

  const choose = (option: string, index: number) => {
    if (!picker) return;
    // Counts as an edit like typing does, so a load on its way cannot undo the choice. Fields and
    // entries are then both replaced, which keeps them in step.
    edits.current += 1;
    const next = pickOptionById(fields, entries, picker.fieldId, option, index);
    setFields(next.fields);
    setEntries(next.entries);
    setPicker(null);
  };

  // Closed with the contact form open (the page's header), the tab bar comes back all the same.
  const shownView = useLatest(view);
  const closeSheet = sheets.close;
  // The cleanup reads the view through a ref to get the latest one when the panel goes away. With
  // `view` as a dependency it would run on every change of view and lower the sheet too early.
  useEffect(
    () => () => {
      if (shownView.current === 'contact') closeSheet();
    },
    [closeSheet, shownView],
  );

  // Steps back one level at a time: from a form to the tabs, and from the tabs out of the panel.
  // Returning true marks the press as handled, so the system does nothing more with it.
  useBackHandler(() => {
    if (view === 'update') changeView('tabs');
    else if (view === 'contact') closeContactForm();
    else onClose();
    return true;
  });

  // Must stay below all the hooks, which have to run in the same order on every render. The panel
  // itself stays mounted, so the chosen tab is still set when the form closes.
  if (view === 'update') {
    return <UpdateCustomerInfo location_id={locationId} onClose={() => changeView('tabs')} />;
  }

  return (
    <View style={styles.panel} testID="customer-contacts">
      <GrabBar
        label="Close the panel"
        testID="panel-grab"
        barStyle={styles.grab}
        onPress={onClose}
      />
      <TopTab headers={['Customer', 'Contacts']} tabIndex={tab} onTabClicked={showTab} />
      {tab === 0 ? (
        <CustomerTab
          fields={fields}
          entries={entries}
          onType={(id, text) => {
            edits.current += 1;
            setEntries((held) => typeValue(held, id, text));
          }}
          onOpenPicker={openPicker}
          onCoreField={() => changeView('update')}
          onUpdate={() => void save()}
        />
      ) : (
        <ContactsTab
          sections={sections}
          onContact={(contact) => openContactForm('update', contact)}
          onAdd={() => openContactForm('add', null)}
        />
      )}
      {view === 'contact' && (
        <AddContact
          pageType={contactForm.pageType}
          contactInfo={contactForm.contact}
          locationId={locationId}
          onClose={closeContactForm}
        />
      )}
      <SelectionPicker
        visible={!!picker}
        title="Please select an option"
        clearTitle="Clear"
        mode="single"
        options={picker?.options ?? []}
        value={picker?.value}
        onValueChanged={choose}
        onModalClose={() => setPicker(null)}
      />
      <AlertDialog visible={!!report} message={report?.message ?? ''} onModalClose={closeReport} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: BG_COLOR },
  grab: { marginTop: 10 },
});
