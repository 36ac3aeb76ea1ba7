// Draws the streaks intro video frame by frame and encodes it as WebM (VP9).
// Run with `node scripts/render-intro-video.mjs`; the output under public/assets/videos/
// is committed, so builds never need ffmpeg.
//
// Every frame is our own drawing: an SVG made here for the frame's time, rendered by
// resvg and piped to ffmpeg as raw RGBA. WebM is what Chromium plays without the
// proprietary codecs (Debian's build has none) and what Android's web view plays too.
import ffmpeg from '@ffmpeg-installer/ffmpeg';
import { Resvg } from '@resvg/resvg-js';
import { spawn } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const target = join(root, 'public', 'assets', 'videos', 'streak_intro.webm');

const WIDTH = 360;
const HEIGHT = 800;
const FPS = 24;
const SECONDS = 10;
/**
 * 240 frames, so the last one (index 239) shows t = 9.958 and not quite 10.
 */
const FRAMES = FPS * SECONDS;

const SLOTS = 6;
/**
 * Slot numbers counted from 1, like the loop in slots.
 */
const MILESTONES = new Set([3, 6]);
const SLOT_SIZE = 40;
const SLOT_GAP = 12;

const clamp = (value, low = 0, high = 1) => Math.min(high, Math.max(low, value));
/** 0 before `start`, 1 after `start + length`, eased between. */
const phase = (t, start, length) => {
  const x = clamp((t - start) / length);
  // Smoothstep: the slope is zero at both ends, so movements start and stop gently. A quarter of
  // the way in, x = 0.25 gives 0.0625 * 2.5 = 0.156.
  return x * x * (3 - 2 * x);
};
/**
 * Any x above 0 gives at least 1, so a shape jumps to full size, swells and settles back; x = 0.5
 * gives 1 + 0.25 * 1 * 0.5 = 1.125.
 */
const pop = (x) => (x <= 0 ? 0 : x >= 1 ? 1 : 1 + 0.25 * Math.sin(Math.PI * x) * (1 - x));

/**
 * x is the middle of the line and y its baseline. The content goes into the SVG unescaped, so it
 * must not hold characters such as & or <.
 */
function text(x, y, size, weight, fill, content, opacity = 1) {
  return `<text x="${x}" y="${y}" font-family="DejaVu Sans" font-size="${size}" font-weight="${weight}" fill="${fill}" fill-opacity="${opacity.toFixed(3)}" text-anchor="middle">${content}</text>`;
}

function tick(cx, cy, size, colour) {
  const s = size / 2;
  return `<path d="M ${cx - s * 0.55} ${cy} L ${cx - s * 0.1} ${cy + s * 0.45} L ${cx + s * 0.6} ${cy - s * 0.45}" fill="none" stroke="${colour}" stroke-width="${size / 7}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/**
 * Only the lid group depends on open, from 0 (shut) to 1. At size 110, s is 55, so a fully open
 * lid sits 49.5 higher and is tilted 18 degrees to the left.
 */
function gift(cx, cy, size, colour, open = 0) {
  const s = size / 2;
  const lid = -open * s * 0.9;
  return (
    `<g>` +
    `<rect x="${cx - s * 0.8}" y="${cy - s * 0.2}" width="${s * 1.6}" height="${s * 1.1}" rx="${s * 0.12}" fill="${colour}"/>` +
    `<rect x="${cx - s * 0.12}" y="${cy - s * 0.2}" width="${s * 0.24}" height="${s * 1.1}" fill="#FFFFFF" fill-opacity="0.7"/>` +
    `<g transform="translate(0 ${lid.toFixed(2)}) rotate(${(-open * 18).toFixed(2)} ${cx} ${cy - s * 0.3})">` +
    `<rect x="${cx - s * 0.95}" y="${cy - s * 0.55}" width="${s * 1.9}" height="${s * 0.38}" rx="${s * 0.1}" fill="${colour}"/>` +
    `<rect x="${cx - s * 0.12}" y="${cy - s * 0.55}" width="${s * 0.24}" height="${s * 0.38}" fill="#FFFFFF" fill-opacity="0.7"/>` +
    `<circle cx="${cx - s * 0.28}" cy="${cy - s * 0.68}" r="${s * 0.2}" fill="none" stroke="${colour}" stroke-width="${s * 0.12}"/>` +
    `<circle cx="${cx + s * 0.28}" cy="${cy - s * 0.68}" r="${s * 0.2}" fill="none" stroke="${colour}" stroke-width="${s * 0.12}"/>` +
    `</g></g>`
  );
}

function coin(cx, cy, r, opacity = 1) {
  return (
    `<g opacity="${opacity.toFixed(3)}">` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#F5B21B"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="#FEDA2C"/>` +
    `<rect x="${cx - r * 0.12}" y="${cy - r * 0.4}" width="${r * 0.24}" height="${r * 0.8}" rx="${r * 0.1}" fill="#F5B21B"/>` +
    `</g>`
  );
}

/** A shopping bag that slides in, with the envelope of the Tuvra ID on it. */
function bag(cx, cy, t) {
  const enter = phase(t, 0.2, 0.8);
  // Starts 60 units low and rises into place while it fades in, between 0.2 s and 1 s.
  const y = cy + (1 - enter) * 60;
  return (
    `<g opacity="${enter.toFixed(3)}">` +
    `<path d="M ${cx - 22} ${y - 42} Q ${cx} ${y - 80} ${cx + 22} ${y - 42}" fill="none" stroke="#A072FF" stroke-width="7" stroke-linecap="round"/>` +
    `<rect x="${cx - 50}" y="${y - 45}" width="100" height="100" rx="16" fill="#6F43F5"/>` +
    `<rect x="${cx - 28}" y="${y - 10}" width="56" height="38" rx="6" fill="#FFFFFF"/>` +
    `<path d="M ${cx - 28} ${y - 8} L ${cx} ${y + 12} L ${cx + 28} ${y - 8}" fill="none" stroke="#6F43F5" stroke-width="4" stroke-linejoin="round"/>` +
    `</g>`
  );
}

/** The row of slots: each appears, then fills as an order arrives; milestones carry a gift. */
function slots(t) {
  // 6 * 40 + 5 * 12 = 300, which leaves a margin of 30 on each side of the 360-wide picture.
  const rowWidth = SLOTS * SLOT_SIZE + (SLOTS - 1) * SLOT_GAP;
  const left = (WIDTH - rowWidth) / 2;
  const y = 430;
  let out = '';
  for (let i = 1; i <= SLOTS; i++) {
    // Slot 1 starts to appear at 1.38 s and slot 6 at 2.28 s, so the whole row stands by 2.63 s,
    // before the first slot fills at 3.2 s.
    const appear = pop(phase(t, 1.2 + i * 0.18, 0.35));
    // Used only as a threshold: the colours and the icon switch together once it passes 0.5, about
    // 0.125 s after the slot's start. Slot 6 starts at 5.95 s, ahead of the finale at 7 s.
    const filled = phase(t, 3.2 + (i - 1) * 0.55, 0.25);
    const cx = left + (i - 1) * (SLOT_SIZE + SLOT_GAP) + SLOT_SIZE / 2;
    const size = SLOT_SIZE * appear;
    // Before its time a slot has size 0 and is not drawn at all.
    if (size <= 0.5) continue;
    const milestone = MILESTONES.has(i);
    const fill = filled > 0.5 ? '#53F45E' : milestone ? '#121433' : '#343B8B';
    const border = milestone && filled <= 0.5 ? '#6F43F5' : 'none';
    out += `<rect x="${cx - size / 2}" y="${y - size / 2}" width="${size}" height="${size}" rx="${size * 0.2}" fill="${fill}" stroke="${border}" stroke-width="2"/>`;
    if (milestone) out += gift(cx, y + 2, size * 0.55, filled > 0.5 ? '#106115' : '#FFFFFF');
    else if (filled > 0.5) out += tick(cx, y, size * 0.55, '#106115');
    else out += text(cx, y + size * 0.16, size * 0.42, 700, '#FFFFFF', String(i), appear);
    // Coins burst from a milestone as it is reached.
    if (milestone) {
      // Begins 0.2 s after the slot starts to fill, just after the colour switch, and lasts 0.9 s:
      // slot 3 bursts from 4.5 s to 5.4 s. Change it together with the timing of filled above.
      const burst = clamp((t - (3.2 + (i - 1) * 0.55 + 0.2)) / 0.9);
      if (burst > 0 && burst < 1) {
        for (let k = 0; k < 5; k++) {
          // SVG's y axis points down, so -90 degrees is straight up. Coin k = 2 goes that way and
          // the others fan out by 0.45 radians each.
          const angle = -Math.PI / 2 + (k - 2) * 0.45;
          const distance = 20 + burst * 70;
          // The squared term pulls the coins down more and more, like gravity, while they fade to
          // nothing.
          out += coin(cx + Math.cos(angle) * distance, y - 10 + Math.sin(angle) * distance + burst * burst * 40, 9, 1 - burst);
        }
      }
    }
  }
  return out;
}

/** The closing scene: the big gift opens and coins rain down. */
function finale(t) {
  const show = phase(t, 7, 0.5);
  if (show <= 0) return '';
  const open = phase(t, 7.6, 0.7);
  let out = `<g opacity="${show.toFixed(3)}">`;
  out += `<circle cx="${WIDTH / 2}" cy="660" r="${70 + open * 20}" fill="#6F43F5" fill-opacity="${(0.18 + open * 0.12).toFixed(3)}"/>`;
  out += gift(WIDTH / 2, 670, 110, '#A072FF', open);
  for (let k = 0; k < 9; k++) {
    // Coins start 0.12 s apart. The last one starts at 8.86 s and would need until 10.26 s, so the
    // video ends while it is still in the air.
    const start = 7.9 + k * 0.12;
    const fall = clamp((t - start) / 1.4);
    if (fall <= 0) continue;
    const x = WIDTH / 2 + (k - 4) * 26;
    // The sine lifts each coin and brings it back, by 45, 60 or 75 units depending on k, while the
    // last term carries it 60 units below its start.
    const y = 640 - Math.sin(fall * Math.PI) * (45 + (k % 3) * 15) + fall * 60;
    // Opaque for 85% of the flight, then a linear fade: fall = 0.925 gives 0.5.
    out += coin(x, y, 11, fall < 0.85 ? 1 : (1 - fall) / 0.15);
  }
  return out + '</g>';
}

/**
 * Depends on nothing but the index, so frames keep no state between them. Later parts are painted
 * over earlier ones.
 */
function frame(index) {
  const t = index / FPS;
  const caption = (start, end, content, y) => {
    // The smaller of the fade-in and the fade-out. The first caption is gone at 3.2 s, exactly
    // when the second starts, so two captions never overlap at the same height. The last one is
    // given an end past the video so that it doesn't fade out.
    const opacity = Math.min(phase(t, start, 0.4), 1 - phase(t, end - 0.4, 0.4));
    return opacity > 0 ? text(WIDTH / 2, y, 20, 700, '#FFFFFF', content, opacity) : '';
  };
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0.39" stop-color="#0B0B21"/><stop offset="1" stop-color="#1A1E48"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#bg)"/>` +
    text(WIDTH / 2, 130, 14, 700, '#A072FF', 'TUVRA STREAKS', phase(t, 0, 0.6)) +
    bag(WIDTH / 2, 270, t) +
    caption(0.4, 3.2, 'Shop with your Tuvra ID', 520) +
    caption(3.2, 7, 'Every order fills a slot', 520) +
    caption(7, SECONDS + 1, 'Milestones unlock rewards', 520) +
    slots(t) +
    finale(t) +
    `</svg>`
  );
}

// ffmpeg does not create missing directories for its output.
mkdirSync(join(root, 'public', 'assets', 'videos'), { recursive: true });
/**
 * Raw video has no header, so the options before -i must describe exactly what is piped in: each
 * frame is 360 * 800 * 4 = 1,152,000 bytes of RGBA.
 */
const encoder = spawn(
  ffmpeg.path,
  [
    '-hide_banner', '-loglevel', 'error', '-y',
    '-f', 'rawvideo', '-pix_fmt', 'rgba', '-s', `${WIDTH}x${HEIGHT}`, '-r', String(FPS), '-i', 'pipe:0',
    '-an', '-c:v', 'libvpx-vp9', '-b:v', '0', '-crf', '34', '-deadline', 'good', '-row-mt', '1', '-pix_fmt', 'yuv420p',
    target,
  ],
  { stdio: ['pipe', 'inherit', 'inherit'] },
);
/**
 * Set up before the first frame is written, so that neither a failed start nor an early exit goes
 * unnoticed.
 */
const done = new Promise((resolve, reject) => {
  encoder.on('error', reject);
  encoder.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`ffmpeg ended with ${code}`))));
});
for (let index = 0; index < FRAMES; index++) {
  // The captions need a system font, unlike the icon drawings, so the result depends on DejaVu
  // Sans being installed.
  const pixels = new Resvg(frame(index), { fitTo: { mode: 'original' }, font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' } }).render().pixels;
  // write returns false when the pipe's buffer is full. Waiting for drain keeps the frames, some
  // 276 MB in all, from piling up in memory.
  if (!encoder.stdin.write(pixels)) await new Promise((resolve) => encoder.stdin.once('drain', resolve));
}
// Closing stdin tells ffmpeg that the video is complete. Without it, ffmpeg would wait for more
// frames and done would never settle.
encoder.stdin.end();
await done;
console.log(`wrote ${target} (${Math.round(statSync(target).size / 1024)} KB, ${SECONDS} s)`);
