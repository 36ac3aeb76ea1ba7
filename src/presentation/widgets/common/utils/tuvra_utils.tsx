import type { CSSProperties, ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { Configuration } from '@/app/config/configuration';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { getPageName, pageNameMapping } from '@/app/utils/tuvra_utils';
import { h, r, screenMetrics, w } from '@/app/utils/screen_util';
import { platform } from '@/platform/platform';
import type { DevicePlatform } from '@/platform/device/types';
import { DraggableScrollableSheet } from '../container/draggable_scrollable_sheet';
import { ShimmerBox } from '../loader/shimmer';
import { bottomSystemInset } from './system_insets';

/** A size map of an image request: both entries are needed. */
export interface ImageSize {
  width: string | number;
  height: string | number;
}

let merchantLogoUrl: string | undefined;

function creativesUrl(size: ImageSize, folder: string, fileName: string): string {
  // The configured base carries its own trailing separator; the pieces are joined as they are.
  return `${Configuration.creativeUrl()}filters:format(png)/fit-in/${size.width}x${size.height}${folder}${fileName}`;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** Everything that decides the bottom space of a tab's list. */
export interface TabListInsets {
  os: DevicePlatform;
  /** The bottom system inset (what the system bars cover). */
  systemBottom: number;
  /** The bottom of the system gesture insets. */
  gestureBottom: number;
  extraBottomPadding?: number;
  /** 20h on this screen. */
  twentyH?: number;
}

/** The bottom space of a landing tab's list: never negative. */
export function bottomPaddingForTabList({ os, systemBottom, gestureBottom, extraBottomPadding = 0, twentyH = h(20) }: TabListInsets): number {
  let space: number;
  if (os === 'android') space = gestureBottom > 30 ? gestureBottom - twentyH - extraBottomPadding : gestureBottom - twentyH;
  else space = 20;
  return Math.max(0, systemBottom - space);
}

export interface TncItem {
  headingTitle?: unknown;
  description?: unknown;
}

/** Shared helpers of the feature pages: image addresses, card decorations, list rows and placeholders. */
export const TuvraUtils = {
  pageNameMapping,
  getPageName,

  /** The base address of merchant logos, read once from remote configuration. */
  get merchantLogoUrl(): string {
    merchantLogoUrl ??= Configuration.merchantLogoUrl();
    return merchantLogoUrl;
  },

  creativesUrlMerchants: (size: ImageSize, fileName: string): string => creativesUrl(size, '/images/merchants/', fileName),
  creativesUrlAvatar: (size: ImageSize, fileName: string): string => creativesUrl(size, '/images/avatars/', fileName),

  getCommonLinearGradient: (first: string, second: string): string => `linear-gradient(0.92deg, ${first} 0.7%, ${second} 69.38%)`,

  /** The card of a detail sheet. */
  getDecoration: (first: string, second: string): CSSProperties => ({
    backgroundColor: '#FFFFFF',
    backgroundImage: `linear-gradient(192deg, ${first} 0.7%, ${second} 69.38%)`,
    borderRadius: '36px 36px 0 0',
    boxShadow: '0 4px 16px #84879A28',
  }),

  /** The decoration of white cards; a new value at each read. */
  get getBoxDecoration(): CSSProperties {
    return {
      backgroundColor: 'transparent',
      backgroundImage: 'linear-gradient(180deg, #FFFFFF 0%, #FFFFFF 0% 80%)',
      boxShadow: `0 4px 16px ${withOpacity(AppColors.tuvraManatee4, 16)}`,
    };
  },

  /** The loading placeholder of the campaign and streak detail sheets, in the sheet's two colours. */
  getShimmerWidget: (first: string, second: string, height: number): ReactNode => <DetailSheetShimmer first={first} second={second} height={height} />,

  /** The rows of a terms or how-to list; the caller puts them in a column. */
  getTncWidget(items: readonly TncItem[] | null | undefined, descriptionColor: string, headingColor: string): ReactNode[] {
    return (items ?? []).map((item, index) => (
      <div key={index} style={{ display: 'flex', alignItems: 'flex-start' }}>
        <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_700, { color: headingColor }), flex: 'none' }}>{asText(item?.headingTitle)}</span>
        <span style={{ width: w(10), flex: 'none' }} />
        <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_400, { color: descriptionColor }), flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{asText(item?.description)}</span>
      </div>
    ));
  },

  /** The bottom space of the scrolling list inside a landing tab. */
  getBottomPaddingForTabList(_context?: unknown, { extraBottomPadding = 0 }: { extraBottomPadding?: number } = {}): CSSProperties {
    const inset = bottomSystemInset();
    // The web view reports no separate gesture area: the safe-area inset stands for both.
    return { paddingBottom: bottomPaddingForTabList({ os: platform().device.platform, systemBottom: inset, gestureBottom: inset, extraBottomPadding }) };
  },

  /** Tests only: read the merchant logo base again. */
  resetForTests(): void {
    merchantLogoUrl = undefined;
  },
};

/**
 * The end of a landing tab's list: the bottom bar's measured height (with the
 * since-last-visit strip while it shows, which the shell keeps in
 * `--tv-bottom-bar-height`) on top of the tab list's own inset, so that the
 * last card scrolls clear of both.
 */
export function tabListEnd(extraBottomPadding: number): string {
  const { paddingBottom } = TuvraUtils.getBottomPaddingForTabList(undefined, { extraBottomPadding });
  return `calc(var(--tv-bottom-bar-height, 0px) + ${String(paddingBottom ?? 0)}px)`;
}

const placeholderBoxes: ReadonlyArray<{ height: (given: number) => number; border: number }> = [
  { height: () => w(50), border: 10 },
  { height: () => w(54), border: 20 },
  { height: () => w(120), border: 30 },
  { height: (given) => given, border: 50 },
];

function DetailSheetShimmer({ first, second, height }: { first: string; second: string; height: number }): ReactNode {
  const decoration = TuvraUtils.getDecoration(first, second);
  return (
    <div style={{ borderRadius: '40px 40px 0 0', overflow: 'hidden' }}>
      <div style={decoration}>
        <DraggableScrollableSheet initialChildSize={0.95} minChildSize={0} maxChildSize={0.95} snap snapAnimationDuration={200} style={{ maxHeight: screenMetrics().height * 0.95 }}>
          <div role="progressbar" aria-label="Loading" className="tv-no-scrollbar" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', borderRadius: '40px 40px 0 0' }}>
            {/* The grab handle, painted by the shine like everything under it. */}
            <ShimmerBox base={AppColors.whiteWithOpacity} highlight="#F2F2F2" style={{ width: w(40), height: w(4), margin: `${r(8)}px auto`, borderRadius: r(100) }} />
            {placeholderBoxes.map((box, index) => (
              <div key={index} style={{ paddingTop: w(20), display: 'flex', justifyContent: 'center' }}>
                <ShimmerBox
                  base={AppColors.whiteWithOpacity}
                  highlight="#F2F2F2"
                  style={{
                    boxSizing: 'border-box',
                    width: w(324),
                    height: box.height(height),
                    borderRadius: 20,
                    border: `1px solid ${withOpacity(AppColors.tuvraBunting, box.border)}`,
                    backgroundColor: 'transparent',
                  }}
                />
              </div>
            ))}
          </div>
        </DraggableScrollableSheet>
      </div>
    </div>
  );
}
