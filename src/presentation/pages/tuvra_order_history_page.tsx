/*
 * Shows past orders grouped by month, for all senders or for the one named in the page's
 * arguments. getData fetches the order groups and then the lifetime month figures, and stores the
 * groups in state; the render combines both with the profile's mail accounts into the list's
 * items. The same function serves the first load and pull-to-refresh. The month figures live in
 * the shared LifetimeMonthList, not in this page's state, so the order of the steps in getData
 * matters.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import type { PageProps } from '@/app/routes/navigator/types';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { getPageName } from '@/app/utils/tuvra_utils';
import { w } from '@/app/utils/screen_util';
import { isJsonMap } from '@/data/providers/network/call_styles';
import { useFind, useRx } from '@/presentation/controllers/common/use_controller';
import { LifetimeMonthList } from '@/presentation/controllers/order/lifetime_month_list';
import { OrderController } from '@/presentation/controllers/order/order_controller';
import { ProfileController } from '@/presentation/controllers/profile/profile_controller';
import { CircularLoader } from '@/presentation/widgets/common/loader/circular_loader';
import { OrderHelper, type OrderHistory } from '@/presentation/widgets/order_history/order_helper';
import { OrderHistoryList, SearchIcon } from '@/presentation/widgets/order_history/order_history_views';
import { PullToRefresh } from '@/presentation/widgets/common/refresh/pull_to_refresh';
import { useOverdue } from '@/presentation/widgets/common/loader/use_overdue';

/**
 * The children are a bare drawing without text, so the label is what gives the button its
 * accessible name.
 */
function IconButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }): ReactNode {
  return (
    <button type="button" aria-label={label} className="tv-tap" onClick={onTap} style={{ width: 48, height: 48, border: 'none', background: 'transparent', display: 'grid', placeItems: 'center', cursor: 'pointer' }}>
      {children}
    </button>
  );
}

/**
 * The two buttons have the same width of 48, which keeps the title between them in the middle of
 * the bar.
 */
function OrderHistoryAppBar(): ReactNode {
  return (
    <header style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', background: '#FFFFFF', padding: `0 ${w(4)}px` }}>
      <IconButton label="Back" onTap={() => Nav.back()}>
        <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden>
          <path d="M15 5l-7 7 7 7" fill="none" stroke={AppColors.tuvraBunting} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </IconButton>
      <h1 style={{ ...copyWith(TuvraAppTextStyles.headline_16_600, { color: AppColors.tuvraBunting }), flex: 1, textAlign: 'center', margin: 0 }}>Order History</h1>
      <IconButton
        label="Search Orders"
        onTap={() => {
          // The click is logged under the name of the search page it leads to, not of the page it
          // was made on.
          analyticsEvents.logButtonClick(getPageName(Routes.searchOrders), { label: 'Search Order' });
          void Nav.toNamed(Routes.searchOrders);
        }}
      >
        <SearchIcon color={AppColors.tuvraBunting} />
      </IconButton>
    </header>
  );
}

/** Every order, or one brand's, by month with the newest first. */
export default function TuvraOrderHistoryPage({ arguments: args }: PageProps): ReactNode {
  // Arguments that are no map count as empty: all senders, with the app bar.
  const map = isJsonMap(args) ? args : {};
  const senderName = typeof map['senderName'] === 'string' ? map['senderName'] : '';
  // Only a literal false hides the bar; a missing value or one of another type shows it.
  const shouldShowAppbar = map['shouldShowAppbar'] !== false;
  const orders = useFind(OrderController);
  const profile = useRx(useFind(ProfileController).profileData);
  // undefined means that nothing has arrived yet, and an empty array that the answer held no
  // orders. The loader depends on this difference.
  const [histories, setHistories] = useState<OrderHistory[] | undefined>(undefined);
  const scrollRef = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);

  const getData = useCallback(async () => {
    const groups = await orders.getOrderHistoriesData({ sender: senderName });
    // Awaited before the state is set: the render reads LifetimeMonthList.monthlyOrderViewList as
    // a plain value, and setHistories is what causes the redraw that picks it up.
    await LifetimeMonthList.getShoppingReportsLifeTime();
    // An answer that comes after the page has closed is dropped.
    if (mounted.current) setHistories(OrderHelper.populateData(groups));
  }, [orders, senderName]);

  // A changed sender makes a new getData and so a new load. The flag is raised again each time
  // because the cleanup lowers it.
  useEffect(() => {
    mounted.current = true;
    void getData();
    return () => {
      mounted.current = false;
    };
  }, [getData]);

  // Orders still on their way after one attempt's time-out show the empty list; a retry that answers fills it in.
  const overdue = useOverdue(histories === undefined);
  // True on a single sender's page, false when the name is ''.
  const countOnly = senderName !== '';
  const emailProfile = isJsonMap(profile['emailProfile']) ? profile['emailProfile'] : {};
  const accounts = emailProfile['emailInfoList'];
  // A missing profile, a missing list and an empty list all count as no account, so the Gmail card
  // can also be asked for before the profile has been read.
  const noGmail = !Array.isArray(accounts) || accounts.length === 0;
  // The helper gets a copy of the array, so sorting it or adding to it there would not touch the
  // array held in state. The groups inside are still shared.
  const items = histories ? OrderHelper.getOrderHistoryItems([...histories], countOnly, { monthlyOrderViewList: LifetimeMonthList.monthlyOrderViewList, showGmailCard: noGmail }) : [];

  // A refresh does not set histories back to undefined, so the old list stays visible until the
  // new one replaces it. The minHeight of 0 lets the area shrink below its content, so the inner
  // div scrolls and not the page.
  return (
    <main aria-label="Order History" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF', paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}>
      {shouldShowAppbar && <OrderHistoryAppBar />}
      {histories === undefined && !overdue ? (
        <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularLoader />
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <PullToRefresh scrollRef={scrollRef} onRefresh={getData}>
            <div ref={scrollRef} data-scroll-root data-testid="order-history-scroll" className="tv-no-scrollbar" style={{ height: '100%', overflowY: 'scroll', overscrollBehavior: 'contain' }}>
              {/* Always scrollable, so that a short list or none can still be pulled to refresh. */}
              <div style={{ minHeight: 'calc(100% + 1px)' }}>
                <OrderHistoryList items={items} />
              </div>
            </div>
          </PullToRefresh>
        </div>
      )}
    </main>
  );
}
