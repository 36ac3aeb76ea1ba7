/*
 * Pieces shared by the inbox's mail views: what stands in for the list on an error or a first
 * load, the scrolling area with pull to refresh, and a hook that reacts to a controller value.
 * They keep no mails or loading state; the view passes in the callbacks and the scroll ref.
 */
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { r, w } from '@/app/utils/screen_util';
import type { Rx } from '@/presentation/controllers/common/rx';
import type { InboxController } from '@/presentation/controllers/inbox/inbox_controller';
import { CircularLoader } from '@/presentation/widgets/common/loader/circular_loader';
import { PullToRefresh } from '@/presentation/widgets/common/refresh/pull_to_refresh';

/** The page-1 error of a view that holds no mails: it says so and offers another try. */
export function MailsLoadError({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <div data-testid="inbox-error" role="alert" style={{ height: '55vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: r(14), padding: `0 ${w(30)}px`, textAlign: 'center' }}>
      <span style={copyWith(TuvraAppTextStyles.txtStyle_16_600, { color: AppColors.tuvraYankeesBlue })}>We couldn’t load your mails</span>
      <span style={copyWith(TuvraAppTextStyles.txtStyle_12_400, { color: withOpacity(AppColors.tuvraYankeesBlue, 60) })}>Check your connection and try again.</span>
      <button
        type="button"
        className="tv-tap"
        onClick={onRetry}
        style={{ border: 0, borderRadius: r(20), padding: `${r(10)}px ${w(22)}px`, background: AppColors.tuvraVeryLightBlue, ...copyWith(TuvraAppTextStyles.txtStyle_14_600, { color: '#FFFFFF' }) }}
      >
        Try again
      </button>
    </div>
  );
}

/** The full-view spinner of a view that holds nothing yet. */
export function MailsLoading(): ReactNode {
  return (
    <div style={{ height: '60vh', display: 'grid', placeItems: 'center' }}>
      <CircularLoader />
    </div>
  );
}

interface ScrollAreaProps {
  /**
   * Created by the caller and shared: the scrolling div fills it, and PullToRefresh gets the same
   * ref, so both work on one element.
   */
  scrollRef: RefObject<HTMLDivElement | null>;
  inbox: InboxController;
  onRefresh: () => void;
  testId: string;
  children: ReactNode;
}

/** The scrolling list of a view with pull to refresh (not while rows are selected). */
export function MailScrollArea({ scrollRef, inbox, onRefresh, testId, children }: ScrollAreaProps): ReactNode {
  return (
    <PullToRefresh
      scrollRef={scrollRef}
      onRefresh={() => {
        // The count is read at the moment of the pull, not while drawing, so a change of selection
        // needs no redraw here. With even one row selected the pull reloads nothing.
        if (inbox.selectedCount.value < 1) onRefresh();
      }}
    >
      <div
        ref={scrollRef}
        data-testid={testId}
        data-scroll-root
        className="tv-no-scrollbar"
        style={{ height: '100%', overflowY: 'scroll', overflowX: 'hidden', overscrollBehavior: 'contain', background: '#FFFFFF' }}
      >
        {children}
      </div>
    </PullToRefresh>
  );
}

/** Runs `handler` when `rx` takes `value` (not for the value it has now). */
export function useWhenValue<T>(rx: Rx<T> | undefined, value: T, handler: () => void): void {
  // Holds the handler of the latest render. Callers can pass an inline function, new on every
  // render, without causing a new subscription, and the call still sees current props and state.
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  // Subscribes anew only when `rx` or `value` changes; what `subscribe` returns serves as the
  // effect's cleanup. Without an `rx` nothing is watched.
  useEffect(() => {
    if (!rx) return;
    let previous = rx.value;
    return rx.subscribe(() => {
      const now = rx.value;
      // Only a change into `value` counts. Waiting for 2, the step from 0 to 2 runs the handler, a
      // repeated 2 does not, and going to 0 and back to 2 runs it again. That is why `previous` is
      // updated on every notification, not just on a match.
      if (now === value && previous !== value) latest.current();
      previous = now;
    });
  }, [rx, value]);
}
