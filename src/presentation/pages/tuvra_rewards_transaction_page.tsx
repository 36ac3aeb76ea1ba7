/*
 * Shows the coin history in one of three looks: a loader, an error with a retry, or the ledger
 * under its coin header. Two controllers feed it: TransactionController holds the rows, the paging
 * state and the status that picks the look, while RewardRedemptionController supplies the coin
 * summary for the header. First load, retry and pull to refresh all go through getData, which
 * renews both. A failing summary costs at most the header, never the ledger.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Routes } from '@/app/routes/app_routes';
import { logger } from '@/app/utils/logger';
import { r, w } from '@/app/utils/screen_util';
import { useController } from '@/presentation/controllers/common/use_controller';
import { RewardRedemptionController } from '@/presentation/controllers/reward_redemption/reward_redemption_controller';
import { TransactionController } from '@/presentation/controllers/transaction/transaction_controller';
import { TuvraPrimaryBackButton } from '@/presentation/widgets/common/button/tuvra_primary_back_button';
import { TuvraPrimaryButton } from '@/presentation/widgets/common/button/tuvra_primary_button';
import { LoadingWidget } from '@/presentation/widgets/common/loader/loading_widget';
import { LedgerList } from '@/presentation/widgets/tuvra_transactions/ledger_list';
import { PullToRefresh } from '@/presentation/widgets/common/refresh/pull_to_refresh';
import { TuvraRewardHeaderWidget, WrapHeaderWithBackground } from '@/presentation/widgets/tuvra_transactions/tuvra_reward_header_widget';
import { TuvraRewardTransactionEmptyWidget } from '@/presentation/widgets/tuvra_transactions/tuvra_reward_transaction_empty_widget';
import { useOverdue } from '@/presentation/widgets/common/loader/use_overdue';

/**
 * Placed absolutely, so the main element around it needs position relative. It is drawn after the
 * scroll area or above the error text, with a zIndex that keeps it tappable over the content.
 */
function BackButton(): ReactNode {
  return (
    <div style={{ position: 'absolute', left: w(20), top: `calc(env(safe-area-inset-top, 0px) + ${r(20)}px)`, zIndex: 2 }}>
      <TuvraPrimaryBackButton routeName={Routes.transactions} label="Back" withBackground />
    </div>
  );
}

/** The coin history: the coin header, then the ledger page by page, with pull to refresh. */
export default function TuvraRewardsTransactionPage(): ReactNode {
  const transactions = useController(TransactionController);
  const redemption = useController(RewardRedemptionController);
  const scrollRef = useRef<HTMLDivElement>(null);

  // Only the ledger's promise is returned, so pull to refresh follows the first page and does not
  // wait for the summary. The summary's failure is caught here and logged, because nobody else
  // handles that promise.
  const getData = () => {
    void redemption.getSummaryData().catch((error: unknown) => logger.warn('coin summary could not be read', error));
    return transactions.loadFirstPage();
  };

  const started = useRef(false);
  // There is no dependency list, so this runs after every render; the `started` flag is what
  // limits it to one load. Without the flag, each status change would redraw the page and start
  // another load.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void getData();
  });

  const status = transactions.status.kind;
  // A history still on its way after one attempt's time-out shows the error look; a retry that answers fills it in.
  const overdue = useOverdue(status === 'loading');
  // Comes after all hooks, as React needs the same hooks to run in each render.
  if (status === 'loading' && !overdue) return <LoadingWidget />;
  // An overdue load lands here while its status is still 'loading'. The request is not cancelled,
  // so its answer can still switch the page to the ledger.
  if (status === 'error' || overdue) {
    return (
      <main aria-label="Coin history" style={{ position: 'relative', height: '100%', background: AppColors.tuvraTitanWhite, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: r(16), padding: `0 ${w(24)}px`, textAlign: 'center' }}>
        <BackButton />
        <span role="alert" style={copyWith(TuvraAppTextStyles.txtStyle_16_600, { color: AppColors.tuvraBunting })}>
          Your coin history could not be loaded.
        </span>
        <TuvraPrimaryButton isEnabled hideShadow label="Try again" enabledColor="transparent" width={w(200)} height={w(44)} onTap={() => void getData()} />
      </main>
    );
  }

  const rows = transactions.transactionList;
  const summary = redemption.rewardSummary;
  const header = <WrapHeaderWithBackground header={<TuvraRewardHeaderWidget />} width="100%" />;
  // Tests the type and not the truth of the value, so a balance of 0 still shows the header above
  // the empty message. The filled list asks for less: any summary at all is enough for its header.
  const hasAvailable = typeof summary?.summary?.available === 'number';
  return (
    <main aria-label="Coin history" style={{ position: 'relative', height: '100%', background: AppColors.tuvraTitanWhite }}>
      <PullToRefresh scrollRef={scrollRef} onRefresh={getData}>
        <div
          ref={scrollRef}
          data-testid="ledger-scroll"
          className="tv-no-scrollbar"
          onScroll={(event) => {
            // The second argument is the furthest possible scrollTop: with content of 2400 and a
            // viewport of 800 it is 1600, so the controller can tell from the two numbers how near
            // the end is.
            const list = event.currentTarget;
            transactions.onScroll(list.scrollTop, list.scrollHeight - list.clientHeight);
          }}
          style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
        >
          {rows.length === 0 ? (
            <>
              {hasAvailable && header}
              <TuvraRewardTransactionEmptyWidget />
            </>
          ) : (
            <LedgerList scrollRef={scrollRef} header={summary ? header : undefined} rows={rows} hasMore={transactions.hasMoreData} pagingFailed={transactions.pagingFailed} onLoadMore={() => transactions.loadMore()} />
          )}
        </div>
      </PullToRefresh>
      <BackButton />
    </main>
  );
}
