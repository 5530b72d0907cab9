import { Dimensions, Pressable, SectionList, StyleSheet, View } from 'react-native';
import { colors } from '@/common/theme';
import { TAB_BAR_SHOWN } from '@/ui/headerConvention';
import urlOpener from '@/platform/urlOpener';
import { SvgIcon } from '@/ui/SvgIcon';
import { phoneNumberReformat, type ContactSection } from './contacts';
import type { LocationContact } from './locationDetailsWire';
import { AppText } from '@/ui/AppText';

export interface ContactsTabProps {
  /**
   * Shown in the order given. A section without contacts still shows its header, so an empty list
   * is not a blank page.
   */
  sections: ContactSection[];
  /**
   * Receives the contact object itself and not its id, so the parent needs no lookup to fill a
   * form.
   */
  onContact: (contact: LocationContact) => void;
  onAdd: () => void;
}

/**
 * One contact. The box takes a press anywhere, but for readers and the keyboard the contact's
 * name is its button and the number its own link, side by side rather than one in the other.
 */
function ContactBox({ contact, onPress }: { contact: LocationContact; onPress: () => void }) {
  const primary = contact.primary_contact === '1';
  return (
    <Pressable
      accessible={false}
      tabIndex={-1}
      testID="contact-box"
      style={[styles.box, primary && styles.primaryBox]}
      onPress={onPress}
    >
      <View style={styles.firstLine}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Contact ${contact.contact_name}`}
          style={styles.nameButton}
          onPress={onPress}
        >
          <AppText preset="bodyBold" style={styles.name} numberOfLines={1}>
            {contact.contact_name}
          </AppText>
        </Pressable>
        <Pressable
          accessibilityRole="link"
          hitSlop={6}
          // The dialler gets the number as stored, not as shown.
          onPress={() => void urlOpener.openUrl(`tel:${contact.contact_cell}`)}
        >
          <AppText preset="detailMedium" style={styles.phone}>
            {phoneNumberReformat(contact.contact_cell)}
          </AppText>
        </Pressable>
      </View>
      <AppText preset="note" style={styles.email} numberOfLines={1}>
        {contact.contact_email}
      </AppText>
    </Pressable>
  );
}

/** The Contacts tab: primary and additional contacts, and the round add button. */
export function ContactsTab({ sections, onContact, onAdd }: ContactsTabProps) {
  return (
    <View style={styles.tab}>
      <SectionList
        sections={sections}
        keyExtractor={(contact, index) => `${String(contact.contact_id)}-${index}`}
        renderSectionHeader={({ section }) => (
          <View style={styles.header}>
            <AppText preset="bodyBold" style={styles.headerText} accessibilityRole="header">
              {section.title}
            </AppText>
          </View>
        )}
        renderItem={({ item }) => <ContactBox contact={item} onPress={() => onContact(item)} />}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.list}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add Contact"
        style={styles.add}
        onPress={onAdd}
      >
        <SvgIcon icon="Round_Btn_Default_Dark" width="70px" height="70px" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 60 + Number(TAB_BAR_SHOWN.height ?? 0) },
  header: {
    marginTop: 16,
    marginBottom: 8,
    borderBottomWidth: 2,
    borderBottomColor: colors.headerBackground,
    paddingBottom: 4,
  },
  headerText: { color: colors.headerBackground },
  box: {
    backgroundColor: colors.whiteColor,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.whiteColor,
    padding: 12,
    marginBottom: 8,
  },
  primaryBox: { borderColor: colors.headerBackground },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // A long name gives way to the number, never the other way round.
  nameButton: { flexShrink: 1, minWidth: 0, marginRight: 8 },
  name: { color: colors.inputText },
  phone: { color: colors.headerBackground, textDecorationLine: 'underline' },
  email: { marginTop: 4, color: 'grey' },
  add: {
    position: 'absolute',
    right: 20,
    // Above the tab bar, which lies over the foot of the page.
    bottom: Dimensions.get('window').height * 0.02 + Number(TAB_BAR_SHOWN.height ?? 0),
    zIndex: 1,
    elevation: 1,
  },
});
