import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '../common/theme';
import { AppText } from './AppText';

export interface SubmitButtonProps {
  title: string;
  /**
   * Given straight to `onPress`, so at run time it receives the press event as an argument; a
   * handler with an optional parameter would see it.
   */
  onSubmit: () => void;
}

/** The full-width action button at the foot of sheets and forms. */
export function SubmitButton({ title, onSubmit }: SubmitButtonProps) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onSubmit}>
      <AppText preset="brandSubtitleBold" style={styles.title}>
        {title}
      </AppText>
      {/* The arrow is a font glyph: left out of the button's name. */}
      <FontAwesome
        aria-hidden
        name="angle-double-right"
        size={20}
        color={colors.actionFullButtonText}
        style={styles.glyph}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    alignSelf: 'stretch',
    borderRadius: 7,
    backgroundColor: colors.actionFullButtonBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: colors.actionFullButtonText },
  glyph: { position: 'absolute', right: 10 },
});
