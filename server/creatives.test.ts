// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Resvg } from '@resvg/resvg-js';
import { brandOf, creativeKindOf, creativeSvg } from './creatives.ts';

// Checks that a picture's name alone settles its kind, its brand and the letters drawn on it. The
// table covers the name parsing. The later cases go through creativeSvg, then either render the
// SVG or read its text elements back. The cases share no state.
describe('the demo artwork', () => {
  // "D1-banner" contains no brand id, so its brand can come only from the catalogue deal whose id
  // is D1. "deal-banner" matches neither a deal nor a brand and gives undefined.
  it.each([
    ['deal-myntra-250-banner', 'cardBackground', 'myntra'],
    ['D1-banner', 'cardBackground', 'zomato'],
    ['cb-nykaa-10-banner', 'cardBackground', 'nykaa'],
    ['deal-banner', 'cardBackground', undefined],
    ['D1-cover', 'showcase', 'zomato'],
    ['carousel-perks-amazon', 'showcase', 'amazon'],
    ['offer-3', 'showcase', undefined],
    ['item-flipkart-2', 'item', 'flipkart'],
    ['nudge-gmail', 'icon', undefined],
    ['coin-icon', 'icon', undefined],
    ['swiggy-logo', 'logo', 'swiggy'],
    ['bigbasket', 'logo', 'bigbasket'],
  ] as const)('%s is drawn as a %s of %s', (name, kind, brand) => {
    expect([creativeKindOf(name), brandOf(name)]).toEqual([kind, brand]);
  });

  it('leaves card backgrounds free of text (the app writes its own over them) and draws at the size asked', () => {
    for (const [name, width, height] of [['deal-nykaa-gift-banner', 450, 600], ['deal-ajio-30-banner', 275, 300], ['carousel-offer-nykaa', 500, 500], ['myntra-logo', 648, 180]] as const) {
      const svg = creativeSvg(name, width, height);
      if (creativeKindOf(name) === 'cardBackground') expect(svg).not.toContain('<text');
      // No fit option is passed, so the rendered size comes from the SVG's own width and height.
      const image = new Resvg(svg).render();
      expect([name, image.width, image.height]).toEqual([name, width, height]);
    }
  });

  it('gives a logo one letter, the brand’s own or a sender’s, and a wide logo its name on a clear ground', () => {
    // Returns the contents of the text elements in drawing order, so the expectations fix the
    // order as well as the letters.
    const letters = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((match) => match[1]);
    expect(letters(creativeSvg('nykaa-logo', 150, 150))).toEqual(['N']);
    expect(letters(creativeSvg('mailbee', 88, 88))).toEqual(['M']);
    expect(letters(creativeSvg('quickmart', 88, 88))).toEqual(['Q']);
    // The heavy shopper's shops go by ids ("shop02"): each logo has its shop's letter.
    expect(['shop01', 'shop02', 'shop03'].map((id) => letters(creativeSvg(id, 88, 88))[0])).toEqual(['U', 'K', 'P']);
    // 450 / 90 is 5, above the ratio of 2 where a logo becomes a pill with mark and name.
    const wide = creativeSvg('zomato-logo', 450, 90);
    expect(letters(wide)).toEqual(['Z', 'Zomato']);
    // The pill is only 72 high (90 * 0.8), so a full-size rect would mean the ground had been
    // painted.
    expect(wide).not.toMatch(/<rect width="450" height="90"/);
  });
});
