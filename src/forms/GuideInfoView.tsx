import { ScrollView, StyleSheet, Text } from 'react-native';
import { FontRoles, TEXT_COLOR, textSizes } from '@/common/theme';
import { CenteredSheet } from '@/ui/CenteredSheet';
import { SubmitButton } from '@/ui/SubmitButton';
import type { GuideInfo } from './formsWire';
import { GuidePictureView } from './GuidePictureView';

export interface GuideInfoViewProps {
  visible: boolean;
  info?: GuideInfo | null;
  onModalClose: () => void;
}

/** The guide of a form or a question: title, picture and text, each only when given. */
export function GuideInfoView({ visible, info, onModalClose }: GuideInfoViewProps) {
  return (
    <CenteredSheet
      visible={visible}
      onModalClose={onModalClose}
      testID="guide-info"
      backdropTestID="guide-backdrop"
      title={info?.title || 'Guide'}
    >
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {!!info?.title && <Text style={styles.title}>{info.title}</Text>}
        <GuidePictureView key={info?.image ?? ''} image={info?.image} />
        {!!info?.text && <Text style={styles.text}>{info.text}</Text>}
      </ScrollView>
      <SubmitButton title="Close" onSubmit={onModalClose} />
    </CenteredSheet>
  );
}

const styles = StyleSheet.create({
  body: { maxHeight: 520, marginVertical: 10 },
  content: { alignItems: 'stretch' },
  title: {
    fontFamily: FontRoles.secondaryBold,
    fontSize: textSizes.big,
    color: TEXT_COLOR,
    marginBottom: 10,
  },
  text: { fontFamily: FontRoles.secondaryMedium, fontSize: textSizes.medium, color: TEXT_COLOR },
});
