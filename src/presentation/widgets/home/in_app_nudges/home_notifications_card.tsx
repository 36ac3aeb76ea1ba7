/*
 * Draws one notification card and reports its measured size to the row that owns it. At first the
 * row gives no height, so the card takes its natural one within the two limits; the row keeps the
 * tallest report and hands it back as the common height. The description then fills what the icon
 * row and the action label leave. The whole card is one button, and the action label inside it has
 * no handler of its own.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { r, w } from '@/app/utils/screen_util';
import { SizeReportingWidget, type Size } from '@/presentation/widgets/common/container/size_reporting_widget';
import { CachedNetworkImage } from '@/presentation/widgets/common/image/cached_network_image';
import { ScaleDownToFit } from '@/presentation/widgets/common/utils/scale_down_to_fit';
import { NudgeDescription } from './nudge_description';
import '@/presentation/widgets/common/common.css';

/**
 * In design units, as is the maximum: both go through w() before use.
 */
export const NUDGE_CARD_MIN_HEIGHT = 150;
/**
 * The row caps the reported heights with this same figure, so the common height can't exceed what
 * the card itself allows.
 */
export const NUDGE_CARD_MAX_HEIGHT = 220;

/**
 * Texts and addresses are required strings: the row turns missing values into empty ones, and the
 * card tests for the empty string to decide what to leave out.
 */
export interface HomeNotificationsCardProps {
  width: number;
  /** The row's common height; none until the cards have reported theirs. */
  height: number | undefined;
  /**
   * Spread first into the card's style, so the size, padding, radius and border set by the card
   * win over it.
   */
  decoration: CSSProperties;
  /**
   * When empty, a span of no width but the icon's height takes its place, so the heading row is as
   * tall as on cards with an icon.
   */
  iconUrl: string;
  title: string;
  description: string;
  actionTitle: string;
  /**
   * Decides alone whether the action label is drawn: with an empty address, a given action title
   * is not shown.
   */
  actionUrl: string;
  /**
   * May come again when the size changes, so the receiver has to cope with repeated reports; the
   * row does so by raising its height only for a taller one.
   */
  onSize: (size: Size) => void;
  onPressed: () => void;
  /**
   * Set on the outer wrapper, outside the measured element, so it is not part of the reported
   * size. The row adds it to the card's width when it works out the space for each item.
   */
  margin: CSSProperties['margin'];
  /** The card's place in its row (for the row's windowing). */
  index?: number;
}

/** One notification card: icon and title, the HTML description and the action button. */
export function HomeNotificationsCard({ width, height, decoration, iconUrl, title, description, actionTitle, actionUrl, onSize, onPressed, margin, index }: HomeNotificationsCardProps): ReactNode {
  // Once a height is given, the description gets flex 1 with a minimum height of 0, so it can
  // shrink and be clipped while the action label, with flex none, stays whole at the bottom.
  return (
    <div data-index={index} style={{ margin, flex: 'none' }}>
      <SizeReportingWidget onSizeChange={onSize}>
        <div
          role="button"
          tabIndex={0}
          aria-label={title || 'Notification'}
          className="tv-tap tv-press"
          data-testid="nudge-card"
          onClick={onPressed}
          onKeyDown={(event) => {
            // A div with the button role gets no click from the keyboard by itself, so Enter is
            // passed on here.
            if (event.key === 'Enter') onPressed();
          }}
          style={{
            ...decoration,
            boxSizing: 'border-box',
            width,
            height,
            minHeight: w(NUDGE_CARD_MIN_HEIGHT),
            maxHeight: w(NUDGE_CARD_MAX_HEIGHT),
            padding: w(16),
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
            borderRadius: r(24),
            border: '1px solid #FFFFFF',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
            {iconUrl !== '' ? (
              <span style={{ width: w(32), height: w(32), flex: 'none', marginRight: w(8), borderRadius: '50%', border: `1px solid ${AppColors.tuvraWhisper}`, overflow: 'hidden', boxSizing: 'border-box', padding: w(3), background: '#FFFFFF' }}>
                <CachedNetworkImage url={iconUrl} fit="scaleDown" />
              </span>
            ) : (
              <span style={{ width: 0, height: w(32), flex: 'none' }} />
            )}
            <span
              style={{
                ...copyWith(TuvraAppTextStyles.subtitle_12_600, { color: AppColors.tuvraManatee }),
                minWidth: 0,
                display: '-webkit-box',
                // Whole where the card has room (it grows to its greatest height first); only a very long title is cut.
                WebkitLineClamp: 4,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {title}
            </span>
          </div>
          <div style={{ flex: height === undefined ? 'none' : 1, minHeight: 0, overflow: 'hidden', margin: `${w(14)}px 0` }}>
            <NudgeDescription html={description} style={copyWith(TuvraAppTextStyles.txtStyle_11_400, { color: AppColors.tuvraBunting })} />
          </div>
          {actionUrl !== '' && (
            <span
              style={{
                flex: 'none',
                height: w(36),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                padding: `0 ${w(10)}px`,
                borderRadius: r(24),
                background: AppColors.tuvraMagnolia1,
              }}
            >
              <ScaleDownToFit>
                <span style={copyWith(TuvraAppTextStyles.subtitle_12_700, { color: AppColors.tuvraElectricViolet })}>{actionTitle}</span>
              </ScaleDownToFit>
            </span>
          )}
        </div>
      </SizeReportingWidget>
    </div>
  );
}
