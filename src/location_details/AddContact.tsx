/*
 * Edits one contact's texts in a bottom sheet and posts them as a new or a changed contact. Typed
 * texts, required marks and the outcome of the save are held here apart from each other. A submit
 * first checks the texts, then builds the body from them together with the original contact and
 * the rep's position, and ends in a dialog. Closing that dialog closes the form only after a
 * successful save.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSubmitOnce } from '@/common/hooks';
import { BaseColors, colors } from '@/common/theme';
import { useAppSelector } from '@/state/hooks';
import { selectCurrentLocation } from '@/state/selectors';
import { AlertDialog } from '@/ui/AlertDialog';
import { Backdrop } from '@/ui/Backdrop';
import { GrabBar } from '@/ui/GrabBar';
import { SubmitButton } from '@/ui/SubmitButton';
import { TextField } from '@/ui/TextField';
import { textStyles } from '@/ui/textStyles';
import {
  buildContactBody,
  CONTACT_LABELS,
  CONTACT_TEXT_KEYS,
  contactFormTexts,
  isRequired,
  validFields,
  type ContactTextKey,
  type ContactTexts,
  type RequiredFlags,
} from './contacts';
import { saveContact } from './locationDetailsApi';
import type { LocationContact } from './locationDetailsWire';
import { AppText } from '@/ui/AppText';

export interface AddContactProps {
  /** "add" adds a contact; anything else updates `contactInfo`. */
  pageType: string;
  /**
   * The contact being changed. It fills the form at the start and is passed on again when the body
   * is built, so it matters even after every text has been cleared or retyped.
   */
  contactInfo?: LocationContact | null;
  locationId: string | number;
  /**
   * Runs for the backdrop, the grab bar and the system's close request, and after the dialog of a
   * successful save. Unsaved texts are dropped when the parent then unmounts the form.
   */
  onClose: () => void;
}

/** What the dialog reports: a saved contact (closing it closes the form) or a failed save. */
type Report = { message: string; saved: boolean } | null;

/** The contact form: add a contact to the location or change one. */
export function AddContact({ pageType, contactInfo, locationId, onClose }: AddContactProps) {
  // Read from the store on each render, so a submit sends the position known at the latest render,
  // not the one from when the form opened.
  const position = useAppSelector(selectCurrentLocation);
  const adding = pageType === 'add';
  // The initializer runs on mount only: a different `contactInfo` given to a mounted form does not
  // change the texts. The parent has to mount the form anew for each contact.
  const [texts, setTexts] = useState<ContactTexts>(() => contactFormTexts(contactInfo));
  // Starts empty so that an untouched form shows no marks, even though required fields may be
  // blank.
  const [flags, setFlags] = useState<RequiredFlags>({});
  const [report, setReport] = useState<Report>(null);

  const change = (key: ContactTextKey, text: string) => {
    setTexts((held) => ({ ...held, [key]: text }));
    // Keeps the mark in step with typing: emptying a required field marks it at once, and the
    // first character typed takes the mark away. Optional fields never get a flag here.
    if (isRequired(key)) setFlags((held) => ({ ...held, [key]: text === '' }));
  };

  // One post at a time: presses while a save is on its way are ignored.
  const { submit } = useSubmitOnce(async () => {
    // The flags are stored before the early return, because they are what shows the user why
    // nothing was sent. A check that fails posts nothing and opens no dialog.
    const check = validFields(texts);
    setFlags(check.flags);
    if (!check.valid) return;
    let saved = false;
    try {
      saved = await saveContact(
        buildContactBody(pageType, texts, locationId, contactInfo, position),
      );
    } catch {
      // A rejected request ends like one answered with false: the dialog says "Failed", and the
      // form stays open with its texts so the save can be tried again.
      saved = false;
    }
    setReport(
      saved
        ? {
            message: adding ? 'Contact added successfully' : 'Contact updated successfully',
            saved,
          }
        : { message: 'Failed', saved },
    );
  });

  // With no report, or a failed one, `saved` is not true and only the dialog goes away. After a
  // success the parent's `onClose` follows, which is where the list gets its chance to reload.
  const closeReport = () => {
    const saved = report?.saved;
    setReport(null);
    if (saved) onClose();
  };

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={adding ? 'Add Contact' : 'Update Contact'}
    >
      <View style={styles.layer}>
        <Backdrop testID="contact-layer" onPress={onClose} />
        <Pressable style={styles.panel} onPress={() => undefined} accessible={false} tabIndex={-1}>
          <ScrollView keyboardShouldPersistTaps="handled">
            <GrabBar
              label="Close contact"
              testID="contact-grab"
              style={styles.grab}
              onPress={onClose}
            />
            <View style={styles.header}>
              <AppText preset="subtitleBold" style={styles.title}>
                {adding ? 'Add Contact' : 'Update Contact'}
              </AppText>
              <Pressable
                accessibilityRole="button"
                hitSlop={8}
                onPress={() => setTexts(contactFormTexts(null))}
              >
                <AppText preset="detailBold" style={styles.clear}>
                  Clear
                </AppText>
              </Pressable>
            </View>
            {CONTACT_TEXT_KEYS.map((key) => {
              // A flag counts only for a required key, and a key without a flag reads as unmarked.
              // The same value drives both the error look and the "(required)" note, so the two
              // cannot disagree.
              const marked = isRequired(key) && !!flags[key];
              return (
                <TextField
                  key={key}
                  label={CONTACT_LABELS[key]}
                  error={marked}
                  focusOnPress
                  value={texts[key]}
                  onChangeText={(text) => change(key, text)}
                  keyboardType="default"
                  right={
                    marked && (
                      <AppText preset="captionMedium" style={styles.required}>
                        (required)
                      </AppText>
                    )
                  }
                />
              );
            })}
            <View style={styles.submit}>
              <SubmitButton title={adding ? 'Add' : 'Update'} onSubmit={() => void submit()} />
            </View>
          </ScrollView>
        </Pressable>
      </View>
      <AlertDialog visible={!!report} message={report?.message ?? ''} onModalClose={closeReport} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrimDeep },
  panel: {
    backgroundColor: colors.whiteColor,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingBottom: 24,
    maxHeight: '90%',
  },
  grab: { paddingTop: 10, paddingBottom: 4 },
  header: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  title: textStyles.sheetTitle,
  clear: textStyles.sheetAction,
  required: { color: BaseColors.selectedRedColor },
  submit: { marginTop: 24 },
});
