import { memo, useCallback, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { r, w } from '@/app/utils/screen_util';
import type { InAppNudge } from '@/data/models/nudges/in_app_nudge';
import { useController, useRx } from '@/presentation/controllers/common/use_controller';
import { NudgesController } from '@/presentation/controllers/nudges/nudges_controller';
import { useStripWindow } from '@/presentation/widgets/common/list/list_window';
import { ScaleDownToFit } from '@/presentation/widgets/common/utils/scale_down_to_fit';
import { TuvraUtils } from '@/presentation/widgets/common/utils/tuvra_utils';
import { HomeConstants } from '../constants/home_constants';
import { HomeNotificationsCard, NUDGE_CARD_MAX_HEIGHT } from './home_notifications_card';
import { followNudgeAction } from './nudge_action';
import '@/presentation/widgets/common/common.css';

/** "Notifications" and the number of nudges. */
export function HomeNotificationsHeader({ count }: { count: number }): ReactNode {
  return (
    <div style={{ ...HomeConstants.homePageTopBottomTitlePadding, display: 'flex', alignItems: 'center', gap: w(8), paddingLeft: w(20), paddingRight: w(20), paddingBottom: r(6) }}>
      <h2 style={{ ...copyWith(TuvraAppTextStyles.txtStyle_16_600, { color: withOpacity(AppColors.tuvraBunting, 33) }), margin: 0 }}>Notifications</h2>
      <span style={{ width: r(20), height: r(20), display: 'grid', placeItems: 'center', borderRadius: '50%', background: 'linear-gradient(180deg, #6F43F5 0%, #133AC5 100%)', overflow: 'hidden', padding: `0 ${r(2)}px`, boxSizing: 'border-box' }}>
        <ScaleDownToFit>
          <span style={copyWith(TuvraAppTextStyles.subtitle_10_600, { color: '#FFFFFF' })}>{count}</span>
        </ScaleDownToFit>
      </span>
    </div>
  );
}

function nudgeFields(nudge: InAppNudge) {
  const creative = nudge.creatives?.[0];
  const action = nudge.action?.[0];
  return {
    iconUrl: creative?.url ?? '',
    title: nudge.title ?? '',
    description: nudge.description ?? '',
    actionType: action?.type ?? '',
    actionTitle: action?.title ?? '',
    actionUrl: action?.url ?? '',
  };
}

interface NudgeCardProps {
  nudge: InAppNudge;
  index: number;
  width: number;
  height: number | undefined;
  decoration: CSSProperties;
  margin: string;
  onSize: (size: { height: number }) => void;
  controller: NudgesController;
}

/**
 * One card of the row. The row draws again for every few cards it builds ahead
 * while the home is idle; the cards already built then stay as they are.
 */
const NudgeCard = memo(function NudgeCard({ nudge, index, width, height, decoration, margin, onSize, controller }: NudgeCardProps): ReactNode {
  const fields = nudgeFields(nudge);
  return (
    <HomeNotificationsCard
      width={width}
      height={height}
      decoration={decoration}
      iconUrl={fields.iconUrl}
      title={fields.title}
      description={fields.description}
      actionTitle={fields.actionTitle}
      actionUrl={fields.actionUrl}
      margin={margin}
      index={index}
      onSize={onSize}
      onPressed={() => {
        followNudgeAction({ type: fields.actionType, title: fields.actionTitle, url: fields.actionUrl });
        void controller.markNudgeAsRead(nudge.id);
      }}
    />
  );
});

/** The row of notification cards; all cards take the height of the tallest built so far. */
export function HomeNotificationsWidget({ cardWidth = 150, decoration }: { cardWidth?: number; decoration?: CSSProperties }): ReactNode {
  const controller = useController(NudgesController);
  const count = useRx(controller.nudgeCount);
  const [cardHeight, setCardHeight] = useState(0);
  const cardDecoration = useMemo(() => decoration ?? TuvraUtils.getBoxDecoration, [decoration]);
  const nudges = controller.nudges;
  const two = nudges.length === 2;
  const scrolls = nudges.length > 2;
  const rightPadding = w(two ? 10 : 20);
  // Only the cards on or near the screen are built, and up to 20 more on each side while the home is idle
  // (all of a usual row, so that a swipe through it builds nothing): a long list costs no more than that.
  const scrollRef = useRef<HTMLDivElement>(null);
  const strip = useStripWindow(scrollRef, { count: nudges.length, itemSize: w(cardWidth) + w(10) + (two ? w(10) : 0), paddingStart: w(10), paddingEnd: rightPadding, buildAhead: 20 });
  const onSize = useCallback(({ height }: { height: number }) => {
    const capped = Math.min(height, w(NUDGE_CARD_MAX_HEIGHT));
    setCardHeight((tallest) => (capped > tallest ? capped : tallest));
  }, []);
  if (count < 1) return null;
  const margin = `0 ${two ? w(10) : 0}px 0 ${w(10)}px`;
  return (
    <section aria-label="Notifications" data-testid="home-nudges">
      <HomeNotificationsHeader count={count} />
      <div
        ref={scrollRef}
        className="tv-no-scrollbar"
        style={{
          display: 'flex',
          overflowX: scrolls ? 'auto' : 'hidden',
          overscrollBehaviorX: 'contain',
          padding: `${w(10)}px ${rightPadding}px ${w(20)}px ${w(10)}px`,
          alignItems: 'flex-start',
        }}
      >
        {/* The room of the cards not built is held inside this track, so that the row itself keeps the screen's width. */}
        <div style={{ display: 'flex', flex: 'none', alignItems: 'flex-start', paddingLeft: strip.before, paddingRight: strip.after }}>
          {strip.items.map(({ index }) => (
            <NudgeCard
              key={index}
              nudge={nudges[index]!}
              index={index}
              width={w(cardWidth)}
              height={cardHeight > 0 ? cardHeight : undefined}
              decoration={cardDecoration}
              margin={margin}
              onSize={onSize}
              controller={controller}
            />
          ))}
        </div>
      </div>
    </section>
  );
}
