/*
 * Draws a photo question as a strip of thumbnails followed by an add tile. The pictures live in
 * the record, not here: adding and removing both compute a new list from `item.value` and hand it
 * to `onPress`, and the strip changes when the owner passes the record back.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SvgIcon } from '@/ui/SvgIcon';
import type { QuestionRecord } from '../formsWire';
import { appendPhoto, removePhoto } from '../photoAnswers';
import { CardFrame, type GuideRequest } from './CardFrame';
import { PhotoCameraPickerDialog } from './PhotoCameraPickerDialog';
import { AddPictureTile, PictureTile } from './PictureTile';
import { usePhotoChooser } from './usePhotoChooser';

export interface TakePhotoFormProps {
  item: QuestionRecord;
  onTouchStart?: GuideRequest;
  /**
   * Receives the complete new list, not just the picture added or removed, so the owner can store
   * it as the answer.
   */
  onPress: (pictures: string[]) => void;
}

/** A photo question: a strip of the pictures taken, each removable, and the add tile. */
export function TakePhotoForm({ item, onTouchStart, onPress }: TakePhotoFormProps) {
  // This closure reads the `item.value` of its own render. The chooser calls the newest closure,
  // so a picture arriving late joins the current list instead of overwriting changes made while
  // the picker was open.
  const chooser = usePhotoChooser((address) => onPress(appendPhoto(item.value, address)));
  // An answer that is not a list draws no thumbnails. Entries are turned into strings because the
  // keys below call `slice` on them.
  const pictures = Array.isArray(item.value) ? (item.value as unknown[]).map(String) : [];
  // The index in each key keeps two copies of one address apart, and the last 24 characters keep
  // keys short for long data URIs.
  return (
    <CardFrame item={item} onTouchStart={onTouchStart} testID="question-card">
      <ScrollView horizontal contentContainerStyle={styles.strip}>
        {pictures.map((address, index) => (
          <View key={`${index}-${address.slice(-24)}`} style={styles.thumb}>
            <PictureTile address={address} testID="photo-thumb" />
            <Pressable
              testID="photo-remove"
              accessibilityRole="button"
              accessibilityLabel="Remove picture"
              hitSlop={6}
              style={styles.remove}
              onPress={() => onPress(removePhoto(item.value, address))}
            >
              <SvgIcon icon="Close" width="20px" height="20px" />
            </Pressable>
          </View>
        ))}
        <AddPictureTile onPress={chooser.open} />
      </ScrollView>
      <PhotoCameraPickerDialog
        visible={chooser.visible}
        message="Choose Image"
        onGallery={chooser.gallery}
        onCamera={chooser.camera}
        onModalClose={chooser.close}
      />
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', gap: 8 },
  thumb: { position: 'relative' },
  remove: { position: 'absolute', top: 2, right: 2 },
});
