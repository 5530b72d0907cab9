/*
 * Draws a text field whose value lives in the component's own state, seeded from `initVal`. Typing
 * and the clear button go through one handler, which stores the text and then hands it to the
 * owner. The end of the bar holds a filter button when `isFilter` is set, and otherwise a clear
 * button while there is text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { BaseColors, TEXT_COLOR, colors, textPresets } from '../common/theme';
import { sharedStyles } from './sharedStyles';
import { SvgIcon } from './SvgIcon';

export interface SearchBarProps {
  initVal?: string;
  onSearch?: (text: string) => void;
  /**
   * Puts the filter button where the clear button would be, so a bar with a filter is emptied by
   * editing its text.
   */
  isFilter?: boolean;
  /**
   * Called on a press of the filter button; what opens or moves is up to the owner.
   */
  animation?: () => void;
  /**
   * Swaps the filter icon for the grey one and changes nothing else: a press still calls
   * `animation`.
   */
  isLoading?: boolean;
  /**
   * Puts the dot on the filter button, so it shows only together with `isFilter`.
   */
  haveFilter?: boolean;
}

/** The search field of list screens; it reports every change of its text at once. */
export function SearchBar({
  initVal,
  onSearch,
  isFilter,
  animation,
  isLoading,
  haveFilter,
}: SearchBarProps) {
  // Taken once; the owner cannot set the text later.
  const [text, setText] = useState(() => initVal ?? '');

  // Clearing runs through here too, so the owner hears '' and can drop its search, just as if the
  // text had been deleted by hand.
  const change = (next: string) => {
    setText(next);
    onSearch?.(next);
  };

  return (
    <View style={[styles.bar, sharedStyles.boxShadow]}>
      <Ionicons name="search" size={18} color={colors.helpText} style={styles.glyph} />
      <TextInput
        testID="search-input"
        style={styles.input}
        value={text}
        placeholder="Search....."
        placeholderTextColor={colors.helpText}
        onChangeText={change}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
      />
      {isFilter ? (
        <Pressable
          testID="search-filter"
          accessibilityRole="button"
          accessibilityLabel="Filter"
          style={styles.filter}
          onPress={() => animation?.()}
        >
          <SvgIcon icon={isLoading ? 'Filter_GRAY' : 'Filter'} width="30px" height="30px" />
          {haveFilter && <View style={styles.dot} testID="search-filter-dot" />}
        </Pressable>
      ) : (
        text !== '' && (
          <Pressable
            testID="search-clear"
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={8}
            onPress={() => change('')}
          >
            <SvgIcon icon="Close" width="20px" height="20px" />
          </Pressable>
        )
      )}
    </View>
  );
}

/**
 * In `input` the colour follows the spread preset, so it wins over any colour set there. The dot
 * is a circle because its radius, 10, is half its side of 20.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.whiteColor,
    borderRadius: 7,
    paddingHorizontal: 10,
    minHeight: 45,
  },
  glyph: { marginRight: 8 },
  input: {
    flex: 1,
    paddingVertical: 10,
    ...textPresets.bodyMedium,
    color: TEXT_COLOR,
  },
  filter: { marginLeft: 8 },
  dot: {
    position: 'absolute',
    top: -8,
    left: -8,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: BaseColors.redColor,
  },
});
