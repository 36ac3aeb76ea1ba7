import { memo, useRef, type ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith, type TextStyle } from '@/app/config/text_styles';
import { RupeesFormatter } from '@/app/extensions/rupees_formatter';
import { StringExt } from '@/app/extensions/string_ext';
import { Routes } from '@/app/routes/app_routes';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { getPageName } from '@/app/utils/tuvra_utils';
import { r, w } from '@/app/utils/screen_util';
import type { JsonMap } from '@/data/providers/network/call_styles';
import { openOrderDetails } from '@/presentation/widgets/home/active_order_widget/home_active_orders_item';
import { decimalOf } from '@/presentation/widgets/home/active_order_widget/active_order_card_data';
import { ConnectGmail } from '@/presentation/widgets/common/gmail/connect_gmail';
import { usePageListWindow } from '@/presentation/widgets/common/list/list_window';
import { useRootRowVars, textStyleVars } from '@/presentation/widgets/common/list/row_scale';
import { AmountFontTheme, AmountFontType, AmountWidget } from '@/presentation/widgets/common/text/amount_widget';
import { TextWithMidEllipsis } from '@/presentation/widgets/common/trim_text/text_with_mid_ellipsis';
import { OrderUtils } from '@/presentation/widgets/common/utils/order_utils';
import { ProfileLogoWidget } from '@/presentation/widgets/profile/profile_logo_widget';
import type { OrderHistoryItem } from './order_helper';
import { OrderHelper } from './order_helper';
import { useFewNewRows } from '@/presentation/widgets/common/virtual/use_few_new_rows';
import '@/presentation/widgets/common/common.css';
import './order_rows.css';

const DONE = '#34FD25';
const OPEN = '#8D89A3';
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined);

function Label({ children }: { children: string }): ReactNode {
  return <span style={{ ...copyWith(TuvraAppTextStyles.subtitle_10_600, { color: AppColors.tuvraManatee }), textTransform: 'uppercase', letterSpacing: 1 }}>{children}</span>;
}

/** One month's header: a count for a brand or a search, the report's totals for the full history. */
export function MonthViewWidget({ title, count, amount, countOnly }: { title: string; count: number; amount: number; countOnly: boolean }): ReactNode {
  const titleStyle = copyWith(TuvraAppTextStyles.headline_16_600, { color: AppColors.tuvraBunting });
  return (
    <div role="heading" aria-level={2} style={{ background: '#FFFFFF', boxShadow: '0 -2px 6px #1C15480A', padding: `${r(14)}px ${w(18)}px` }}>
      {countOnly ? (
        <span style={titleStyle}>{OrderHelper.countOnlyTitle(title, count)}</span>
      ) : (
        <>
          <span style={titleStyle}>{title}</span>
          {count > 0 && (
            <span style={{ display: 'flex', gap: w(40), marginTop: r(8) }}>
              <span style={{ display: 'flex', flexDirection: 'column', gap: r(2) }}>
                <Label>Total ORDERS</Label>
                <span style={copyWith(TuvraAppTextStyles.txtStyle_14_600, { color: AppColors.tuvraBunting })}>{count}</span>
              </span>
              <span style={{ display: 'flex', flexDirection: 'column', gap: r(2) }}>
                <Label>Total Spent</Label>
                <span style={copyWith(TuvraAppTextStyles.txtStyle_14_600, { color: AppColors.tuvraBunting })}>{RupeesFormatter.inRupees(Math.trunc(amount))}</span>
              </span>
            </span>
          )}
        </>
      )}
    </div>
  );
}

function Tick({ label }: { label: string }): ReactNode {
  if (label === 'Cancelled') return null;
  const done = label === 'Delivered' || label === 'Completed';
  return (
    <svg width={done ? 18 : 14} height={14} viewBox={done ? '0 0 30 24' : '0 0 24 24'} aria-hidden style={{ flex: 'none' }}>
      <path d="M3 13l5 5L20 6" fill="none" stroke={done ? DONE : OPEN} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
      {done && <path d="M11 18L23 6" fill="none" stroke={DONE} strokeWidth={2.5} strokeLinecap="round" />}
    </svg>
  );
}

let muted: TextStyle | undefined;
/** The status line's style, one object for every row (the type scale is fixed once first read). */
function mutedStyle(): TextStyle {
  muted ??= copyWith(TuvraAppTextStyles.txtStyle_12_500, { color: AppColors.tuvraManatee });
  return muted;
}

/** What the order rows' shared classes read. */
function useOrderRowVars(): void {
  useRootRowVars('order', () => ({ ...textStyleVars('oh-title', TuvraAppTextStyles.headline_14_600), ...textStyleVars('oh-small', TuvraAppTextStyles.txtStyle_12_500) }));
}

/** One order of a month; a tap opens its details. */
export const OrderListItemWidget = memo(function OrderListItemWidget({ orderDetails, isLast }: { orderDetails: JsonMap; isLast: boolean }): ReactNode {
  useOrderRowVars();
  const sender = (text(orderDetails['sender']) ?? '').trim();
  const label = OrderUtils.getOrderStatus(text(orderDetails['status']));
  const snippet = text(orderDetails['orderSnippet']);
  const line = `${label} ${snippet !== undefined ? ` • ${snippet}` : ` • ID ${text(orderDetails['senderOrderId']) ?? ''}`}`;
  const placed = orderDetails['orderPlacedDate'];
  const date = typeof placed === 'number' ? OrderUtils.getOrderDateContent(placed) : '';
  const amount = decimalOf(orderDetails['orderTotalAmount']);
  const open = () => {
    analyticsEvents.logWidgetClick(getPageName(Routes.orderHistory), { label: 'Go To Order Details Page' });
    openOrderDetails(text(orderDetails['orderId']) ?? '');
  };
  return (
    <div className={isLast ? 'tv-oh-order tv-oh-order-last' : 'tv-oh-order'} >
      <div role="button" tabIndex={0} className="tv-tap tv-ink tv-oh-order-tap" onClick={open} onKeyDown={(event) => event.key === 'Enter' && open()}>
        <ProfileLogoWidget senderId={sender} name={sender} width={r(40)} height={r(40)} />
        <span className="tv-oh-lines">
          <span className="tv-oh-top">
            <span className="tv-oh-name">{StringExt.toCapitalize(sender)}</span>
            {amount !== undefined && <AmountWidget amount={amount} fontType={AmountFontType.xs} fontTheme={AmountFontTheme.light} />}
          </span>
          <span className="tv-oh-bottom">
            <Tick label={label} />
            <span className="tv-oh-line">
              <TextWithMidEllipsis text={line} style={mutedStyle()} />
            </span>
            {date !== '' && <span className="tv-oh-date">{date}</span>}
          </span>
        </span>
      </div>
      {!isLast && <div className="tv-oh-separator" />}
    </div>
  );
});

// Built once per item: a scroll step re-renders the window, not the items already in it.
const Item = memo(function Item({ item }: { item: OrderHistoryItem }): ReactNode {
  switch (item.kind) {
    case 'month':
      return <MonthViewWidget title={item.title} count={item.count} amount={item.amount} countOnly={item.countOnly} />;
    case 'order':
      return (
        <div style={{ paddingTop: item.isFirst ? 0 : r(17) }}>
          <OrderListItemWidget orderDetails={item.orderDetails} isLast={item.isLast} />
        </div>
      );
    case 'gmail':
      return (
        <div style={{ paddingBottom: r(24) }}>
          <ConnectGmail title="Don’t see all orders?" message="Connect your Gmail ID to track all your orders at one place" />
        </div>
      );
  }
});

const estimate = (items: readonly OrderHistoryItem[]) => (index: number) => {
  const item = items[index];
  if (item?.kind === 'month') return r(item.countOnly || item.count === 0 ? 50 : 96);
  if (item?.kind === 'gmail') return r(170);
  return r(82);
};

/**
 * The month list. Only the items on or near the screen are built (a heavy
 * shopper has hundreds of orders); it scrolls with the page around it.
 */
export function OrderHistoryList({ items }: { items: readonly OrderHistoryItem[] }): ReactNode {
  const listRef = useRef<HTMLDivElement>(null);
  const list = usePageListWindow(listRef, { count: items.length, estimateSize: estimate(items) });
  // One list for the page's life: months that arrive later come a few rows a frame like the rest.
  const held = useFewNewRows({ listKey: 0, items: list.items });
  // Item starts count from the top of the scrolling page; the list itself starts further down.
  const margin = list.items[0] ? list.items[0].start - list.before : 0;
  return (
    <div ref={listRef} role="list" aria-label="Orders by month" style={{ position: 'relative', height: list.total }}>
      {list.items.map((virtual) => {
        const item = items[virtual.index]!;
        return (
          <div key={item.key} ref={list.measure} data-index={virtual.index} role="listitem" style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${virtual.start - margin}px)` }}>
            {held.has(virtual.key) ? <div aria-hidden style={{ height: virtual.size }} /> : <Item item={item} />}
          </div>
        );
      })}
    </div>
  );
}

export function SearchIcon({ color }: { color: string }): ReactNode {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden>
      <circle cx="11" cy="11" r="7" fill="none" stroke={color} strokeWidth={2.2} />
      <path d="M16.5 16.5L21 21" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </svg>
  );
}
