/** Where a picture comes from. */
export type ImageSource = 'camera' | 'library';

/** A picture the user took or chose, at a local address the app may read. */
export interface PickedImage {
  uri: string;
}

/** The camera and photo-library picker, and reading a local file as base64 text. */
export interface ImagePicker {
  /** Resolves null when the user cancels or refuses the permission. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
  /** The file's bytes as base64 text, without a data-URI prefix. */
  readAsBase64(uri: string): Promise<string>;
}
