/*
 * Shows the coins earned since the last visit, with one button that opens the matching page and
 * another that dismisses the strip. Both paths end the strip by setting `showSinceLastVisit` to
 * false on the tab controller, the value the bottom bar watches to decide whether to render it.
 * They differ in who reports the feed as seen: dismissing sends the request from here, while
 * opening leaves that to the page. The coin figure comes in as a prop and is not read again here.
 */
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Get } from '@/app/di/container';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { r, w } from '@/app/utils/screen_util';
import { HomeController } from '@/presentation/controllers/home/home_controller';
import { LandingTabController } from '@/presentation/controllers/landing_tab/landing_tab_controller';
import '@/presentation/widgets/common/common.css';

/** The width left free under the coins icon that overlaps the strip. */
export const SINCE_LAST_VISIT_ICON_SLOT = 55;

/**
 * Navigation happens only if the route is registered, but the strip goes away in either case.
 */
function openSinceLastVisit(tabs: LandingTabController): void {
  // The page marks the feed seen itself when it closes.
  if (Nav.hasRoute(Routes.sinceLastVisit)) void Nav.toNamed(Routes.sinceLastVisit);
  // Set without waiting for the navigation, whose result is not used, so the strip is already gone
  // when the user returns from the page.
  tabs.showSinceLastVisit.value = false;
}

/**
 * No page is opened on this path, so nothing else would report the feed as seen and the request
 * has to be sent here.
 */
function close(tabs: LandingTabController): void {
  // Comes before the request so that the strip vanishes on the tap itself, however long the
  // network takes.
  tabs.showSinceLastVisit.value = false;
  // Sent without being awaited; its outcome does not bring the strip back.
  void Get.find(HomeController).postInvalidateFeedOverviewDetailsRequest();
}

/** The strip above the bottom bar that tells how many coins came in since the last visit. */
export function SinceLastVisitWidget({ coinSum }: { coinSum: number }): ReactNode {
  // The bar draws the coins icon over this strip from `w(14)` at a width of `r(50)`, and the empty
  // span below keeps the text clear of it. With both scales at 1, the icon ends at 14 + 50 = 64
  // and the text starts at 16 + 55 = 71. Moving or enlarging the icon means adjusting
  // `SINCE_LAST_VISIT_ICON_SLOT` as well.
  const tabs = Get.find(LandingTabController);
  // Two buttons side by side, never one inside the other: the strip's body opens the
  // page, and its name is what it shows.
  return (
    <div
      data-testid="since-last-visit-strip"
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height: r(56),
        padding: `0 ${w(14)}px 0 ${w(16)}px`,
        background: `linear-gradient(90deg, ${AppColors.tuvraMagnolia} 0%, #FFFFFF 70%)`,
        borderBottom: `1px solid ${AppColors.tuvraWhisper}`,
      }}
    >
      <button
        type="button"
        className="tv-tap"
        onClick={() => openSinceLastVisit(tabs)}
        style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center', padding: 0, border: 0, background: 'transparent', textAlign: 'left', cursor: 'pointer' }}
      >
        <span style={{ width: w(SINCE_LAST_VISIT_ICON_SLOT), flex: 'none' }} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: r(2) }}>
          <span style={copyWith(TuvraAppTextStyles.subtitle_10_500, { color: AppColors.tuvraRomanSilver })}>Since your last visit</span>
          <span style={{ ...copyWith(TuvraAppTextStyles.headline_14_700, { color: AppColors.tuvraBunting }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {coinSum} coins earned
          </span>
        </span>
        <span
          style={{
            ...copyWith(TuvraAppTextStyles.subtitle_12_700, { color: '#FFFFFF' }),
            flex: 'none',
            padding: `${r(6)}px ${r(14)}px`,
            borderRadius: r(24),
            background: AppColors.tuvraVeryLightBlue,
            letterSpacing: 0.6,
          }}
        >
          VIEW
        </span>
      </button>
      <button
        type="button"
        aria-label="Close"
        className="tv-tap tv-press tv-hit"
        onClick={() => close(tabs)}
        style={{
          flex: 'none',
          marginLeft: w(10),
          width: r(28),
          height: r(28),
          padding: 0,
          display: 'grid',
          placeItems: 'center',
          borderRadius: r(8),
          border: '1.5px solid transparent',
          background: `linear-gradient(#FFFFFF, #FFFFFF) padding-box, linear-gradient(135deg, ${AppColors.tuvraVeryLightBlue}, ${AppColors.tuvraCaribbeanGreen}) border-box`,
        }}
      >
        <svg width={r(12)} height={r(12)} viewBox="0 0 12 12" aria-hidden>
          <path d="M2 2l8 8M10 2l-8 8" stroke={withOpacity(AppColors.tuvraBunting, 70)} strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
