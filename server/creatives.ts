import { showcaseLook } from './brands.ts';
import { BRANDS, dealCatalogue, type BrandId } from './catalogue.ts';
import { largeUserShopName } from './large_user.ts';

/**
 * The demo's own artwork for every picture the app asks the image host for:
 * colour fields, shapes and product silhouettes, drawn as SVG at the size asked.
 * Card backgrounds leave the app's texts room (their drawing keeps to the top
 * right corner, in soft tints); carousel slides and deal covers are finished
 * pictures with a short headline of their own; logos are the brand's mark.
 */

export type CreativeKind = 'logo' | 'cardBackground' | 'showcase' | 'item' | 'icon';

const TUVRA = { name: 'Tuvra', colour: '#5B4BDB' } as const;

function escape(text: string): string {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);
}

/** A colour mixed with black (negative) or white (positive) by `amount` (0 to 1). */
export function shade(hex: string, amount: number): string {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  const channels = [(value >> 16) & 255, (value >> 8) & 255, value & 255];
  const target = amount < 0 ? 0 : 255;
  const mixed = channels.map((channel) => Math.round(channel + (target - channel) * Math.abs(amount)));
  return `#${mixed.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

/** Product silhouettes, each in a 100 x 100 box. */
const SILHOUETTES = {
  bag: '<path d="M22 34h56l-5 56H27z"/><path d="M38 36V26a12 12 0 0 1 24 0v10" fill="none" stroke="currentColor" stroke-width="6" stroke-linecap="round"/>',
  shirt: '<path d="M34 12l-24 14 10 20 10-5v47h40V41l10 5 10-20-24-14c-3 7-9 11-16 11s-13-4-16-11z"/>',
  shoe: '<path d="M8 62c0-8 2-20 6-26l14 4c6 2 10 8 20 10l30 8c10 3 14 8 14 14v6H8z"/><rect x="8" y="80" width="84" height="8" rx="4"/>',
  lipstick: '<path d="M40 14l18-6v26H40z"/><rect x="36" y="36" width="26" height="14" rx="2"/><rect x="32" y="52" width="34" height="40" rx="4"/>',
  bottle: '<rect x="42" y="8" width="16" height="12" rx="3"/><path d="M38 22h24v8c8 4 12 10 12 18v38a6 6 0 0 1-6 6H32a6 6 0 0 1-6-6V48c0-8 4-14 12-18z"/>',
  headphones: '<path d="M14 60V50a36 36 0 0 1 72 0v10" fill="none" stroke="currentColor" stroke-width="8" stroke-linecap="round"/><rect x="10" y="54" width="20" height="32" rx="8"/><rect x="70" y="54" width="20" height="32" rx="8"/>',
  box: '<path d="M50 8l40 18v48L50 92 10 74V26z"/><path d="M10 26l40 18 40-18M50 44v48" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="4"/>',
  phone: '<rect x="26" y="6" width="48" height="88" rx="10"/><rect x="42" y="12" width="16" height="4" rx="2" fill="#FFFFFF" fill-opacity="0.4"/>',
  bowl: '<path d="M8 48h84c0 22-18 38-42 38S8 70 8 48z"/><path d="M30 40c-4-8 4-12 0-20M50 40c-4-8 4-12 0-20M70 40c-4-8 4-12 0-20" fill="none" stroke="currentColor" stroke-width="5" stroke-linecap="round"/>',
  basket: '<path d="M6 42h88l-10 46H16z"/><path d="M28 42l14-28M72 42L58 14" fill="none" stroke="currentColor" stroke-width="6" stroke-linecap="round"/><circle cx="40" cy="34" r="9"/><circle cx="58" cy="32" r="10"/>',
  gift: '<rect x="12" y="40" width="76" height="50" rx="4"/><rect x="8" y="28" width="84" height="16" rx="4"/><path d="M50 28c-6-14-26-18-26-6 0 6 12 6 26 6zm0 0c6-14 26-18 26-6 0 6-12 6-26 6z"/>',
  coin: '<circle cx="50" cy="50" r="42"/><circle cx="50" cy="50" r="32" fill="none" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="5"/>',
  envelope: '<rect x="8" y="20" width="84" height="60" rx="8"/><path d="M12 26l38 28 38-28" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="6" stroke-linejoin="round"/>',
  people: '<circle cx="36" cy="30" r="14"/><path d="M8 86c0-18 12-30 28-30s28 12 28 30z"/><circle cx="70" cy="36" r="11"/><path d="M58 86c2-14 0-22-6-28 4-2 10-4 18-4 14 0 24 12 24 32z"/>',
  flame: '<path d="M50 6c6 18 30 28 30 54a30 30 0 0 1-60 0c0-14 8-22 14-30 2 10 6 14 10 16-2-18 0-28 6-40z"/>',
  tag: '<path d="M10 48V14a4 4 0 0 1 4-4h34l42 42-38 38z"/><circle cx="28" cy="28" r="7" fill="#FFFFFF" fill-opacity="0.6"/>',
} as const;

type Silhouette = keyof typeof SILHOUETTES;

const BRAND_PRODUCTS: Record<BrandId, readonly Silhouette[]> = {
  amazon: ['box', 'headphones', 'phone'],
  flipkart: ['phone', 'headphones', 'box'],
  myntra: ['shirt', 'shoe', 'bag'],
  ajio: ['shoe', 'shirt', 'bag'],
  nykaa: ['lipstick', 'bottle', 'bag'],
  swiggy: ['bowl', 'bag'],
  zomato: ['bowl', 'bag'],
  bigbasket: ['basket', 'bag'],
};

/** One silhouette, `size` pixels wide, with its top left corner at (x, y). */
function silhouette(name: Silhouette, x: number, y: number, size: number, fill: string, opacity = 1): string {
  const scale = size / 100;
  return `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${scale.toFixed(4)})" fill="${fill}" color="${fill}" opacity="${opacity}">${SILHOUETTES[name]}</g>`;
}

interface Look {
  name: string;
  colour: string;
  products: readonly Silhouette[];
}

const SENDER_COLOURS = ['#0B7285', '#5F3DC4', '#C2255C', '#2B8A3E', '#E67700', '#1864AB', '#862E9C', '#A61E4D'];

/**
 * How a picture of this name looks: a shop of the catalogue or a showcase brand
 * in its own colour; Tuvra's own pictures in Tuvra's; any other sender in a
 * colour of its own, with the first letter of its name.
 */
function lookOf(name: string): Look {
  const brand = brandOf(name);
  if (brand) return { name: BRANDS[brand].name, colour: BRANDS[brand].colour, products: BRAND_PRODUCTS[brand] };
  const showcase = /^(?:deal-)?([a-z]+)/.exec(name)?.[1];
  const look = showcase ? showcaseLook(showcase) : undefined;
  if (look) return { ...look, products: ['box', 'headphones', 'bag'] };
  if (creativeKindOf(name) !== 'logo' || /^tuvra/.test(name) || name === '') return { name: TUVRA.name, colour: TUVRA.colour, products: ['gift', 'bag', 'tag'] };
  const sender = name.replace(/[-_.].*$/, '');
  const shown = largeUserShopName(sender) ?? sender.charAt(0).toUpperCase() + sender.slice(1);
  return { name: shown, colour: SENDER_COLOURS[pick(sender, SENDER_COLOURS.length)]!, products: ['gift', 'bag', 'tag'] };
}

/** A number from 0 to n - 1 that stays the same for a name, so that a picture looks the same at every request. */
function pick(name: string, n: number): number {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return n > 0 ? hash % n : 0;
}

const svgOpen = (width: number, height: number) => `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`;
const FONT = "font-family=\"DejaVu Sans, sans-serif\"";

/**
 * A card's background: a deep gradient of the brand's colour, soft rings and one
 * product in a light tint at the top right. The app writes its logo, offer texts
 * and button over it in white, so everything drawn stays faint there.
 */
function cardBackground(look: Look, width: number, height: number, key: string): string {
  const unit = Math.min(width, height);
  const product = look.products[pick(key, look.products.length)]!;
  const size = unit * 0.42;
  return (
    svgOpen(width, height) +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${shade(look.colour, 0.05)}"/><stop offset="1" stop-color="${shade(look.colour, -0.45)}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<circle cx="${width * 0.92}" cy="${height * 0.1}" r="${unit * 0.46}" fill="#FFFFFF" fill-opacity="0.10"/>` +
    `<circle cx="${width * 0.92}" cy="${height * 0.1}" r="${unit * 0.62}" fill="none" stroke="#FFFFFF" stroke-opacity="0.08" stroke-width="${unit * 0.02}"/>` +
    `<circle cx="${width * 0.02}" cy="${height * 0.98}" r="${unit * 0.34}" fill="none" stroke="#FFFFFF" stroke-opacity="0.10" stroke-width="${unit * 0.03}"/>` +
    silhouette(product, width - size - unit * 0.06, unit * 0.1, size, '#FFFFFF', 0.2) +
    `</svg>`
  );
}

/** The headline a finished picture carries, by picture name. */
function headlineOf(name: string, look: Look): string {
  const lines: Array<[RegExp, string]> = [
    [/^carousel-offer-myntra/, 'Flat ₹250 off'],
    [/^carousel-offer-nykaa/, 'A free gift'],
    [/^carousel-perks-myntra/, '100 coins back'],
    [/^carousel-perks-amazon/, '3% back in coins'],
    [/^carousel-perks-swiggy/, 'Order streaks'],
    [/^offer-nykaa/, 'Beauty week'],
    [/^offer-flipkart/, 'Big savings'],
    [/^offer-\d+/, 'Offer of the day'],
  ];
  return lines.find(([pattern]) => pattern.test(name))?.[1] ?? `Shop ${look.name}`;
}

/**
 * A finished picture (carousel slides, deal covers): a colour field with a wide
 * light band, a product on a disc, the brand's name and, on a slide, a short
 * headline with a button of its own.
 */
function showcase(look: Look, width: number, height: number, name: string): string {
  // A deal's cover tops its sheet, which writes the offer and its button below: the cover shows only the brand and its goods.
  const withHeadline = !/-cover$/.test(name);
  const unit = Math.min(width, height);
  const wide = width / height >= 1.25;
  const products = look.products;
  const first = products[pick(name, products.length)]!;
  const second = products[(pick(name, products.length) + 1) % products.length]!;
  const disc = wide ? height * 0.3 : unit * 0.3;
  const discX = wide ? width * 0.78 : width * 0.68;
  const discY = wide ? height * 0.5 : height * 0.66;
  const headline = headlineOf(name, look);
  // The headline keeps to its side of the picture: clear of the product on a wide one, of the edge on a square one.
  const room = width * (wide ? 0.5 : 0.86);
  const headSize = Math.round(Math.min(unit * (wide ? 0.11 : 0.095), room / (Math.max(1, headline.length) * 0.64)));
  const smallSize = Math.round(unit * 0.055);
  const textX = Math.round(width * 0.07);
  const textY = wide ? height * 0.34 : height * 0.16;
  const buttonY = textY + headSize * (wide ? 1.9 : 1.6);
  const buttonW = smallSize * 6.2;
  const buttonH = smallSize * 2;
  return (
    svgOpen(width, height) +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${shade(look.colour, -0.1)}"/><stop offset="1" stop-color="${shade(look.colour, -0.5)}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<path d="M${width * 0.45} 0H${width * 0.75}L${width * 0.35} ${height}H${width * 0.05}z" fill="#FFFFFF" fill-opacity="0.07"/>` +
    `<circle cx="${discX}" cy="${discY}" r="${disc}" fill="${shade(look.colour, 0.8)}"/>` +
    `<circle cx="${discX}" cy="${discY}" r="${disc * 1.22}" fill="none" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="${unit * 0.012}" stroke-dasharray="${unit * 0.02} ${unit * 0.03}"/>` +
    silhouette(first, discX - disc * 0.62, discY - disc * 0.62, disc * 1.24, shade(look.colour, -0.15)) +
    silhouette(second, discX + disc * 0.55, discY + disc * 0.2, disc * 0.55, '#FFFFFF', 0.9) +
    `<text x="${textX}" y="${textY}" ${FONT} font-size="${smallSize}" font-weight="700" letter-spacing="${smallSize * 0.12}" fill="#FFFFFF" fill-opacity="0.8">${escape(look.name.toUpperCase())}</text>` +
    (withHeadline
      ? `<text x="${textX}" y="${textY + headSize * 1.25}" ${FONT} font-size="${headSize}" font-weight="700" fill="#FFFFFF">${escape(headline)}</text>` +
        `<rect x="${textX}" y="${buttonY}" width="${buttonW}" height="${buttonH}" rx="${buttonH / 2}" fill="#FFFFFF"/>` +
        `<text x="${textX + buttonW / 2}" y="${buttonY + buttonH * 0.66}" ${FONT} font-size="${smallSize}" font-weight="700" text-anchor="middle" fill="${shade(look.colour, -0.3)}">Shop now</text>`
      : '') +
    `</svg>`
  );
}

/**
 * A brand's logo. Square places get its mark: the brand's colour with its
 * initial; wide ones (a deal's logo line) a white pill with the mark and the name,
 * on a clear background, so that it reads on any card colour.
 */
function logo(look: Look, width: number, height: number): string {
  const initial = escape(look.name.slice(0, 1).toUpperCase());
  if (width / height >= 2) {
    const pillH = height * 0.8;
    const fontSize = pillH * 0.46;
    const pillW = Math.min(width, pillH * 1.3 + look.name.length * fontSize * 0.66 + pillH * 0.4);
    const y = (height - pillH) / 2;
    return (
      svgOpen(width, height) +
      `<rect x="0" y="${y}" width="${pillW}" height="${pillH}" rx="${pillH / 2}" fill="#FFFFFF"/>` +
      `<circle cx="${pillH / 2}" cy="${height / 2}" r="${pillH * 0.36}" fill="${look.colour}"/>` +
      `<text x="${pillH / 2}" y="${height / 2}" dominant-baseline="central" text-anchor="middle" ${FONT} font-weight="700" font-size="${pillH * 0.4}" fill="#FFFFFF">${initial}</text>` +
      `<text x="${pillH * 1.05}" y="${height / 2}" dominant-baseline="central" ${FONT} font-weight="700" font-size="${fontSize}" fill="${shade(look.colour, -0.2)}">${escape(look.name)}</text>` +
      `</svg>`
    );
  }
  const unit = Math.min(width, height);
  return (
    svgOpen(width, height) +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${shade(look.colour, 0.12)}"/><stop offset="1" stop-color="${shade(look.colour, -0.18)}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<circle cx="${width * 0.82}" cy="${height * 0.18}" r="${unit * 0.3}" fill="#FFFFFF" fill-opacity="0.12"/>` +
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" ${FONT} font-weight="700" font-size="${Math.round(unit * 0.5)}" fill="#FFFFFF">${initial}</text>` +
    `</svg>`
  );
}

/** An item's picture: the product on a light tint of the brand's colour. */
function item(look: Look, width: number, height: number, name: string): string {
  const unit = Math.min(width, height);
  const index = Number(/-(\d+)$/.exec(name)?.[1] ?? '1');
  // "item-flipkart-headphones-2" names its product; a bare "item-flipkart-2" takes one of the shop's.
  const named = (Object.keys(SILHOUETTES) as Silhouette[]).find((key) => name.includes(`-${key}-`));
  const product = named ?? look.products[(index - 1 + look.products.length) % look.products.length]!;
  const size = unit * 0.62;
  return (
    svgOpen(width, height) +
    `<rect width="${width}" height="${height}" fill="${shade(look.colour, 0.88)}"/>` +
    `<ellipse cx="${width / 2}" cy="${height / 2 + size * 0.5}" rx="${size * 0.45}" ry="${size * 0.07}" fill="${look.colour}" fill-opacity="0.15"/>` +
    silhouette(product, (width - size) / 2, (height - size) / 2, size, look.colour) +
    `</svg>`
  );
}

const ICONS: Array<[RegExp, Silhouette, string]> = [
  [/^deal-icon/, 'gift', '#7B61FF'],
  [/^coin-icon/, 'coin', '#F5A623'],
  [/^nudge-gmail/, 'envelope', '#EA4335'],
  [/^nudge-refer/, 'people', '#12B886'],
  [/^nudge-streak/, 'flame', '#FF6B35'],
];
const TAG_COLOURS = ['#7B61FF', '#12B886', '#FF6B35', '#2874F0', '#E64980', '#F59F00', '#0CA678', '#5C7CFA'];

/** A small round icon: a symbol on a light tint of its colour. */
function icon(width: number, height: number, name: string): string {
  const match = ICONS.find(([pattern]) => pattern.test(name));
  const [symbol, colour] = match ? [match[1], match[2]] : (['tag', TAG_COLOURS[pick(name, TAG_COLOURS.length)]!] as const);
  const unit = Math.min(width, height);
  const size = unit * 0.56;
  return (
    svgOpen(width, height) +
    `<circle cx="${width / 2}" cy="${height / 2}" r="${unit / 2}" fill="${shade(colour, 0.85)}"/>` +
    silhouette(symbol, (width - size) / 2, (height - size) / 2, size, colour) +
    `</svg>`
  );
}

/** What a picture of this name is. */
export function creativeKindOf(name: string): CreativeKind {
  if (/^item-/.test(name)) return 'item';
  if (/^(deal-icon|coin-icon|nudge-)/.test(name)) return 'icon';
  if (/-banner$/.test(name)) return 'cardBackground';
  if (/^(carousel-|offer-)|-cover$/.test(name)) return 'showcase';
  return 'logo';
}

/** The brand a picture's name names, if any. */
export function brandOf(name: string): BrandId | undefined {
  const deal = dealCatalogue(0).find((entry) => name.startsWith(`${String(entry['dealId'])}-`));
  if (deal) return deal['merchant'] as BrandId;
  return (Object.keys(BRANDS) as BrandId[]).find((id) => name.includes(id));
}

/** The SVG of the picture named `name`, `width` x `height` pixels. */
export function creativeSvg(name: string, width: number, height: number): string {
  const look = lookOf(name);
  switch (creativeKindOf(name)) {
    case 'item':
      return item(look, width, height, name);
    case 'icon':
      return icon(width, height, name);
    case 'cardBackground':
      return cardBackground(look, width, height, name);
    case 'showcase':
      return showcase(look, width, height, name);
    case 'logo':
      return logo(look, width, height);
  }
}
