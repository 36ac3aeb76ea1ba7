import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Get } from '@/app/di/container';
import { Routes } from '@/app/routes/app_routes';
import { useRoute } from '@/app/routes/navigator/navigator_view';
import type { PageProps } from '@/app/routes/navigator/types';
import { r, w } from '@/app/utils/screen_util';
import { isJsonMap, type JsonMap } from '@/data/providers/network/call_styles';
import { BrandController, type BrandList } from '@/presentation/controllers/brand/brand_controller';
import { useUpdate } from '@/presentation/controllers/common/use_controller';
import { TuvraPrimaryBackButton } from '@/presentation/widgets/common/button/tuvra_primary_back_button';
import { CircularLoader } from '@/presentation/widgets/common/loader/circular_loader';
import { BrandHeaderWidget, BrandSummaryWidget, TuvraBrandPageUtils } from '@/presentation/widgets/tuvra_brand_page/brand_page_widgets';
import { BrandCommunicationWidget, BrandHistoryWidget, BrandRewardWidget, BrandStreakWidget } from '@/presentation/widgets/tuvra_brand_page/brand_sections';
import { PullToRefresh } from '@/presentation/widgets/common/refresh/pull_to_refresh';
import { useOverdue } from '@/presentation/widgets/common/loader/use_overdue';
import '@/presentation/widgets/common/common.css';

export interface BrandPageArguments {
  senderName: string;
  brandView: string;
  pageNumber: number;
}

/** The page's arguments with their defaults; anything of another type counts as absent. */
export function readBrandArguments(args: unknown): BrandPageArguments {
  const map = isJsonMap(args) ? args : {};
  const pageNumber = map['pageNumber'];
  return {
    senderName: typeof map['senderName'] === 'string' ? map['senderName'] : '',
    brandView: typeof map['brandView'] === 'string' ? map['brandView'] : 'brandPage',
    pageNumber: typeof pageNumber === 'number' && Number.isSafeInteger(pageNumber) && pageNumber > 0 ? pageNumber : 1,
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The dark strip behind the status bar. */
function StatusStrip(): ReactNode {
  return <div aria-hidden style={{ height: 'env(safe-area-inset-top, 0px)', background: AppColors.tuvraPortGore1, flex: 'none' }} />;
}

/** A section whose request is still on its way keeps its place free below the ones drawn, so nothing drawn moves. */
function SectionLoader(): ReactNode {
  return (
    <div data-testid="brand-section-loader" style={{ display: 'grid', placeItems: 'center', padding: `${w(24)}px 0` }}>
      <CircularLoader radius={14} />
    </div>
  );
}

function InsightError({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <div data-testid="brand-error" role="alert" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: r(14), padding: `0 ${w(30)}px`, textAlign: 'center' }}>
      <span style={copyWith(TuvraAppTextStyles.txtStyle_16_600, { color: AppColors.tuvraYankeesBlue })}>We couldn’t load this brand</span>
      <span style={copyWith(TuvraAppTextStyles.txtStyle_12_400, { color: withOpacity(AppColors.tuvraYankeesBlue, 60) })}>Check your connection and try again.</span>
      <button
        type="button"
        className="tv-tap tv-hit"
        onClick={onRetry}
        style={{ border: 0, borderRadius: r(20), padding: `${r(10)}px ${w(22)}px`, background: AppColors.tuvraVeryLightBlue, ...copyWith(TuvraAppTextStyles.txtStyle_14_600, { color: '#FFFFFF' }) }}
      >
        Try again
      </button>
    </div>
  );
}

/**
 * The sections of the page, in order, each only when it has something to show.
 * They are drawn in their order as their requests end: one whose request is
 * still on its way holds back the ones below it, so a late answer never pushes
 * down what the user is already reading.
 */
export function getWidgets(controller: BrandController, insight: JsonMap, displayName: string, sender: string): ReactNode[] {
  const widgets: ReactNode[] = [];
  if (Object.keys(insight).length > 0) widgets.push(<BrandSummaryWidget key="summary" insight={insight} />);
  const sections: Array<[BrandList, () => ReactNode | null]> = [
    ['streaks', () => (controller.streakList.length > 0 ? <BrandStreakWidget key="streaks" streaks={controller.streakList} /> : null)],
    ['orders', () => (controller.orderList.length > 0 ? <BrandHistoryWidget key="orders" sender={sender} orders={controller.orderList} /> : null)],
    ['deals', () => (controller.dealList.length > 0 ? <BrandRewardWidget key="deals" deals={controller.dealList} /> : null)],
    ['mails', () => (controller.mailList.length > 0 ? <BrandCommunicationWidget key="mails" mails={controller.mailList} sender={sender} displayName={displayName} /> : null)],
  ];
  for (const [list, build] of sections) {
    if (controller.isPending(list)) {
      widgets.push(<SectionLoader key="pending" />);
      break;
    }
    const widget = build();
    if (widget) widgets.push(widget);
  }
  return widgets;
}

/**
 * The back button floats over the cover. Once the page scrolls, a bar comes in
 * behind it, so that the name and the sections slide under the bar instead of
 * being drawn through by the button.
 */
function getBackButton(scrolled: boolean): ReactNode {
  return (
    <div
      data-testid="brand-top-bar"
      data-scrolled={scrolled ? 'true' : 'false'}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: scrolled ? `linear-gradient(${AppColors.tuvraPortGore1}, ${AppColors.tuvraPortGore1}) top / 100% env(safe-area-inset-top, 0px) no-repeat, #FFFFFF` : 'transparent',
        boxShadow: scrolled ? `0 2px 12px ${withOpacity(AppColors.tuvraBunting, 12)}` : 'none',
        transition: 'background-color 150ms linear, box-shadow 150ms linear',
        pointerEvents: scrolled ? 'auto' : 'none',
      }}
    >
      <div style={{ display: 'inline-block', pointerEvents: 'auto' }}>
        <TuvraPrimaryBackButton routeName={Routes.brandPage} label="Back To Home" withPadding withBackground />
      </div>
    </div>
  );
}

/** The page of one brand: its insight, the user's streaks, orders, deals and mails there. */
export default function TuvraBrandPage({ arguments: args }: PageProps): ReactNode {
  const route = useRoute();
  // The route's binding registered this page's own controller under the route's key.
  const [controller] = useState(() => Get.find(BrandController, route.key));
  useUpdate(controller);
  const [brandMap] = useState(() => readBrandArguments(args));
  const scrollRef = useRef<HTMLDivElement>(null);
  const [scrolled, setScrolled] = useState(false);

  const getAllBrandData = useCallback(() => controller.getAllData(brandMap.brandView, brandMap.pageNumber, brandMap.senderName), [controller, brandMap]);

  useEffect(() => {
    void getAllBrandData();
  }, [getAllBrandData]);

  const onRefresh = () => {
    void getAllBrandData();
    return Promise.resolve();
  };

  const insight = controller.brandInsights.get(brandMap.senderName) ?? {};
  const displayName = text(insight['displayName']);
  // The insight names the sender as the service files it; without one, the sender the page was opened for
  // keeps "View all" on this brand's orders and mails rather than everyone's.
  const sender = text(insight['sender']) || brandMap.senderName;
  const status = controller.insightStatus;

  const waiting = status.isLoading || (!status.isSuccess && !status.isError);
  // An insight still on its way after one attempt's time-out offers to try again; a retry that answers fills the page in.
  const overdue = useOverdue(waiting);
  let content: ReactNode;
  if (waiting && !overdue) {
    content = (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
        <StatusStrip />
        <BrandHeaderWidget sender="" displayName="" showNameAndLogo={false} />
        <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularLoader />
        </div>
      </div>
    );
  } else if (status.isError || waiting) {
    content = (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
        <StatusStrip />
        <BrandHeaderWidget sender="" displayName="" showNameAndLogo={false} />
        <InsightError onRetry={() => void getAllBrandData()} />
      </div>
    );
  } else {
    content = (
      <PullToRefresh scrollRef={scrollRef} onRefresh={onRefresh}>
        <div
          ref={scrollRef}
          data-scroll-root
          data-testid="brand-scroll"
          className="tv-no-scrollbar"
          onScroll={(event) => {
            const next = event.currentTarget.scrollTop > 0;
            if (next !== scrolled) setScrolled(next);
          }}
          style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
          <div style={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
            <StatusStrip />
            <BrandHeaderWidget sender={sender} displayName={displayName} showNameAndLogo />
            {getWidgets(controller, insight, displayName, sender)}
          </div>
        </div>
      </PullToRefresh>
    );
  }

  return (
    <main aria-label="Brand" data-sender={brandMap.senderName} style={{ position: 'relative', height: '100%', overflow: 'hidden', ...TuvraBrandPageUtils.getPageDecoration }}>
      {content}
      {getBackButton(scrolled && status.isSuccess)}
    </main>
  );
}
