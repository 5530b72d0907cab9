/*
 * Shows a guide in a sheet with a scrolling body and a Close button below it. It keeps no state:
 * the owner sets `visible`, and the sheet's dismissal and the button both just call
 * `onModalClose`.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { TEXT_COLOR } from '@/common/theme';
import { CenteredSheet } from '@/ui/CenteredSheet';
import { SubmitButton } from '@/ui/SubmitButton';
import type { GuideInfo } from './formsWire';
import { GuidePictureView } from './GuidePictureView';
import { AppText } from '@/ui/AppText';

export interface GuideInfoViewProps {
  visible: boolean;
  /**
   * Without a guide the sheet still opens, headed "Guide" and with no title or text in its body.
   */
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
        {!!info?.title && (
          <AppText preset="subtitleBold" style={styles.title}>
            {info.title}
          </AppText>
        )}
        <GuidePictureView key={info?.image ?? ''} image={info?.image} />
        {!!info?.text && (
          <AppText preset="detailMedium" style={styles.text}>
            {info.text}
          </AppText>
        )}
      </ScrollView>
      <SubmitButton title="Close" onSubmit={onModalClose} />
    </CenteredSheet>
  );
}

/**
 * The height cap makes a long guide scroll inside the body instead of pushing the button further
 * down.
 */
const styles = StyleSheet.create({
  body: { maxHeight: 520, marginVertical: 10 },
  content: { alignItems: 'stretch' },
  title: { color: TEXT_COLOR, marginBottom: 10 },
  text: { color: TEXT_COLOR },
});
