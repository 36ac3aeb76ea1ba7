// Draws the phone shells' launcher icons, notification icon and launch screens from the
// app's own artwork in assets-src/native/ (the mark of the app's logo, its gradient ground,
// and the glyph alone). Run with `node scripts/render-native-assets.mjs`; the output is
// committed under android/ and ios/, so native builds never need it.
//
// Android: legacy and round launcher icons, the adaptive icon's ground and glyph layers
// (the glyph doubles as the themed icon), the notification icon "res_app_icon" (white on
// clear, as Android draws it), and launch screens for each density and orientation.
// iOS: the 1024 px app icon (opaque, full bleed: iOS rounds the corners itself) and the
// launch screen's image.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync, crc32 } from 'node:zlib';

const root = new URL('..', import.meta.url).pathname;
const source = (name) => readFileSync(join(root, 'assets-src', 'native', name), 'utf8');
const androidRes = join(root, 'android', 'app', 'src', 'main', 'res');
const iosAssets = join(root, 'ios', 'App', 'App', 'Assets.xcassets');

/** The launch screens' ground: the app's own background colour (capacitor.config.ts backgroundColor). */
const SPLASH_GROUND = '#10122A';

/** The inner drawing of a 272 x 272 source, to be placed into a larger picture. */
function inner(name) {
  return source(name).replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
}

/** A picture of width x height with each part's 272-unit drawing placed at x, y with size. */
function compose(width, height, parts, ground) {
  const placed = parts.map(({ name, x, y, size }) => `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 272 272">${inner(name)}</svg>`);
  const fill = ground ? `<rect width="${width}" height="${height}" fill="${ground}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${fill}${placed.join('')}</svg>`;
}

function render(svg) {
  return new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } }).render();
}

/** An opaque picture as an RGB PNG: the App Store refuses an app icon with an alpha channel. */
function opaquePng(image) {
  const { width, height } = image;
  const rgba = image.pixels;
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) {
      const from = (y * width + x) * 4;
      rgba.copy(rows, row + 1 + x * 3, from, from + 3);
    }
  }
  const chunk = (type, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, no filter method, no interlace
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

const written = [];
function write(path, bytes) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  written.push(path);
}
const png = (svg) => render(svg).asPng();
const opaque = (svg) => opaquePng(render(svg));

// Android launcher icons, per density (mdpi = 1).
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
for (const [density, scale] of Object.entries(densities)) {
  const mipmap = join(androidRes, `mipmap-${density}`);
  const icon = 48 * scale;
  // Legacy icons (Android 7): the logo's own rounded mark, and a round one, with the margin Android's icon grid keeps.
  const margin = 2 * scale;
  write(join(mipmap, 'ic_launcher.png'), png(compose(icon, icon, [{ name: 'mark.svg', x: margin, y: margin, size: icon - 2 * margin }])));
  const r = icon / 2 - margin;
  const round = `<svg xmlns="http://www.w3.org/2000/svg" width="${icon}" height="${icon}" viewBox="0 0 ${icon} ${icon}"><defs><clipPath id="c"><circle cx="${icon / 2}" cy="${icon / 2}" r="${r}"/></clipPath></defs><g clip-path="url(#c)"><svg x="${margin}" y="${margin}" width="${2 * r}" height="${2 * r}" viewBox="0 0 272 272">${inner('ground.svg')}</svg><svg x="${margin}" y="${margin}" width="${2 * r}" height="${2 * r}" viewBox="0 0 272 272">${inner('glyph.svg')}</svg></g></svg>`;
  write(join(mipmap, 'ic_launcher_round.png'), png(round));
  // Adaptive layers (Android 8 and later): 108 dp, of which the launcher shows about the middle 72.
  const layer = 108 * scale;
  const shown = 72 * scale;
  const offset = (layer - shown) / 2;
  write(join(mipmap, 'ic_launcher_background.png'), opaque(compose(layer, layer, [{ name: 'ground.svg', x: 0, y: 0, size: layer }])));
  write(join(mipmap, 'ic_launcher_foreground.png'), png(compose(layer, layer, [{ name: 'glyph.svg', x: offset, y: offset, size: shown }])));
  // The notification icon: 24 dp, white on clear, the glyph filling it but for 2 dp each side.
  // The glyph's drawing spans x 72-224 and y 84-224 of its 272 units (centre 148, 154).
  const small = 24 * scale;
  const unit = (small - 4 * scale) / 152;
  const glyph = { name: 'glyph_white.svg', x: small / 2 - 148 * unit, y: small / 2 - 154 * unit, size: 272 * unit };
  write(join(androidRes, `drawable-${density}`, 'res_app_icon.png'), png(compose(small, small, [glyph])));
}

// Android launch screens (Android 7 to 11; Android 12 and later draw the launcher icon on
// the launch theme's windowSplashScreenBackground instead).
const splash = (width, height, markShare) => {
  const size = Math.round(Math.min(width, height) * markShare);
  return opaque(compose(width, height, [{ name: 'mark.svg', x: (width - size) / 2, y: (height - size) / 2, size }], SPLASH_GROUND));
};
const splashSizes = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };
for (const [density, [w, h]] of Object.entries(splashSizes)) {
  write(join(androidRes, `drawable-port-${density}`, 'splash.png'), splash(w, h, 0.3));
  write(join(androidRes, `drawable-land-${density}`, 'splash.png'), splash(h, w, 0.3));
}
write(join(androidRes, 'drawable', 'splash.png'), splash(480, 320, 0.3));

// iOS: the app icon and the launch screen's image (one 2732 px square, shown filled, so the
// mark stays in the middle of every screen; its three scales are the same picture).
write(join(iosAssets, 'AppIcon.appiconset', 'AppIcon-512@2x.png'), opaque(compose(1024, 1024, [{ name: 'ground.svg', x: 0, y: 0, size: 1024 }, { name: 'glyph.svg', x: 0, y: 0, size: 1024 }])));
const launch = splash(2732, 2732, 0.14);
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) write(join(iosAssets, 'Splash.imageset', name), launch);

// The template's vector launcher layers are replaced by the rendered ones above.
for (const old of ['drawable-v24/ic_launcher_foreground.xml', 'drawable/ic_launcher_background.xml', 'values/ic_launcher_background.xml']) rmSync(join(androidRes, old), { force: true });

console.log(`rendered ${written.length} icons and launch screens for android/ and ios/`);
