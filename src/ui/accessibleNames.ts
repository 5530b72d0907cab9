import { Platform } from 'react-native';

/**
 * The name a reader hears for a box that shows a chosen value: its label, then what it shows
 * ("Stage, Prospect"), so the value on screen is never hidden behind the label. An empty box
 * is named by its label alone.
 */
export function boxName(label: string, shown?: string | null): string {
  const text = (shown ?? '').trim();
  return text === '' || text === label ? label : `${label}, ${text}`;
}

/**
 * Names a control by the texts it draws, in order ("Stage, Prospect"). A device's reader is
 * given them as the label, with a pause between; a browser names the control from those same
 * texts itself, and a label there would only repeat them.
 */
export function shownName(...texts: (string | null | undefined)[]): {
  accessibilityLabel?: string;
} {
  if (Platform.OS === 'web') return {};
  const parts = texts
    .map((text) => (text ?? '').trim())
    // A box that shows its label as its prompt reads it once.
    .filter((text, index, all) => text !== '' && text !== all[index - 1]);
  return parts.length > 0 ? { accessibilityLabel: parts.join(', ') } : {};
}
