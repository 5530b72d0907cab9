import type { QuestionAnswer } from './questionAnswers';

/** The photo answer after a picture is picked: appended, or the first of a new list. */
export function appendPhoto(value: unknown, address: string): string[] {
  const list = Array.isArray(value) ? value.filter((e): e is string => typeof e === 'string') : [];
  return [...list, address];
}

/** The photo answer without a picture; removing the last leaves an empty list. */
export function removePhoto(value: unknown, address: string): string[] {
  const list = Array.isArray(value) ? value.filter((e): e is string => typeof e === 'string') : [];
  return list.filter((entry) => entry !== address);
}

/** A yes/no question takes pictures when `include_image` holds anything. */
export function includesImages(includeImage: unknown): boolean {
  if (typeof includeImage === 'string' || Array.isArray(includeImage)) {
    return includeImage.length > 0;
  }
  return false;
}

const PICTURE_EXTENSION = /\.(png|jpe?g|gif|webp|heic|heif|bmp)(?:$|[?#])/i;

/** Whether an address can be drawn as a picture: an image data URI or a picture file's name. */
export function isPictureAddress(address: string): boolean {
  return /^data:image\//i.test(address) || PICTURE_EXTENSION.test(address);
}

/** The picture list of the current yes/no answer, if one was picked. */
export function yesNoPictures(question: QuestionAnswer): string[] | undefined {
  if (question.value === 'yes') return question.yes_image;
  if (question.value === 'no') return question.no_image;
  return undefined;
}
