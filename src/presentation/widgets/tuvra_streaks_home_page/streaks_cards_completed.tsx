/*
 * Draws a fixed-width card for one completed streak: title, "Completed!" line, logo and a "View
 * Rewards" pill. The record's colours and creatives go through Utils to give the background and
 * the logo address. One element with the button role holds all the content, so the pill is given
 * no handler of its own and a click there bubbles up to handleClick. The card keeps no state and
 * depends on streak alone.
 */
import type { ReactNode } from 'react';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { Utils } from '@/app/utils/utils';
import { r, w } from '@/app/utils/screen_util';
import type { StreakRecord } from '@/data/models/streaks/streak_record';
import { SmoothClip } from '@/presentation/widgets/common/container/smooth_clip';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { CachedNetworkImage } from '@/presentation/widgets/common/image/cached_network_image';
import { fillImageTemplate } from '@/presentation/widgets/common/utils/image_template';
import { StreakHelper } from './streak_helper';
import { StreakPill } from './streak_pill';
import '@/presentation/widgets/common/common.css';

/** The card of a completed streak; a tap opens its details. */
export function StreaksCardsCompleted({ streak }: { streak: StreakRecord }): ReactNode {
  // Only the second entry of the palette is used. A shorter list or an entry without a colour
  // falls back to '#0A2B7E' below, so the card still gets a background.
  const [, background] = Utils.getColorsForStreaks(streak.campaignColors as never);
  // An empty string means no logo. The round slot keeps its w(50) width either way, so the title
  // has the same room with or without a picture.
  const logo = Utils.getCreativeUrl(streak.creatives as never);
  // Shared by the click and the Enter key, because a div with a button role gets no click from the
  // keyboard by itself. The event is logged before the page opens.
  const handleClick = () => {
    StreakHelper.logEvent('COMPLETED_STREAKS', 'STREAK_HOME');
    StreakHelper.openDetailsPage(streak.campaignColors, streak.campaignId);
  };
  // flex 'none' keeps the card at w(165) in a flex row instead of letting it shrink.
  return (
    <div data-testid="streak-completed-card" style={{ flex: 'none', width: w(165), height: '100%', filter: 'drop-shadow(0 5px 4px #84879A29)' }}>
      <SmoothClip corners={[0, 1, 2, 3].map(() => ({ radius: r(15), smoothing: 0.6 })) as never} style={{ height: '100%', background: String(background?.color ?? '#0A2B7E') }}>
        <div
          role="button"
          tabIndex={0}
          aria-label={`${streak.campaignTitle}, Completed!`}
          className="tv-tap tv-hit"
          onClick={handleClick}
          onKeyDown={(event) => event.key === 'Enter' && handleClick()}
          style={{ height: '100%', boxSizing: 'border-box', padding: `${w(2)}px ${w(5)}px ${w(8)}px`, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(4), padding: `${w(10)}px ${w(5)}px ${w(5)}px` }}>
            <div style={{ minWidth: 0 }}>
              <div style={{ ...copyWith(TuvraAppTextStyles.txtStyle_12_600, { color: '#1C1548' }), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{streak.campaignTitle}</div>
              <div style={{ display: 'flex', alignItems: 'center', gap: w(4), marginTop: w(4) }}>
                <AssetImage path={Images.tuvraSuccess} width={w(15)} height={w(15)} />
                <span style={copyWith(TuvraAppTextStyles.subtitle_12_400, { color: '#106115' })}>Completed!</span>
              </div>
            </div>
            <span style={{ width: w(50), height: w(50), flex: 'none', borderRadius: '50%', overflow: 'hidden' }}>
              {logo !== '' && <CachedNetworkImage url={fillImageTemplate(logo, 150, 150)} fit="contain" errorView={null} />}
            </span>
          </div>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <StreakPill label="View Rewards" height={w(30)} color="#FFFFFF" textColor="#1C1548" style={{ width: w(140) }} />
          </div>
        </div>
      </SmoothClip>
    </div>
  );
}
