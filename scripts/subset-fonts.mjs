// Cuts the faces the first screens draw with down to the characters the app's own
// texts and most shop names use, beside the full faces the app also declares.
// Run with `node scripts/subset-fonts.mjs`; the output under src/app/fonts/first_screen/
// is committed, so builds never need it.
//
// A subset face is declared after the full ones with a narrower unicode-range, so
// the browser takes it for those characters and fetches a full face only for a text
// with other ones. The latin faces lose the few letters, arrows and signs beyond
// Latin-1 (12 KB each to 10 KB); the latin-ext faces are there for the rupee sign
// alone (11 KB to under 1 KB).
import { readFileSync, writeFileSync, mkdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import fontverter from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';
import subsetFont from 'subset-font';

// ASCII and Latin-1 (shop and product names such as "Lakmé"), the typography of the
// app's own texts, the thin space, and the zero-width space that lets a long mail
// subject break anywhere. (The face has no narrow no-break space; the full face
// would not draw it either.)
const span = (from, to) => Array.from({ length: to - from + 1 }, (_, index) => String.fromCodePoint(from + index)).join('');
const LATIN = `${span(0x20, 0x7e)}${span(0xa0, 0xff)}’‘“”•–—…™\u2009\u200b`;
const WEIGHTS = [400, 500, 600, 700];

/** The faces the home, the intro slides and the sign-in draw with on their first screen. */
const FIRST_SCREEN_FACES = [
  ...WEIGHTS.map((weight) => ({ subset: 'latin', weight, text: LATIN })),
  ...WEIGHTS.map((weight) => ({ subset: 'latin-ext', weight, text: '₹' })),
];

const root = new URL('..', import.meta.url).pathname;
const target = join(root, 'src', 'app', 'fonts', 'first_screen');
const fontsource = dirname(createRequire(import.meta.url).resolve('@fontsource/plus-jakarta-sans/package.json'));

/** The code points of a unicode-range. */
function codePointsIn(range) {
  const points = new Set();
  for (const part of range.split(',')) {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    for (let point = parseInt(from, 16); point <= parseInt(to, 16); point += 1) points.add(point);
  }
  return points;
}

/** A unicode-range for the code points, adjacent ones joined into spans. */
function unicodeRangeOf(points) {
  const sorted = [...points].sort((a, b) => a - b);
  const spans = [];
  for (const point of sorted) {
    const last = spans.at(-1);
    if (last && point === last[1] + 1) last[1] = point;
    else spans.push([point, point]);
  }
  const hex = (point) => point.toString(16).toUpperCase().padStart(4, '0');
  return spans.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(',');
}

/** The code points a fontsource face declares, from its style sheet's unicode-range. */
function rangeOfFace(subset, weight) {
  const css = readFileSync(join(fontsource, `${weight}.css`), 'utf8');
  const rule = css.split('@font-face').find((block) => block.includes(`-${subset}-${weight}-normal.woff2`));
  const range = rule?.match(/unicode-range:\s*([^;]+);/)?.[1];
  if (!range) throw new Error(`no unicode-range for the ${subset} ${weight} face`);
  return codePointsIn(range);
}

rmSync(target, { recursive: true, force: true });
mkdirSync(target, { recursive: true });
const rules = [];
for (const { subset, weight, text } of FIRST_SCREEN_FACES) {
  const full = readFileSync(join(fontsource, 'files', `plus-jakarta-sans-${subset}-${weight}-normal.woff2`));
  // Only what the face declares and draws: a character named in the range but missing
  // from the file would send the browser on to the full face anyway.
  const declared = rangeOfFace(subset, weight);
  const drawn = new Set(new Face(new Blob(await fontverter.convert(full, 'sfnt')), 0).collectUnicodes());
  const kept = [...new Set([...text].map((char) => char.codePointAt(0)))].filter((point) => declared.has(point) && drawn.has(point));
  const file = `plus-jakarta-sans-${subset}-${weight}-first-screen.woff2`;
  const cut = await subsetFont(full, String.fromCodePoint(...kept), { targetFormat: 'woff2' });
  writeFileSync(join(target, file), cut);
  console.log(`${file}: ${full.length} → ${cut.length} bytes, ${kept.length} characters`);
  rules.push(
    [
      '@font-face {',
      "  font-family: 'Plus Jakarta Sans';",
      '  font-style: normal;',
      '  font-display: swap;',
      `  font-weight: ${weight};`,
      `  src: url(./${file}) format('woff2');`,
      `  unicode-range: ${unicodeRangeOf(kept)};`,
      '}',
    ].join('\n'),
  );
}
writeFileSync(
  join(target, 'faces.css'),
  ['/* Written by scripts/subset-fonts.mjs: the first screens\' faces, cut to the characters most texts use. */', ...rules, ''].join('\n'),
);
