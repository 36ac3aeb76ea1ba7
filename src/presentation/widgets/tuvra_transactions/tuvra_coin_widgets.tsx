/*
 * Draws the small coin pieces that larger views put together: a gradient badge, a pill with a
 * coin's worth, a dot and a centred block of three texts. They hold no state and scale their sizes
 * with `w` and `r`. Only the text block takes data, and its title colour goes through a helper
 * that swaps an unreadable value for a fallback.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { HexColor } from '@/app/extensions/hex_color';
import { Images } from '@/app/images/images';
import { r, w } from '@/app/utils/screen_util';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { TuvraRewardTransactionConstants } from './constants/tuvra_reward_transaction_constants';

/** The "Tuvra Coins" badge. */
export function TuvraCoinWidget(): ReactNode {
  // With `border-box` the side padding counts inside the `w(125)`, so picture and text share what
  // is left after `w(6)` on each side; `nowrap` keeps the text on one line.
  return (
    <div
      style={{
        width: w(125),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        padding: `${r(4)}px ${w(6)}px`,
        borderRadius: r(35),
        background: 'linear-gradient(180deg, #6F43F5 0%, #133AC5 100%)',
      }}
    >
      <AssetImage path={Images.tuvraCoins} width={w(22)} height={w(22)} />
      <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_10_800, { color: '#FFFFFF' }), letterSpacing: 2, textTransform: 'uppercase', whiteSpace: 'nowrap' }}>Tuvra Coins</span>
    </div>
  );
}

/** "1 (coin) = ₹1": what one coin is worth. */
export function TuvraCoinValueWidget(): ReactNode {
  // `whiteSpace: 'pre'` keeps the spaces around the coin: each text run is its own flex item here,
  // and its spaces at the edges would otherwise collapse. The picture's `alt` lets the line be
  // read out as "1 coin = ₹1".
  return (
    <div style={{ width: w(74), height: w(20), borderRadius: r(5), background: AppColors.tuvraJacarta, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ display: 'inline-flex', alignItems: 'center', color: '#FFFFFF', fontSize: w(12), fontWeight: 600, fontFamily: TuvraAppTextStyles.txtStyle_12_500.fontFamily, whiteSpace: 'pre' }}>
        {'1 '}
        <AssetImage path={TuvraRewardTransactionConstants.tuvraGoldenCoins} width={w(10)} height={w(10)} alt="coin" />
        {' = ₹1'}
      </span>
    </div>
  );
}

/** The small dot beside the coin value pill of the redemption sheet. */
export function TuvraCircleContainer(): ReactNode {
  // `display: 'block'` is needed because an inline span ignores width and height.
  return <span aria-hidden style={{ display: 'block', width: w(6), height: w(6), borderRadius: '50%', background: AppColors.tuvraRoyalBlue }} />;
}

/**
 * Parses a colour text into CSS and gives back `fallback` when parsing throws.
 */
function cssColour(text: string, fallback: string): string {
  // The catch matters because this runs during render: an exception would take down the whole
  // block for the sake of one colour.
  try {
    return HexColor.fromHex(text).toCss();
  } catch {
    return fallback;
  }
}

/** The three-line text block at the top of the deal sheets; a colour that cannot be read leaves the title white. */
export function TuvraTopDetailsWidget({ description1, description2, description3, color }: { description1: string; description2: string; description3: string; color: string }): ReactNode {
  // Only the title takes its colour from the data; the second line is plain white and the third is
  // white at 60 % (`99` of `FF`).
  return (
    <div style={{ padding: `0 ${w(22)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <span style={copyWith(TuvraAppTextStyles.txtStyle_32_700, { color: cssColour(color, '#FFFFFF') })}>{description1}</span>
      <span style={copyWith(TuvraAppTextStyles.txtStyle_20_700, { color: '#FFFFFF' })}>{description2}</span>
      <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_400, { color: '#FFFFFF99' }), marginTop: r(12) }}>{description3}</span>
    </div>
  );
}
