/*
 * Draws a yes/no question as two pills and, when the question takes pictures and is answered, a
 * picture area beside them. The record is the single source: the pills, the layout and the
 * pictures are all derived from it on each render. Presses and picked pictures go to the owner,
 * whose updated record brings the new look.
 */
import { StyleSheet, View } from 'react-native';
import type { QuestionRecord } from '../formsWire';
import { includesImages, yesNoPictures } from '../photoAnswers';
import type { QuestionAnswer } from '../questionAnswers';
import { Button } from './Button';
import { CardFrame, type GuideRequest } from './CardFrame';
import { PhotoCameraPickerDialog } from './PhotoCameraPickerDialog';
import { AddPictureTile, PictureTile } from './PictureTile';
import { usePhotoChooser } from './usePhotoChooser';

export interface YesNoFormProps {
  item: QuestionRecord & QuestionAnswer;
  onTouchStart?: GuideRequest;
  onPress: (answer: 'yes' | 'no') => void;
  /**
   * Gets a list holding just the new picture, plus the answer it belongs to.
   */
  onTakeImage: (pictures: string[], answer: unknown) => void;
}

/** A yes/no question; with pictures, each answer can carry one. */
export function YesNoForm({ item, onTouchStart, onPress, onTakeImage }: YesNoFormProps) {
  // A picked picture replaces the earlier one, since the list is built from that address alone.
  // `item.value` is read from the newest render when the picture arrives, so it goes with the
  // answer held then.
  const chooser = usePhotoChooser((address) => onTakeImage([address], item.value));
  const answered = item.value !== null && item.value !== undefined;
  // Both conditions are needed because a picture belongs to an answer. With `include_image` '1'
  // and a null value the pills sit side by side; once the value is 'yes' they stack and the
  // picture area appears.
  const withPictures = includesImages(item.include_image) && answered;
  const pictures = yesNoPictures(item);

  // Built once and placed in either layout below, so both show the same pills and differ only in
  // style.
  const pills = (
    <View style={withPictures ? styles.stacked : styles.sideBySide}>
      <Button
        title="Yes"
        onTaped={item.value === 'yes'}
        onClick={() => onPress('yes')}
        btnStyle={withPictures ? styles.stackedPill : styles.pill}
      />
      <Button
        title="No"
        onTaped={item.value === 'no'}
        onClick={() => onPress('no')}
        btnStyle={withPictures ? styles.stackedPill : styles.pill}
      />
    </View>
  );

  // The dialog sits outside the layout choice and shows by the chooser's flag alone. Existing
  // picture tiles and the add tile open the same chooser.
  return (
    <CardFrame item={item} onTouchStart={onTouchStart} testID="question-card">
      {withPictures ? (
        <View style={styles.withPictures}>
          {pills}
          <View style={styles.pictures} testID="yes-no-pictures">
            {pictures ? (
              pictures.map((address, index) => (
                <PictureTile
                  key={`${index}-${address.slice(-24)}`}
                  address={address}
                  onPress={chooser.open}
                  testID="yes-no-picture"
                />
              ))
            ) : (
              <AddPictureTile onPress={chooser.open} />
            )}
          </View>
        </View>
      ) : (
        pills
      )}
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
  sideBySide: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  pill: { flex: 1, maxWidth: 160 },
  withPictures: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16 },
  stacked: { gap: 10 },
  stackedPill: { minWidth: 110 },
  pictures: { flexDirection: 'row', gap: 8 },
});
