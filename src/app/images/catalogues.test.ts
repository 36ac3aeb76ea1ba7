/// <reference types="node" />
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { categoryTiles } from '@/presentation/widgets/common/search/browse_by_category_tiles';
import { Animations } from './animations';
import { GmailLandingImages } from './gmail_landing_images';
import { HomeImages } from './home_images';
import { Images } from './images';
import { ReferralImages } from './referral_images';
import { RewardPerksImages } from './reward_perks_images';
import { ShoppingImages } from './shopping_images';
import { SinceLastVisitImages } from './since_last_visit_images';
import { svgTwins } from './svg_twins';
import { webpTwins } from './webp_twins';

/**
 * Taken from the working directory, so the tests have to be started in the project root.
 */
const publicDir = join(process.cwd(), 'public');
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const imageCatalogues = { Images, HomeImages, RewardPerksImages, ShoppingImages, ReferralImages, GmailLandingImages, SinceLastVisitImages };

/**
 * Pairs of label and path, which fill the two %s of the test titles below. The animations stay out
 * because they are JSON, not pictures.
 */
const imagePaths = [
  ...Object.entries(imageCatalogues).flatMap(([catalogue, entries]) => Object.entries(entries).map(([name, path]) => [`${catalogue}.${name}`, path] as const)),
  ...categoryTiles.map((tile) => [`category ${tile.key}`, tile.image] as const),
];

/**
 * readFileSync throws for a missing file, so a catalogue entry whose file is not shipped fails its
 * test here.
 */
function read(path: string): Buffer {
  return readFileSync(join(publicDir, path));
}

/** Width and height from a WebP's first chunk (VP8X, lossy VP8 or lossless VP8L), or null when it is no WebP. */
function webpSize(bytes: Buffer): [number, number] | null {
  // A RIFF length that is not the file's own makes browsers refuse the picture.
  if (bytes.toString('latin1', 0, 4) !== 'RIFF' || bytes.readUInt32LE(4) !== bytes.length - 8 || bytes.toString('latin1', 8, 12) !== 'WEBP') return null;
  // Chunk names are always four characters, which is why the lossy one is compared with its
  // trailing blank.
  const chunk = bytes.toString('latin1', 12, 16);
  // The extended header stores each side less one in three bytes, low byte first: a stored 799 is
  // a width of 800.
  if (chunk === 'VP8X') return [bytes.readUIntLE(24, 3) + 1, bytes.readUIntLE(27, 3) + 1];
  // Only the low 14 bits are the size; the top two hold a scaling hint and are masked off.
  if (chunk === 'VP8 ') return [bytes.readUInt16LE(26) & 0x3fff, bytes.readUInt16LE(28) & 0x3fff];
  if (chunk === 'VP8L') {
    // Both sides share one number, 14 bits each and less one. For 100 by 50 it is 99 + 49 * 16384
    // = 802915: the low bits give 99 + 1, the next ones 49 + 1.
    const bits = bytes.readUInt32LE(21);
    return [(bits & 0x3fff) + 1, ((bits >> 14) & 0x3fff) + 1];
  }
  return null;
}

/**
 * Walks depth first and yields files only; a folder shows up just through what it holds.
 */
function* filesUnder(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.isDirectory()) yield* filesUnder(join(dir, entry.name));
    else yield join(dir, entry.name);
  }
}

describe('asset catalogues', () => {
  // Adding or removing an entry changes its catalogue's count, so the number here has to change in
  // the same edit.
  it('have the names of each catalogue', () => {
    expect(Object.keys(Images)).toHaveLength(89);
    expect(Object.keys(HomeImages)).toHaveLength(12);
    expect(Object.keys(RewardPerksImages)).toHaveLength(17);
    expect(Object.keys(ShoppingImages)).toHaveLength(14);
    expect(Object.keys(ReferralImages)).toHaveLength(5);
    expect(Object.keys(GmailLandingImages)).toHaveLength(4);
    expect(Object.keys(SinceLastVisitImages)).toHaveLength(2);
    expect(Object.keys(Animations)).toHaveLength(3);
  });

  it('join folder and file with exactly one slash', () => {
    expect(Images.logoLarge).toBe('assets/images/tuvra_logo_large.png');
    expect(ShoppingImages.tuvraLogo1).toBe('assets/images/shopping_reports/logo_img.png');
    expect(Images.gmailConnectBackground).toBe(HomeImages.connectGmailBg);
    // Both files are called coins.png but lie in different folders, so the two entries must not be
    // merged.
    expect(ReferralImages.listCoins).not.toBe(RewardPerksImages.coins);
    expect(Images.skipButton).toBe(Images.tuvraGmailConnectSkip);
    expect(Images.tuvraConnectGmailIcon).toBe(Images.tuvraGmailIcon);
    for (const [, path] of imagePaths) expect(path).not.toMatch(/\/\/|^\//);
  });

  it.each(imagePaths)('%s (%s) is a real image of its type', (_name, path) => {
    const bytes = read(path);
    // A JPEG starts with ff d8 ff and ends with ff d9; checking the end as well catches a file
    // that was cut short.
    if (path.endsWith('.jpg')) {
      expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
      expect([...bytes.subarray(-2)]).toEqual([0xff, 0xd9]);
    } else {
      expect(path).toMatch(/\.png$/);
      expect([...bytes.subarray(0, 8)]).toEqual(PNG);
      // The header chunk gives a picture of some size.
      expect(bytes.readUInt32BE(16)).toBeGreaterThan(0);
      expect(bytes.readUInt32BE(20)).toBeGreaterThan(0);
    }
  });

  it.each(Object.entries(Animations))('%s (%s) is a Lottie animation', (_name, path) => {
    const data = JSON.parse(read(path).toString('utf8')) as Record<string, unknown>;
    expect(data).toMatchObject({ v: expect.any(String), fr: expect.any(Number), ip: expect.any(Number), op: expect.any(Number), w: expect.any(Number), h: expect.any(Number) });
    expect(data['op'] as number).toBeGreaterThan(data['ip'] as number);
    // Without a layers array the left side gives false, which is no number, so the expectation
    // fails in that case too.
    expect(Array.isArray(data['layers']) && data['layers'].length).toBeGreaterThan(0);
  });

  // A <picture> does not fall back to its PNG when the WebP it offers is missing or broken.
  it('has a WebP of the same size beside every PNG that lists one, and no WebP that is not listed', () => {
    // An empty list would let the loop below pass without checking a single file.
    expect(webpTwins.size).toBeGreaterThan(0);
    for (const png of webpTwins) {
      const bytes = read(png);
      const twin = webpSize(read(png.replace(/\.png$/, '.webp')));
      // The PNG header holds width at byte 16 and height at byte 20, high byte first. A twin that
      // is no WebP gives null and fails here, with the PNG's path as the message.
      expect(twin, png).toEqual([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]);
    }
    // The other direction: each shipped WebP is renamed to the PNG it would stand beside, since
    // the list holds PNG paths.
    const shipped = [...filesUnder(join(publicDir, 'assets'))].filter((file) => file.endsWith('.webp')).map((file) => relative(publicDir, file).replace(/\.webp$/, '.png'));
    expect(shipped.filter((png) => !webpTwins.has(png))).toEqual([]);
  });

  // The same for the drawings shipped as SVG: one drawn at another size would lay the page out otherwise.
  it('has an SVG of the same size beside every PNG that lists one, and no SVG that is not listed', () => {
    expect(svgTwins.size).toBeGreaterThan(0);
    for (const png of svgTwins) {
      const bytes = read(png);
      const svg = read(png.replace(/\.png$/, '.svg')).toString('utf8');
      // Matches only whole numbers without a unit, width before height. An SVG written otherwise
      // gives undefined and fails the comparison.
      const size = /<svg\b[^>]*\bwidth="(\d+)"[^>]*\bheight="(\d+)"/.exec(svg)?.slice(1).map(Number);
      expect(size, png).toEqual([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]);
    }
    const shipped = [...filesUnder(join(publicDir, 'assets'))].filter((file) => file.endsWith('.svg')).map((file) => relative(publicDir, file).replace(/\.svg$/, '.png'));
    expect(shipped.filter((png) => !svgTwins.has(png))).toEqual([]);
  });

  it('ships the licence of the app font', () => {
    // statSync throws when the file is missing, and the size limit rejects an empty or stub text.
    expect(statSync(join(publicDir, 'licenses/plus-jakarta-sans-OFL.txt')).size).toBeGreaterThan(1000);
  });
});
