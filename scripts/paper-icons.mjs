// Writes src/ui/icons/paperGlyphs.web.ts: the icons react-native-paper draws in
// the browser (the date picker's), as code points taken from the installed
// Material Community icon set's own name table, and a font of just those glyphs
// cut from the set's own font file (pyftsubset, Debian's fonttools), inlined so
// that the icons are drawn with the picker's first frame. Run it again after an
// update of @expo/vector-icons or react-native-paper-dates, or when the picker
// draws another icon.
//
//   node scripts/paper-icons.mjs
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(ROOT, 'package.json'));
const SET = '@expo/vector-icons/build/vendor/react-native-vector-icons';

/** Every icon the date picker's modal can draw (react-native-paper-dates' defaults). */
const NAMES = ['calendar', 'calendar-blank', 'chevron-left', 'chevron-right', 'close', 'menu-down', 'menu-up', 'pencil-outline'];

const table = require(`${SET}/glyphmaps/MaterialCommunityIcons.json`);
const glyphs = Object.fromEntries(
  NAMES.map((n) => {
    if (table[n] === undefined) throw new Error(`no icon "${n}" in the installed set`);
    return [n, table[n]];
  }),
);
const dir = mkdtempSync(path.join(os.tmpdir(), 'paper-icons-'));
try {
  const out = path.join(dir, 'subset.ttf');
  const r = spawnSync(
    'pyftsubset',
    [
      require.resolve(`${SET}/Fonts/MaterialCommunityIcons.ttf`),
      `--unicodes=${Object.values(glyphs)
        .map((c) => c.toString(16))
        .join(',')}`,
      '--no-hinting',
      '--drop-tables+=FFTM,GDEF,GPOS,GSUB',
      '--name-IDs=*',
      `--output-file=${out}`,
    ],
    { stdio: 'inherit' },
  );
  if (r.status !== 0) throw new Error('pyftsubset failed (apt-get install fonttools)');
  const font = readFileSync(out).toString('base64');
  writeFileSync(
    path.join(ROOT, 'src', 'ui', 'icons', 'paperGlyphs.web.ts'),
    `// Written by scripts/paper-icons.mjs from the installed Material Community icon set: do not edit.\n` +
      `export const glyphs: Record<string, number> = ${JSON.stringify(glyphs)};\n\n` +
      `/** A TrueType font of just these glyphs, cut from the set's own font. */\n` +
      `export const fontBase64 =\n  '${font}';\n`,
  );
  console.log(`${NAMES.length} icons, font ${Buffer.from(font, 'base64').length} bytes`);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
