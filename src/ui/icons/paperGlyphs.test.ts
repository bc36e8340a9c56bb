import { glyphs } from './paperGlyphs.web';

// The checked-in table is cut from the installed set: after an update of the set its code points must still be the set's.
it('names the installed icon set’s own code points', () => {
  const table =
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json') as Record<
      string,
      number
    >;
  for (const [name, code] of Object.entries(glyphs)) expect([name, code]).toEqual([name, table[name]]);
});
