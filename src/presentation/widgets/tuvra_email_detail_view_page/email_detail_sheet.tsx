import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { lazyComponent, useCodeLoaded } from '@/app/routes/lazy_page';
import { afterNextPaint } from '@/app/utils/after_next_paint';
import { AppColors } from '@/app/config/colors';
import { screenMetrics } from '@/app/utils/screen_util';
import type { EmailSwipeActionData } from '@/presentation/controllers/inbox/inbox_types';
import { DraggableScrollableSheet } from '@/presentation/widgets/common/container/draggable_scrollable_sheet';
import { TuvraTopIndent } from '@/presentation/widgets/common/container/tuvra_top_indent';
import { CircularLoader } from '@/presentation/widgets/common/loader/circular_loader';

// The view comes with its own chunk; the sheet around it is drawn at the tap, before any of it has arrived.
const TuvraEmailDetailViewPage = lazyComponent(() => import('@/presentation/pages/tuvra_email_detail_view_page'));

/** The grab handle and a spinner: what the sheet shows until its mail is there. */
export function EmailDetailLoading(): ReactNode {
  return (
    <div data-testid="email-detail-loading" style={{ display: 'grid', placeItems: 'center', padding: '80px 0' }}>
      <CircularLoader />
    </div>
  );
}

/** The mail detail sheet: a draggable sheet at 0.95 of the screen, scrolled as one with its content. */
export function EmailDetailSheet({ mailId, emailSwipeActionData }: { mailId: string; emailSwipeActionData: EmailSwipeActionData | undefined }): ReactNode {
  // The tap's frame draws the sheet and its spinner; the view (and the mail's request) start right after it.
  const [started, setStarted] = useState(false);
  useEffect(() => afterNextPaint(() => setStarted(true)), []);
  // The view is drawn once its code is in: one that suspended would be held back after its spinner.
  const codeLoaded = useCodeLoaded(TuvraEmailDetailViewPage);
  return (
    <DraggableScrollableSheet initialChildSize={0.95} minChildSize={0} maxChildSize={0.95} snap snapAnimationDuration={200} style={{ maxHeight: screenMetrics().height * 0.95 }}>
      <div
        data-testid="email-detail-sheet"
        role="dialog"
        aria-label="Mail"
        className="tv-no-scrollbar"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none', background: AppColors.tuvraEbony, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
      >
        <TuvraTopIndent />
        {started && codeLoaded ? (
          <Suspense fallback={<EmailDetailLoading />}>
            <TuvraEmailDetailViewPage mailId={mailId} emailSwipeActionData={emailSwipeActionData} />
          </Suspense>
        ) : (
          <EmailDetailLoading />
        )}
      </div>
    </DraggableScrollableSheet>
  );
}
