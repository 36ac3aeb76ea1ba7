/*
 * Lays out the top of the perks page: a faint background picture, a coin chip pinned to the top
 * right, and a text column with two benefits side by side. A tap on the header calls the caller's
 * handler, except within the chip's wrapper, which keeps its clicks to itself. Chip and text
 * column derive their top offset from the same safe-area expression, so the two must be changed
 * together.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { RewardPerksImages } from '@/app/images/reward_perks_images';
import { h, r, w } from '@/app/utils/screen_util';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { RewardsPointsWidget } from '@/presentation/widgets/home/tuvra_perks/rewards_points_widget';
import { GradientText } from '@/presentation/widgets/tuvra_shopping_reports_page/common/gradient_text';

/**
 * With fill set, the column takes an equal share of the row; the zero minimum width lets it shrink
 * below its text's natural width, so long words cannot push its neighbour out. The pre-line style
 * turns the newline inside the title into a visible line break.
 */
function Benefit({ image, title, text, fill }: { image: string; title: string; text: string; fill?: boolean }): ReactNode {
  return (
    <div style={{ flex: fill ? 1 : 'none', minWidth: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <span style={{ width: 32, height: 32, flex: 'none', display: 'grid', placeItems: 'center', background: `url(${RewardPerksImages.intersectBg}) center / contain no-repeat` }}>
          <AssetImage path={image} width={24} height={24} />
        </span>
        <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_12_600, { color: '#FFFFFF' }), whiteSpace: 'pre-line' }}>{title}</span>
      </div>
      <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_12_500, { color: AppColors.tuvraBilobaFlower }), margin: `${r(12)}px 0 0` }}>{text}</p>
    </div>
  );
}

/** "Introducing Tuvra Perks" with the coin chip and the two kinds of cashback; a tap explains the programme. */
export function RewardsPerksHeader({ onTap }: { onTap: () => void }): ReactNode {
  // The shared offset is the safe-area inset plus 25px, capped at 54px: an inset of 0 gives 25px,
  // an inset of 47px would give 72px and is held at 54px. The text column adds r(48) to it, which
  // leaves room for the chip above. The picture ignores pointer events.
  return (
    <div data-testid="perks-header" onClick={onTap} style={{ position: 'relative', cursor: 'pointer' }}>
      <AssetImage path={RewardPerksImages.perksBg} width={Math.min(w(146), 146)} height={Math.min(h(231), 231)} fit="contain" style={{ position: 'absolute', top: 0, left: 0, opacity: 0.3, pointerEvents: 'none' }} />
      {/* The chip keeps its own tap: it opens the coin history, not the explanation. */}
      <div
        onClick={(event) => event.stopPropagation()}
        style={{ position: 'absolute', right: w(20), top: `min(calc(env(safe-area-inset-top, 0px) + 25px), 54px)`, zIndex: 1 }}
      >
        <RewardsPointsWidget testId="perks-coins-chip" />
      </div>
      <div style={{ position: 'relative', padding: `calc(min(calc(env(safe-area-inset-top, 0px) + 25px), 54px) + ${r(48)}px) ${w(20)}px ${r(4)}px` }}>
        <span style={copyWith(TuvraAppTextStyles.txtStyle_16_600, { color: '#FFFFFF' })}>Introducing</span>
        <h1 style={{ margin: 0, textAlign: 'left' }}>
          <GradientText text="Tuvra Perks" style={TuvraAppTextStyles.txtStyle_32_800} gradient="radial-gradient(circle, #7D61FF, #88CCFF)" />
        </h1>
        <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: AppColors.tuvraBilobaFlower }), margin: 0 }}>World&apos;s first email id based rewards program!</p>
        <div style={{ display: 'flex', gap: w(20), marginTop: r(20) }}>
          <Benefit fill image={Images.tuvraCoins} title={'EXTRA\nCashback '} text="On final order value, over & above other discounts " />
          <Benefit fill image={RewardPerksImages.automaticCashback} title={'AUTOMATIC\nCashback'} text="Directly credited into your Tuvra account " />
        </div>
      </div>
    </div>
  );
}
