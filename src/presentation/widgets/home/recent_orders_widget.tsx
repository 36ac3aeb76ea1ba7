import { memo, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { withAlpha, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith, type TextStyle } from '@/app/config/text_styles';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { CommonUtils } from '@/app/utils/common_utils';
import { getPageName } from '@/app/utils/tuvra_utils';
import { r, w } from '@/app/utils/screen_util';
import { isJsonMap, type JsonMap } from '@/data/providers/network/call_styles';
import { useControllerSelect } from '@/presentation/controllers/common/use_controller';
import { HomeController, ordersPart } from '@/presentation/controllers/home/home_controller';
import { ArrowUpwardIcon } from '@/presentation/widgets/common/container/rounded_container';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { findTail } from '@/presentation/widgets/common/trim_text/mid_ellipsis';
import { TextWithMidEllipsis } from '@/presentation/widgets/common/trim_text/text_with_mid_ellipsis';
import { layerGroup } from '@/presentation/widgets/common/utils/layer_group';
import { OrderUtils } from '@/presentation/widgets/common/utils/order_utils';
import { usePageListWindow } from '@/presentation/widgets/common/list/list_window';
import { rowVars, textStyleVars } from '@/presentation/widgets/common/list/row_scale';
import { ProfileLogoWidget } from '@/presentation/widgets/profile/profile_logo_widget';
import { decimalOf } from './active_order_widget/active_order_card_data';
import { openOrderDetails } from './active_order_widget/home_active_orders_item';
import '@/presentation/widgets/common/common.css';
import './past_orders.css';

/** One row of "Past Orders", read from one past entity. */
export interface PastOrderRow {
  entityId: string;
  sender: string;
  displayName: string;
  stateWord: string;
  isDone: boolean;
  referenceText: string;
  date: string;
  amount: number | undefined;
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** The rows of the past orders, in the answer's order: cancelled orders and orders without a brand give none. */
export function pastOrderRows(entities: readonly JsonMap[], now: Date = new Date()): PastOrderRow[] {
  return entities.flatMap((entity) => {
    const details = entity['entityDetails'];
    if (!isJsonMap(details) || details['status'] === 'order_canceled') return [];
    const sender = text(entity['sender']);
    const displayName = text(entity['senderDisplayName']);
    if (sender === undefined || displayName === undefined) return [];
    const stateWord = OrderUtils.getOrderStatus(text(details['orderStatus']));
    const snippet = text(details['orderSnippet']);
    const orderId = text(details['senderOrderId']);
    const placed = details['orderPlacedDate'];
    return [
      {
        entityId: text(entity['entityId']) ?? '',
        sender,
        displayName,
        stateWord,
        isDone: stateWord === 'Delivered' || stateWord === 'Completed',
        referenceText: snippet !== undefined ? ` • ${snippet}` : orderId !== undefined ? ` • ID ${orderId}` : '',
        date: typeof placed === 'number' ? OrderUtils.getOrderDateContent(placed, now) : '',
        amount: decimalOf(details['orderTotalAmount']),
      },
    ];
  });
}

/** The rows have fixed heights, so the card keeps its shape while its rows come in. */
const ROW_TOP_PADDING = 16;
const LINE_HEIGHT = 20;
const LINE_GAP = 5;
const SEPARATOR = 14;

const MUTED = withAlpha('#FFFFFF', 128);
const amounts = new CommonUtils();

let reference: TextStyle | undefined;
/** The reference's style, one object for every row (the type scale is fixed once first read). */
function referenceStyle(): TextStyle {
  reference ??= copyWith(TuvraAppTextStyles.subtitle_10_500, { color: MUTED });
  return reference;
}

/** The tick of a row: double and green once delivered or completed, single and grey before. */
function StateIcon({ done }: { done: boolean }): ReactNode {
  return <AssetImage path={done ? 'assets/images/home/order_state_done.png' : 'assets/images/home/order_state_open.png'} width={r(20)} height={r(20)} />;
}

const Row = memo(function Row({ row }: { row: PastOrderRow }): ReactNode {
  const open = () => {
    analyticsEvents.logWidgetClick(getPageName(Routes.home), { label: 'Go To Order Details Page' });
    openOrderDetails(row.entityId);
  };
  return (
    <div role="button" tabIndex={0} className="tv-tap tv-ink tv-po-row" onClick={open} onKeyDown={(event) => event.key === 'Enter' && open()}>
      <span className="tv-po-logo">
        <ProfileLogoWidget senderId={row.sender} name={row.displayName} width={r(20)} height={r(20)} />
      </span>
      <span className="tv-po-lines">
        <span className="tv-po-line tv-po-top">
          <span className="tv-po-name">{row.displayName}</span>
          {/* The small dark amount of the app's amounts, drawn by a shared class instead of its dozen inline properties. */}
          {row.amount !== undefined && Math.trunc(row.amount) !== 0 && <span className="tv-po-amount">{amounts.getParsedAmount(row.amount)}</span>}
        </span>
        <span className="tv-po-line">
          {row.stateWord !== 'Cancelled' && <StateIcon done={row.isDone} />}
          <span className={row.isDone ? 'tv-po-small tv-po-state tv-po-done' : 'tv-po-small tv-po-state tv-po-muted'}>
            {row.stateWord}
          </span>
          <span className="tv-po-reference">
            {/* Without a "+ N items" tail the reference is one line cut at its end, as the mid-ellipsis text draws it, here by a shared class. */}
            {findTail(row.referenceText) === undefined ? (
              <span title={row.referenceText} className="tv-line-cut tv-po-ref">
                {row.referenceText}
              </span>
            ) : (
              <TextWithMidEllipsis text={row.referenceText} style={referenceStyle()} />
            )}
          </span>
          {row.date !== '' && (
            <span className="tv-po-small tv-po-muted">
              {row.date}
            </span>
          )}
        </span>
      </span>
    </div>
  );
});

/** A row's height: its two lines, and the separator above every row but the first. Rows are drawn at exactly this height. */
const rowHeight = (index: number) => r(ROW_TOP_PADDING + 2 * LINE_HEIGHT + LINE_GAP) + (index > 0 ? r(SEPARATOR - 1) + 1 : 0);
const rowTop = (index: number) => (index === 0 ? 0 : rowHeight(0) + (index - 1) * rowHeight(1));

/**
 * Rows drawn together on a layer of their own. A layer is recorded whole once it nears the screen, so a
 * fling does not record the list again at every few hundred pixels, and rows that come in draw only their group.
 */
const ROWS_PER_GROUP = 10;

/** The rows from `first` to `last`, by groups; built again only when that stretch changes, not at every step of a scroll. */
const BuiltRows = memo(function BuiltRows({ rows, first, last }: { rows: readonly PastOrderRow[]; first: number; last: number }): ReactNode {
  const groups: ReactNode[] = [];
  for (let group = Math.floor(first / ROWS_PER_GROUP) * ROWS_PER_GROUP; group <= last; group += ROWS_PER_GROUP) {
    const top = rowTop(group);
    const end = Math.min(group + ROWS_PER_GROUP, rows.length);
    const built: ReactNode[] = [];
    for (let index = Math.max(first, group); index <= Math.min(last, end - 1); index += 1) {
      built.push(
        <div key={index} data-index={index} role="listitem" aria-setsize={rows.length} aria-posinset={index + 1} className="tv-po-item" style={{ top: rowTop(index) - top }}>
          {index > 0 && <div className="tv-po-separator" />}
          <Row row={rows[index]!} />
        </div>,
      );
    }
    groups.push(
      <div key={group} role="none" className="tv-po-group" style={{ top, height: rowTop(end) - top }}>
        {built}
      </div>,
    );
  }
  return groups;
});

/** What the rows' shared classes read: the screen's scale and the two text styles. */
function listVars(): CSSProperties {
  return rowVars('past-orders', () => ({ ...textStyleVars('po-title', TuvraAppTextStyles.headline_14_600), ...textStyleVars('po-small', TuvraAppTextStyles.subtitle_10_500) }));
}

/** All the rows, of which only those on or near the screen are built; the home scrolls them as part of itself. */
function PastOrderRows({ rows }: { rows: readonly PastOrderRow[] }): ReactNode {
  const listRef = useRef<HTMLDivElement>(null);
  // The heavy shopper's 100 orders are all built while the home is idle, so that a fling through them builds nothing.
  // A row is a few boxes of fixed size: a dozen of them cost an idle moment less than the frame it draws.
  const list = usePageListWindow(listRef, { count: rows.length, estimateSize: rowHeight, buildAhead: 100, itemsPerSlice: 12, keepBuilt: true });
  const first = list.items[0]?.index ?? 0;
  const last = list.items[list.items.length - 1]?.index ?? -1;
  return (
    // A layer of its own inside the section's, as tall as all the rows: rows that come and go while
    // the home scrolls change nothing outside it, so a scroll lays out and records only the rows.
    <div ref={listRef} role="list" style={{ ...layerGroup, ...listVars(), height: list.total, contain: 'size layout paint' }}>
      <BuiltRows rows={rows} first={first} last={last} />
    </div>
  );
}

/** "Past Orders": every past order of the home answer, then the way to the order history. */
export function RecentOrdersWidget(): ReactNode {
  // Rebuilt when the orders change, not on the Gmail status or coins updates of the same controller.
  const home = useControllerSelect(HomeController, ordersPart);
  const past = home.pastEntities;
  const rows = useMemo(() => pastOrderRows(past), [past]);
  const waitingForFirstAnswer = home.entitiesStatus.isLoading && Object.keys(home.homeEntities).length === 0;
  if (waitingForFirstAnswer || past.length === 0) return null;
  return (
    <section aria-label="Past Orders" data-testid="home-past-orders" style={{ padding: `0 ${w(20)}px` }}>
      <h2 style={{ ...copyWith(TuvraAppTextStyles.txtStyle_12_500, { color: withAlpha('#FFFFFF', 84) }), margin: `${r(20)}px 0 ${r(9)}px` }}>Past Orders</h2>
      <div
        style={{
          overflow: 'hidden',
          borderRadius: r(16),
          border: `1px solid ${withAlpha('#FFFFFF', 38)}`,
          background: 'linear-gradient(180deg, #151733 100%, #282C64 100%)',
          boxShadow: `0 8px 20px ${withOpacity('#000000', 20)}`,
        }}
      >
        <PastOrderRows rows={rows} />
        {rows.length > 0 && (
          <button
            type="button"
            className="tv-tap tv-press"
            data-testid="view-order-history"
            onClick={() => void Nav.toNamed(Routes.orderHistory)}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              marginTop: r(16),
              padding: `${r(12)}px ${r(11)}px ${r(14)}px ${r(19)}px`,
              border: 0,
              background: withAlpha('#8D8A8A', 38),
              boxShadow: `0 8px 20px ${withOpacity('#000000', 20)}`,
            }}
          >
            <span style={{ ...copyWith(TuvraAppTextStyles.headline_14_600, { color: '#F0F9F6' }), flex: 1, textAlign: 'left' }}>View Order History</span>
            <span style={{ width: r(20), height: r(20), borderRadius: '50%', background: '#FFFFFF', display: 'grid', placeItems: 'center' }}>
              <span style={{ display: 'block', transform: 'rotate(45deg)' }}>
                <ArrowUpwardIcon size={r(12)} color="#000000" />
              </span>
            </span>
          </button>
        )}
      </div>
    </section>
  );
}
