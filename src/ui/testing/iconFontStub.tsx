import { Text } from 'react-native';

// Icon-font glyphs load their font asynchronously; in unit tests a glyph's name stands in.
const glyph = ({ name }: { name: string }) => <Text testID={`glyph-${name}`}>{name}</Text>;

export const FontAwesome = glyph;
export const Ionicons = glyph;
