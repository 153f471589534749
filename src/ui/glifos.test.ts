import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { glifos } from '@/ui/glifos';

// A wrong code point draws another picture (or none) without any error: every entry must be the
// glyph the full icon set gives for the same name.
test.each(Object.entries(glifos))('"%s" is the icon set\'s glyph', (name, codePoint) => {
  expect((glyphMap as Record<string, number>)[name]).toBe(codePoint);
});
