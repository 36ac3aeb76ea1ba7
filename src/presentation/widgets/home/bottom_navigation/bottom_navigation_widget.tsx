/*
 * Renders the bottom bar of the landing shell and, while the tab controller says so, a strip with
 * the coins earned above it. The selected tab and the strip's visibility are observable values on
 * that controller, so a change to either rebuilds the bar. A tap only reports the tab's position
 * to the controller, and the new selection comes back through the observed value. Importing the
 * module also preloads the icons in their opening state, with position 0 selected.
 */
import type { ReactNode } from 'react';
import { AppColors, TextColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Get } from '@/app/di/container';
import { SinceLastVisitImages } from '@/app/images/since_last_visit_images';
import { h, r, w } from '@/app/utils/screen_util';
import { useRx } from '@/presentation/controllers/common/use_controller';
import { HomeController } from '@/presentation/controllers/home/home_controller';
import { LandingTabController } from '@/presentation/controllers/landing_tab/landing_tab_controller';
import { SmoothClip } from '@/presentation/widgets/common/container/smooth_clip';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { preloadFirstScreenMasks } from '@/presentation/widgets/common/image/preload_picture';
import { HomeConstants } from '../constants/home_constants';
import { SinceLastVisitWidget } from './since_last_visit_widget';
import '@/presentation/widgets/common/common.css';

// The shell opens on the home tab: the bar's icons as they stand then.
preloadFirstScreenMasks(HomeConstants.navigationData.map((_, position) => HomeConstants.navigationIcon(position, position === 0)));

/**
 * A function rather than a constant, so that `r(24)` is worked out at each render and not frozen
 * at the scale in force when the module loads.
 */
const corner = () => ({ radius: r(24), smoothing: 0.6 });

/** The landing shell's bottom bar, with the since-last-visit strip above it while that is on. */
export function BottomNavigationWidget(): ReactNode {
  const tabs = Get.find(LandingTabController);
  // The index is a position in `HomeConstants.navigationData`, the same numbering that
  // `onTabTapped` and `navigationIcon` receive. Reordering that data therefore changes which
  // position each tab stands for.
  const selected = useRx(tabs.selectedTabIndex);
  // This one flag governs the strip, the coins icon and whether the coin sum is read at all. The
  // sum falls back to 0 when no home controller is found.
  const showStrip = useRx(tabs.showSinceLastVisit);
  // Read when the bar is built: the figure of the moment the strip appeared.
  const coinSum = showStrip ? (Get.peek(HomeController)?.getCoinSumValue() ?? 0) : 0;

  // The coins icon is a sibling of the clipped box, not a child, because it rises `r(5)` above the
  // top edge and would be cut off inside. The shadow sits on the outer element for the same
  // reason. The bar's minimum height includes the bottom safe area, which the padding then takes
  // up, leaving `h(50)` for the buttons.
  return (
    <div style={{ position: 'relative', filter: `drop-shadow(0 -4px 16px ${withOpacity(AppColors.tuvraManatee4, 22)})` }}>
      <SmoothClip corners={[corner(), corner(), { radius: 0, smoothing: 0 }, { radius: 0, smoothing: 0 }]} style={{ background: '#FFFFFF' }}>
        {showStrip && <SinceLastVisitWidget coinSum={coinSum} />}
        <nav
          aria-label="Main"
          style={{
            display: 'flex',
            boxSizing: 'border-box',
            minHeight: `calc(${h(50)}px + env(safe-area-inset-bottom, 0px))`,
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
            background: '#FFFFFF',
          }}
        >
          {HomeConstants.navigationData.map((item, position) => {
            const isSelected = position === selected;
            // The item's name serves as React key, as label and, in lower case, as test id: a name
            // such as "Home" gives "tab-home". Names must therefore stay unique within the data.
            return (
              <button
                key={item.name}
                type="button"
                className="tv-tap"
                aria-current={isSelected ? 'page' : undefined}
                data-testid={`tab-${item.name.toLowerCase()}`}
                onClick={() => tabs.onTabTapped(position)}
                style={{
                  flex: 1,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: r(3),
                  padding: `${h(7)}px 0 ${h(6)}px`,
                  border: 0,
                  background: 'transparent',
                }}
              >
                <AssetImage
                  path={HomeConstants.navigationIcon(position, isSelected)}
                  width={r(24)}
                  height={r(24)}
                  tint={isSelected ? AppColors.tuvraVeryLightBlue : withOpacity(AppColors.tuvraYankeesBlue, 50)}
                />
                <span style={copyWith(TuvraAppTextStyles.subtitle_10_500, { color: isSelected ? AppColors.tuvraVeryLightBlue : TextColors.greyVioletOnWhite })}>{item.name}</span>
              </button>
            );
          })}
        </nav>
      </SmoothClip>
      {showStrip && (
        <AssetImage
          path={SinceLastVisitImages.coinsIcon}
          width={r(50)}
          height={r(50)}
          style={{ position: 'absolute', left: w(14), top: -r(5), pointerEvents: 'none' }}
        />
      )}
    </div>
  );
}
