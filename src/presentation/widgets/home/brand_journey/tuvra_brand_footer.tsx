/*
 * Draws a full-width button with a logo, a title and an arrow in a circle, in one of two looks
 * picked by the pending flag. It keeps no state: title, flag and tap handler all come from the
 * parent.
 */
import type { ReactNode } from 'react';
import { AppColors, withAlpha, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { r } from '@/app/utils/screen_util';
import { ArrowUpwardIcon } from '@/presentation/widgets/common/container/rounded_container';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import '@/presentation/widgets/common/common.css';

/** The "How Tuvra Works?" bar under the journey's brand grid, dark while the journey is pending. */
export function TuvraBrandFooter({ title, isPending, onTap }: { title: string; isPending: boolean; onTap: () => void }): ReactNode {
  // This holds just the box styles and is spread last into the button's style, so a key added here
  // wins over the same key set there. Both stops of the light gradient are white, so it paints as
  // a flat colour.
  const look = isPending
    ? {
        background: 'linear-gradient(91.26deg, #10122A 12.08%, #26245F 83.95%)',
        border: `1px solid ${withAlpha('#FFFFFF', 38)}`,
        boxShadow: `0 4px 96px ${withOpacity('#000000', 20)}`,
        padding: `${r(13)}px ${r(16)}px`,
      }
    : {
        background: 'linear-gradient(91.26deg, #FFFFFF 0%, #FFFFFF 25%)',
        border: `1px solid ${withAlpha('#FFFFFF', 63)}`,
        boxShadow: `0 4px 96px ${withAlpha(AppColors.tuvraManatee4, 40)}`,
        padding: `${r(12)}px`,
      };
  // The flag is tested again for the title, circle and icon colours, so a new look must change
  // both places. The pending circle has a fixed size; the other grows from its content, r(12) of
  // icon plus r(4) of padding on each side.
  return (
    <button
      type="button"
      className="tv-tap tv-press"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', width: '100%', boxSizing: 'border-box', borderRadius: r(24), ...look }}
    >
      <AssetImage path={Images.tuvraNewLogo} width={r(13)} height={r(20)} />
      <span style={{ width: r(7.67) }} />
      <span style={{ ...copyWith(TuvraAppTextStyles.subtitle_12_600, { color: isPending ? AppColors.tuvraSaltpan : '#1C1548' }), flex: 1, textAlign: 'left' }}>{title}</span>
      <span
        style={{
          display: 'grid',
          placeItems: 'center',
          width: isPending ? r(24) : undefined,
          height: isPending ? r(24) : undefined,
          padding: isPending ? 0 : r(4),
          borderRadius: '50%',
          background: isPending ? '#FFFFFF' : '#8B88A3',
        }}
      >
        <span style={{ display: 'block', transform: 'rotate(45deg)' }}>
          <ArrowUpwardIcon size={r(12)} color={isPending ? AppColors.tuvraBunting : '#FFFFFF'} />
        </span>
      </span>
    </button>
  );
}
