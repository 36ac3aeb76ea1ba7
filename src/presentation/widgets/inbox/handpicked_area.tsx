import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import { LocalStorageService } from '@/app/services/local_storage_service';
import { afterNextPaint } from '@/app/utils/after_next_paint';
import type { InboxController } from '@/presentation/controllers/inbox/inbox_controller';
import { MailSectionType } from '@/presentation/controllers/inbox/inbox_types';
import type { LandingTabController } from '@/presentation/controllers/landing_tab/landing_tab_controller';
import { AnimatedMessageList, type OnMailTap } from './animated_message_list';
import { MailScrollArea, MailsLoadError, MailsLoading, useWhenValue } from './mail_view_parts';
import { useMailListView } from './use_mail_list_view';

export interface InboxViewProps {
  inbox: InboxController;
  tabs: LandingTabController | undefined;
  scrollRef: RefObject<HTMLDivElement | null>;
  onTap: OnMailTap;
  onSelectionChanged: (count: number) => void;
  /** The inbox is what the user sees (its landing tab is shown, or it is the standalone page). */
  isOnScreen: () => boolean;
  /** The space the landing shell's bottom bar takes. */
  bottomSpace?: string;
}

/** The Important view: the mails of section "handpicked", page by page, with the first-visit card on top. */
export function HandpickedArea({ onShellEntered, ...props }: InboxViewProps & { onShellEntered: () => void }): ReactNode {
  const { inbox, tabs, scrollRef } = props;
  const [isUserLandingFirstInInbox, setFirstVisit] = useState(() => LocalStorageService.isUserLandingFirstInInbox() !== false);
  const [model, view] = useMailListView(inbox, MailSectionType.handpicked, scrollRef);

  useWhenValue(tabs?.selectedTabIndex, 3, () => {
    if (inbox.selectedTab.value !== 0) return;
    // The reload starts once the tab is on the screen: the tap that chose the tab paints first.
    afterNextPaint(() => void model.onRefresh());
    onShellEntered();
  });
  // The landing tab builds the inbox when it is first chosen: that choice is the entry the tutorial waits for.
  useEffect(() => {
    if (tabs?.selectedTabIndex.value === 3 && inbox.selectedTab.value === 0) onShellEntered();
    // Once, when the view is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useWhenValue(inbox.isAppResumed, true, () => {
    if (inbox.selectedTab.value === 0 && props.isOnScreen()) void model.onRefresh();
  });

  return (
    <MailScrollArea scrollRef={scrollRef} inbox={inbox} onRefresh={() => void model.onRefresh()} testId="inbox-important-list">
      {!view.isDataLoaded ? (
        <MailsLoading />
      ) : (
        <AnimatedMessageList
          isLoadMore={view.isLoadMore}
          scrollRef={scrollRef}
          showCoachMarks={isUserLandingFirstInInbox}
          onCoachMarkDismiss={() => {
            setFirstVisit(false);
            void LocalStorageService.setUserLandingFirstInInbox();
          }}
          onTap={props.onTap}
          isSelectable
          section={MailSectionType.handpicked}
          emailData={view.emailData}
          listKey={view.listKey}
          onSelectionChanged={props.onSelectionChanged}
          emailActions={view.emailActions}
          handleRef={(handle) => model.setHandle(handle ?? undefined)}
          bottomSpace={props.bottomSpace}
          {...(view.isError ? { emptyView: <MailsLoadError onRetry={() => void model.onRefresh()} /> } : {})}
        />
      )}
    </MailScrollArea>
  );
}
