import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, type ReactNode, type RefObject } from 'react';
import { screenMetrics, w } from '@/app/utils/screen_util';
import type { JsonMap } from '@/data/providers/network/call_styles';
import { LoadMoreTransaction } from './load_more_transaction';
import { TuvraTransactionRowItemWidget } from './tuvra_transaction_row_item_widget';

type Item = { kind: 'header' } | { kind: 'row'; data: JsonMap } | { kind: 'more' };

interface Props {
  scrollRef: RefObject<HTMLDivElement | null>;
  header: ReactNode | undefined;
  rows: readonly JsonMap[];
  hasMore: boolean;
  pagingFailed: boolean;
  onLoadMore: () => void;
}

/**
 * The coin ledger in one scrolling column (the coin header first): only the rows
 * near the screen are in the page, however long the ledger grows.
 */
export function LedgerList({ scrollRef, header, rows, hasMore, pagingFailed, onLoadMore }: Props): ReactNode {
  const items: Item[] = [...(header ? [{ kind: 'header' } as const] : []), ...rows.map((data) => ({ kind: 'row', data }) as const), ...(hasMore ? [{ kind: 'more' } as const] : [])];
  // The list rebuilds whenever its controller updates; nothing of the virtualiser is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) => (items[index]?.kind === 'header' ? w(330) : items[index]?.kind === 'more' ? w(44) : w(72)),
    overscan: 6,
    initialRect: { width: screenMetrics().width, height: screenMetrics().height },
  });

  // A list shorter than the screen cannot be scrolled to its end: the next page is asked for at once.
  useLayoutEffect(() => {
    const list = scrollRef.current;
    if (!list || !hasMore || pagingFailed) return;
    if (list.scrollHeight <= list.clientHeight + 1) onLoadMore();
  });

  useEffect(() => {
    virtualizer.measure();
  }, [header !== undefined, virtualizer]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <div role="list" aria-label="Coin history" style={{ position: 'relative', height: virtualizer.getTotalSize(), width: '100%' }}>
      {virtualizer.getVirtualItems().map((virtual) => {
        const item = items[virtual.index]!;
        return (
          <div
            key={item.kind === 'row' ? `row-${virtual.index}` : item.kind}
            data-index={virtual.index}
            ref={virtualizer.measureElement}
            role={item.kind === 'row' ? 'listitem' : 'none'}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${virtual.start}px)` }}
          >
            {item.kind === 'header' ? header : item.kind === 'more' ? <LoadMoreTransaction failed={pagingFailed} onRetry={onLoadMore} /> : <div style={{ padding: `0 ${w(20)}px` }}><TuvraTransactionRowItemWidget data={item.data} /></div>}
          </div>
        );
      })}
    </div>
  );
}
