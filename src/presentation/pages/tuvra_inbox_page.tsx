import { lazy, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { Get } from '@/app/di/container';
import { Images } from '@/app/images/images';
import type { PageProps } from '@/app/routes/navigator/types';
import { Nav } from '@/app/routes/navigator/navigator';
import { LocalStorageService } from '@/app/services/local_storage_service';
import { r } from '@/app/utils/screen_util';
import { tr } from '@/localization/languages';
import { useFind, useRx, useSignal } from '@/presentation/controllers/common/use_controller';
import { ComposeArguments, openEmailComposePage } from '@/presentation/controllers/inbox/email_compose_arguments';
import { InboxController } from '@/presentation/controllers/inbox/inbox_controller';
import { LandingTabController } from '@/presentation/controllers/landing_tab/landing_tab_controller';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { openEmailDetailViewPage } from '@/presentation/widgets/common/utils/email_list_helper';
import { animateScrollTo } from '@/presentation/widgets/home/animate_scroll';
import { AllTapAreaWidget } from '@/presentation/widgets/inbox/all_tap_area_widget';
import { EmailSwipeActionHelper, INBOX_SEARCH_ROUTE } from '@/presentation/widgets/inbox/email_swipe_action_helper';
import { HandpickedArea } from '@/presentation/widgets/inbox/handpicked_area';
import { InboxAppBar } from '@/presentation/widgets/inbox/inbox_app_bar';

const TuvraInboxSearchPage = lazy(() => import('./tuvra_inbox_search_page'));

/** The header turns white once a list is scrolled this far. */
export const HEADER_SCROLL_THRESHOLD = 56;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The swipe tutorial, once per installation: the first Important row's pane
 * slides open, then closes again.
 */
export async function showSwipableTutor(): Promise<void> {
  await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
  if (LocalStorageService.getSwipableTutorValue() === true) return;
  await wait(600);
  const row = EmailSwipeActionHelper.activeSwipeRow;
  const context = row?.rowContext;
  if (!row || !context?.isMounted()) return;
  const opened = context.open(1000);
  void LocalStorageService.updateSwipableTutorValue();
  EmailSwipeActionHelper.activeSwipeRow = undefined;
  await opened;
  await wait(500);
  if (!context.isClosing() && context.isMounted()) context.close(700, 'bounceOut');
  EmailSwipeActionHelper.activeSwipeRow = undefined;
}

/** Opens the search page over the inbox. */
export function openInboxSearch(): void {
  void Nav.to({ name: INBOX_SEARCH_ROUTE.slice(1), build: () => <TuvraInboxSearchPage arguments={{ hintText: 'Search Emails', isFromInbox: true }} /> });
}

/** The smart inbox: Important and Others, as the landing shell's fourth tab or as a page of its own. */
export function TuvraInboxPage({ isStandalone }: { isStandalone: boolean }): ReactNode {
  const inbox = useFind(InboxController);
  const [tabs] = useState(() => (Get.isRegistered(LandingTabController) ? Get.find(LandingTabController) : undefined));
  const [saved] = useState(() => {
    const before = { tab: inbox.selectedTab.value, filter: inbox.selectedFilter.value };
    // The landing tab opens on Important; a page opened by a link keeps the tab the link chose.
    if (!isStandalone) inbox.resetTabAndFilter();
    return before;
  });
  const selectedTab = useRx(inbox.selectedTab);
  const importantList = useRef<HTMLDivElement>(null);
  const othersList = useRef<HTMLDivElement>(null);
  const listOf = (tab: number) => (tab === 1 ? othersList.current : importantList.current);
  const [scrolled, setScrolled] = useState(false);

  useEffect(
    () => () => {
      if (!isStandalone) return;
      // A selection ends with its page, however the page closes (the system back too): the
      // controller is shared, and the home's mail rows would show its check marks and ignore taps.
      inbox.clearSelectedMails();
      // Closing a page of its own gives the landing tab below its tab and filter back.
      inbox.restoreTabAndFilter(saved.tab, saved.filter);
    },
    [inbox, isStandalone, saved],
  );

  // Leaving the inbox tab ends a selection.
  useEffect(() => {
    if (!tabs || isStandalone) return;
    return tabs.selectedTabIndex.subscribe(() => {
      if (tabs.selectedTabIndex.value !== 3) inbox.clearSelectedMails();
    });
  }, [tabs, inbox, isStandalone]);

  // The header colour follows the scroll of the list on screen.
  useEffect(() => {
    const element = listOf(selectedTab);
    if (!element) return;
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        setScrolled(element.scrollTop >= HEADER_SCROLL_THRESHOLD);
      });
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  });

  const [noTabs] = useState(() => new LandingTabController());
  useSignal(tabs ?? noTabs, LandingTabController.TAB_CLICK, () => {
    const element = listOf(inbox.selectedTab.value);
    animateScrollTo(element, 0, tabs?.selectedTabIndex.value === 3 ? 400 : 0);
  });

  const onTabSelected = (index: number) => {
    if (index === inbox.selectedTab.value) return;
    animateScrollTo(listOf(inbox.selectedTab.value), 0, 0);
    inbox.updateSelectedTab(index);
    setScrolled(false);
    EmailSwipeActionHelper.resetSwipeAction();
  };

  const onHandleLongPress = (count: number) => inbox.setSelectedCount(count);

  const isOnScreen = () => isStandalone || tabs?.selectedTabIndex.value === 3;
  const headerColor = scrolled ? '#FFFFFF' : AppColors.tuvraSelago;
  const bottomSpace = isStandalone ? '0px' : 'var(--tv-bottom-bar-height, 0px)';
  const common = { inbox, tabs: isStandalone ? undefined : tabs, onTap: openEmailDetailViewPage, onSelectionChanged: onHandleLongPress, isOnScreen, bottomSpace };

  return (
    <div data-testid={isStandalone ? 'inbox-page' : 'inbox-tab'} style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.tuvraSelago }}>
      <InboxAppBar
        tabTitles={[tr('inboxScreen.handpicked'), tr('inboxScreen.others')]}
        headerColor={headerColor}
        selectedTab={selectedTab}
        onTabSelected={onTabSelected}
        isStandalone={isStandalone}
        onClearSelection={() => inbox.clearSelectedMails()}
        onSearch={openInboxSearch}
        inbox={inbox}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        {selectedTab === 1 ? (
          <AllTapAreaWidget key="others" {...common} scrollRef={othersList} headerColor={headerColor} onFilterChanged={() => setScrolled(false)} />
        ) : (
          <HandpickedArea key="important" {...common} scrollRef={importantList} onShellEntered={() => void showSwipableTutor()} />
        )}
      </div>
      <button
        type="button"
        aria-label="Compose"
        className="tv-tap tv-press"
        onClick={() => void openEmailComposePage(ComposeArguments.newMail())}
        style={{
          position: 'absolute',
          right: r(20),
          bottom: `calc(${isStandalone ? '0px' : 'var(--tv-bottom-bar-height, 0px)'} + env(safe-area-inset-bottom, 0px) + ${r(20)}px)`,
          width: r(50),
          height: r(50),
          borderRadius: '50%',
          border: 0,
          padding: 0,
          background: '#7244FF',
          display: 'grid',
          placeItems: 'center',
          boxShadow: '0 6px 16px #7244FF55',
        }}
      >
        <AssetImage path={Images.composeMailIcon} width={r(22)} height={r(22)} />
      </button>
    </div>
  );
}

/** The route "/inbox-overview": the inbox as a page of its own, with a back arrow. */
export default function TuvraInboxOverviewPage(_props: PageProps): ReactNode {
  return <TuvraInboxPage isStandalone />;
}
