/*
 * Asks for the permission that matches the source, then opens Expo's camera or library picker, and
 * reads a picked file back as base64. A refusal and a cancel both end as null, so callers can't
 * tell them apart.
 */
import { File } from 'expo-file-system';
import * as Picker from 'expo-image-picker';
import type { ImagePicker } from './types';

const options: Picker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.7 };

async function permitted(source: 'camera' | 'library'): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await Picker.requestCameraPermissionsAsync()
      : await Picker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

const imagePicker: ImagePicker = {
  async pickImage(source) {
    if (!(await permitted(source))) return null;
    const result =
      source === 'camera'
        ? await Picker.launchCameraAsync(options)
        : await Picker.launchImageLibraryAsync(options);
    // A cancelled result has no picture, so `canceled` is checked before the first asset is taken.
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri } : null;
  },
  readAsBase64: (uri) => new File(uri).base64(),
};

export default imagePicker;
