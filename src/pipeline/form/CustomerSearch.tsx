/*
 * Shows the customer field, its failure note and the floating list of matches. The search hook's
 * result is created by the parent and passed in, while the text and the chosen customer belong to
 * the form, so typing has to inform both sides. Choosing a match closes the list and then hands
 * the whole item to the form.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/common/theme';
import type { CustomerSearchItem } from '../pipelineWire';
import { OutlinedTextField } from './OutlinedTextField';
import { SEARCH_FAILED, type useCustomerSearch } from './useCustomerSearch';
import { AppText } from '@/ui/AppText';

export interface CustomerSearchProps {
  text: string;
  error: boolean;
  /** Updating: the stored customer shows and can't be changed. */
  disabled: boolean;
  /**
   * Typed from the hook itself, so a change to what the hook returns shows up here at compile
   * time.
   */
  search: ReturnType<typeof useCustomerSearch>;
  onType: (text: string) => void;
  onChoose: (item: CustomerSearchItem) => void;
}

/** The customer row: a search field whose matches list under it, over the rows below. */
export function CustomerSearch({
  text,
  error,
  disabled,
  search,
  onType,
  onChoose,
}: CustomerSearchProps) {
  // The list's key joins position and location_id, which keeps keys distinct even when two matches
  // share a location.
  return (
    <View style={styles.row}>
      <OutlinedTextField
        testID="customer-search"
        label="Search Customer"
        value={text}
        error={error}
        editable={!disabled}
        onChangeText={(next) => {
          // Backs up editable: while the customer is locked, a change event reaches neither the
          // search nor the form.
          if (disabled) return;
          // The search and the form each keep track of the text, so both calls are needed for one
          // keystroke.
          search.typed(next);
          onType(next);
        }}
        onKeyPress={search.activate}
        onPressIn={search.activate}
        right={<Ionicons name="search" size={20} color={colors.helpText} />}
      />
      {search.failed && (
        <AppText preset="noteMedium" style={styles.failed}>
          {SEARCH_FAILED}
        </AppText>
      )}
      {search.listShown && (
        // A tap beside the matches closes the list; the matches themselves are the controls.
        <Pressable
          style={styles.list}
          testID="customer-results"
          accessible={false}
          focusable={false}
          onPress={search.close}
        >
          <ScrollView keyboardShouldPersistTaps="handled">
            {search.results.length > 0 ? (
              search.results.map((item, index) => (
                <Pressable
                  key={`${index}-${item.location_id}`}
                  accessibilityRole="button"
                  accessibilityLabel={item.name}
                  style={styles.line}
                  onPress={() => {
                    // Closing comes first, so the list is already dismissed when the form takes
                    // over the chosen customer.
                    search.close();
                    onChoose(item);
                  }}
                >
                  <AppText preset="bodyMedium" style={styles.lineText}>
                    {item.name}
                  </AppText>
                </Pressable>
              ))
            ) : (
              <AppText preset="bodyMedium" style={[styles.line, styles.lineText]}>
                Searching...
              </AppText>
            )}
          </ScrollView>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The list is positioned absolutely, 66 below the row's top, so opening it doesn't push the later
 * rows down. Android orders overlapping views by elevation as well, hence both zIndex and
 * elevation.
 */
const styles = StyleSheet.create({
  // Above the rows after it, so the list can lie over them.
  row: { zIndex: 5 },
  list: {
    position: 'absolute',
    top: 66,
    left: 0,
    right: 0,
    height: 220,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 4,
    backgroundColor: colors.whiteColor,
    zIndex: 5,
    elevation: 5,
  },
  line: { paddingHorizontal: 12, paddingVertical: 10 },
  lineText: { color: colors.inputText },
  failed: { marginTop: 4, color: colors.endDayBackground },
});
