/*
 * Draws the two forms of the home header, a compact row with the coins chip and a tall welcome
 * with the brand grid. The caller picks one and hands in the Tuvra ID, while the welcome form
 * reads campaigns and the pending flag from the streaks controller itself. Picture and greeting
 * taps that open the profile share one handler, and both forms add the device's top inset to their
 * offsets.
 */
import type { ReactNode } from 'react';
import { withOpacity } from '@/app/config/colors';
import { Configuration } from '@/app/config/configuration';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { StringExt } from '@/app/extensions/string_ext';
import { HomeImages } from '@/app/images/home_images';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { h, r, w } from '@/app/utils/screen_util';
import { useController } from '@/presentation/controllers/common/use_controller';
import { StreaksHomeController } from '@/presentation/controllers/streaks_home/streaks_home_controller';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { RewardsPointsWidget } from '../tuvra_perks/rewards_points_widget';
import { BrandHeaderTextWidget } from './brand_header_text_widget';
import { JourneyBrandListWidget } from './journey_brand_list_widget';
import '@/presentation/widgets/common/common.css';

/**
 * The braces-free arrow takes no parameter, so the click event is not passed on, and void drops
 * the navigation result because no caller waits for it.
 */
const openProfile = () => void Nav.toNamed(Routes.userProfile);
/**
 * A piece of CSS, not a number, so it has to be added inside calc(). The fallback keeps its px
 * unit because calc() cannot add a bare 0 to a length.
 */
const statusBar = 'env(safe-area-inset-top, 0px)';

/** The greeting name: the Tuvra ID without the configured address suffix. */
export function welcomeName(tuvraId: string, suffix: string): string {
  // Splitting and joining removes the suffix wherever it occurs, not just at the end, and the
  // match is case-sensitive. With the suffix "-x", "mira-x" becomes "mira", while an ID without it
  // comes back whole.
  return suffix === '' ? tuvraId : tuvraId.split(suffix).join('');
}

/** "Hello!" over the Tuvra ID; a tap opens the profile. */
export function HomeTuvraProfileWidget({ tuvraId }: { tuvraId: string }): ReactNode {
  // The ellipsis needs the whole chain of limits: minWidth 0 lets the button shrink below its text
  // inside a flex row, and maxWidth 100% stops the ID line from growing past the button.
  return (
    <button type="button" className="tv-tap tv-hit" onClick={openProfile} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: r(2), padding: 0, border: 0, background: 'transparent', textAlign: 'left', minWidth: 0, maxWidth: '100%' }}>
      <span style={copyWith(TuvraAppTextStyles.headline_16_600, { color: '#FFFFFF' })}>Hello!</span>
      <span style={{ ...copyWith(TuvraAppTextStyles.headline_14_600, { color: withOpacity('#FFFFFF', 60) }), maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{tuvraId}</span>
    </button>
  );
}

/** The plain header: the profile picture, the greeting with the Tuvra ID and the coins chip. */
export function TuvraJourneyDefaultProfileWidget({ tuvraId }: { tuvraId: string }): ReactNode {
  // The scaled offset is capped at 54 px, so an h(25) of 60 gives 54 and one of 30 stays 30. The
  // inset is added in CSS because the browser resolves it.
  const top = `calc(${statusBar} + ${Math.min(h(25), 54)}px)`;
  // Picture and row are both absolutely positioned and give the box no height, so minHeight
  // reserves the header's room. The picture may reach below that room, and without pointerEvents
  // none it would catch taps meant for what lies under it.
  return (
    <div data-testid="home-default-profile" style={{ position: 'relative', minHeight: `calc(${statusBar} + ${r(96)}px)` }}>
      <AssetImage path={HomeImages.tuvraProfile} width={Math.min(w(146), 146)} height={Math.min(h(231), 231)} fit="contain" style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }} />
      {/* One row, so that a long Tuvra ID is cut before the coins chip, never under it or past the screen. */}
      <div style={{ position: 'absolute', top, left: w(80), right: w(20), display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: w(8) }}>
        <div style={{ flex: '0 1 auto', minWidth: 0, maxWidth: w(220), display: 'flex' }}>
          <HomeTuvraProfileWidget tuvraId={tuvraId} />
        </div>
        <div style={{ flex: 'none' }}>
          <RewardsPointsWidget />
        </div>
      </div>
    </div>
  );
}

/** The welcome header while the journey is pending: the greeting, the journey's title and the brand grid. */
export function TuvraJourneyWelcomeProfileWidget({ tuvraId }: { tuvraId: string }): ReactNode {
  const streaks = useController(StreaksHomeController);
  // The suffix is cut before title casing because the cut is case-sensitive, and changed letters
  // could keep it from matching.
  const name = StringExt.toTitleCase(welcomeName(tuvraId, Configuration.suffixEmail()));
  // The column lies over the picture button, so it gives up pointer events to let taps reach the
  // picture. The greeting and the grid switch them back on for themselves; a new tappable child of
  // the column must do the same.
  return (
    <div data-testid="home-welcome-profile" style={{ position: 'relative' }}>
      <button
        type="button"
        aria-label="Profile"
        className="tv-tap"
        onClick={openProfile}
        style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)', width: w(208), height: h(231), padding: 0, border: 0, background: 'transparent' }}
      >
        <AssetImage path={HomeImages.homeTuvraProfile} width="100%" height="100%" fit="contain" />
      </button>
      <div style={{ position: 'relative', padding: `0 ${w(20)}px`, pointerEvents: 'none' }}>
        <div style={{ height: `calc(${statusBar} + ${h(100)}px)` }} />
        {/* As wide as its words, so that the picture around it keeps its own taps. */}
        <button type="button" className="tv-tap tv-hit" onClick={openProfile} style={{ display: 'block', width: 'fit-content', maxWidth: '100%', margin: '0 auto', padding: 0, border: 0, background: 'transparent', pointerEvents: 'auto' }}>
          <span style={{ ...copyWith(TuvraAppTextStyles.headline_16_600, { color: '#FFFFFF' }), display: 'block', textAlign: 'center', overflowWrap: 'anywhere' }}>Hello {name}!</span>
        </button>
        <div style={{ height: r(23) }} />
        <BrandHeaderTextWidget tuvraId={tuvraId} />
        <div style={{ height: r(45) }} />
        <div style={{ pointerEvents: 'auto' }}>
          <JourneyBrandListWidget campaigns={streaks.journeyCampaigns} isPending={streaks.isJourneyPending} />
        </div>
      </div>
    </div>
  );
}
