import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ShellScreenProps } from '@/common/screenProps';
import { useMorePageTitle } from './useMorePageTitle';
import { colors } from '@/common/theme';
import { AppText } from '@/ui/AppText';

export interface PlaceholderScreenProps extends Partial<ShellScreenProps> {
  /** Title set on the More tab's header when shown in the More stack; none sets nothing. */
  title?: string;
  body: string;
}

/** The page of a module that has no feature in the app. */
export function PlaceholderScreen({ screenProps, title, body }: PlaceholderScreenProps) {
  useMorePageTitle(screenProps, title);
  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right']}>
      <View style={styles.body}>
        <AppText>{body}</AppText>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.whiteColor },
  body: { padding: 16 },
});
