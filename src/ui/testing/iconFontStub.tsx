import { Text } from 'react-native';

// Icon-font glyphs load their font asynchronously; in unit tests a glyph's name stands in.
const glyph = ({ name }: { name: string }) => <Text testID={`glyph-${name}`}>{name}</Text>;

/** Module body for `jest.mock('@expo/vector-icons/<Family>', …)`. */
export const iconFamilyStub = { __esModule: true, default: glyph };
