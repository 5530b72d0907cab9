import type { FontSource } from 'expo-font';

/**
 * The licensed font files of the theme, by the family name the theme's font roles use. The
 * files are not kept in the repository: a build that is allowed to carry them copies them into
 * this folder and lists them here, for example
 *   'Product Sans': require('./ProductSans-Regular.ttf'),
 *   'Gilroy-Bold': require('./Gilroy-Bold.ttf'),
 * Families left out are drawn with the platform's own font.
 */
export const fontFiles: Record<string, FontSource> = {};
