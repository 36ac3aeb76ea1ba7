/*
 * Searches the user's mails and shows the results, with suggestions to start from.
 * InboxSearchModel holds the state of the search, while the page keeps the text in the field and
 * redraws from the model's snapshots. A search can come from the opening arguments, the field, a
 * brand chip or a category, and each ends in the model's onSearchQuery. The snapshot then decides
 * which body is shown: suggestions, loader, error, results or the no-match message. Scroll events
 * and the list's handle go back to the model, so both must stay wired to it.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import type { PageProps } from '@/app/routes/navigator/types';
import { r, w } from '@/app/utils/screen_util';
import { isJsonMap } from '@/data/providers/network/call_styles';
import { useFind, useRx } from '@/presentation/controllers/common/use_controller';
import { InboxController } from '@/presentation/controllers/inbox/inbox_controller';
import { MailSectionType } from '@/presentation/controllers/inbox/inbox_types';
import { ProfileController } from '@/presentation/controllers/profile/profile_controller';
import { TuvraPrimaryBackButton } from '@/presentation/widgets/common/button/tuvra_primary_back_button';
import { CircularLoader } from '@/presentation/widgets/common/loader/circular_loader';
import { BrowseByCategory } from '@/presentation/widgets/common/search/browse_by_category';
import { openEmailDetailViewPage } from '@/presentation/widgets/common/utils/email_list_helper';
import { ChipsWidget } from '@/presentation/widgets/home/chips_widget';
import { AnimatedMessageList } from '@/presentation/widgets/inbox/animated_message_list';
import { SearchIcon } from '@/presentation/widgets/inbox/inbox_app_bar';
import { InboxSearchModel } from '@/presentation/widgets/inbox/inbox_search_model';
import { MailsLoadError } from '@/presentation/widgets/inbox/mail_view_parts';

export interface TuvraInboxSearchArguments {
  hintText: string;
  /**
   * The key and the value start a search on opening only when both are present and not empty. A
   * key alone starts nothing, but it still replaces 'sender' as the key for the brand chips.
   */
  queryKey?: string;
  queryValue?: string;
  /**
   * Chooses the header, a search field when true and a back button otherwise, and is passed on to
   * the model. Left out, it counts as false.
   */
  isFromInbox?: boolean;
}

export default function TuvraInboxSearchPage({ arguments: args }: PageProps<TuvraInboxSearchArguments>): ReactNode {
  const { hintText, queryKey, queryValue, isFromInbox = false } = args;
  const inbox = useFind(InboxController);
  const profile = useFind(ProfileController);
  const profileMap = useRx(profile.profileData);
  const [text, setText] = useState(queryKey && queryValue ? queryValue : '');
  const field = useRef<HTMLInputElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The initializer runs once per mounted page, so the model and its results survive redraws; a
  // later change of isFromInbox does not build a new one.
  const [model] = useState(() => new InboxSearchModel(inbox, isFromInbox));
  // The model's functions are passed without their object, so they must work without a "this" from
  // the call. getSnapshot must return the same object until something changes, or React would keep
  // redrawing.
  const view = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);

  // The field can show a friendlier name than the one searched for: with textFieldName given, that
  // name appears in the field while the value goes to the model.
  const onSearchQuery = (key: string, value: string, options: { textFieldName?: string } = {}) => {
    setText(options.textFieldName ?? value);
    void model.onSearchQuery(key, value, options);
  };

  // The model is attached before the opening search starts and detached when the page goes.
  // Without the inbox header there is no field, and the focus call does nothing.
  useEffect(() => {
    model.attach();
    if (queryKey && queryValue) void model.onSearchQuery(queryKey, queryValue);
    // Opened to search (not with a search of its own), the field has the focus and the keyboard opens.
    else field.current?.focus({ preventScroll: true });
    return () => model.detach();
    // The opening search runs once, with the page's arguments.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  // The field loses the focus even when the text is too short to search. At least three characters
  // are needed, and spaces count: "ab" does nothing, while "Abc" searches for "abc" and the field
  // then shows "abc" too.
  const submit = () => {
    field.current?.blur();
    if (text.length > 2) onSearchQuery('searchQ', text.toLowerCase());
  };

  // The profile may hold no brand insights, or something that is not a map. An empty map and a
  // count of 0 stand in then, which keeps the chips hidden, as they need at least 3 brands.
  const brandInsights = isJsonMap(profileMap['brandInsights']) ? profileMap['brandInsights'] : {};
  const totalBrands = typeof brandInsights['totalBrands'] === 'number' ? brandInsights['totalBrands'] : 0;

  // The order of these tests matters: the suggestions win over every other state, and loading and
  // failure are tested before the mails, so results still in the snapshot are not shown in their
  // place.
  let body: ReactNode;
  if (view.firstView) {
    body = (
      <div style={{ padding: `${r(20)}px ${w(20)}px` }}>
        {totalBrands >= 3 ? (
          <div style={{ marginBottom: r(30) }}>
            <ChipsWidget brandInsights={brandInsights} pageName="TUVRA_INBOX_SEARCH_PAGE" onTap={(sender) => onSearchQuery(queryKey ?? 'sender', sender)} />
          </div>
        ) : null}
        <BrowseByCategory isOrderSearch={false} onCategoryTap={(key, value, options) => onSearchQuery(key, value, options)} />
      </div>
    );
  } else if (view.loading) {
    body = (
      <div style={{ height: '70vh', display: 'grid', placeItems: 'center' }}>
        <CircularLoader />
      </div>
    );
  } else if (view.failed) {
    // A retry goes straight to the model, which has the search to repeat; the text in the field
    // may have been edited since.
    body = <MailsLoadError onRetry={() => model.retry()} />;
  } else if (view.emailData.length > 0 || view.loadMore) {
    // An empty list with loadMore set still counts as results, so "No matches" does not appear
    // while more mails are due.
    body = (
      <AnimatedMessageList
        showResultCount
        isLoadMore={view.loadMore}
        scrollRef={scrollRef}
        onTap={openEmailDetailViewPage}
        isSelectable={false}
        section={MailSectionType.handpicked}
        emailData={view.emailData}
        listKey={view.listKey}
        emailActions={view.supportedActions}
        handleRef={(handle) => model.setHandle(handle ?? undefined)}
      />
    );
  } else {
    // Reached when nothing is loading, nothing failed and no mails are held or due. The message
    // quotes the model's search value, not the field's text, so typing on does not change it.
    body = (
      <div style={{ height: '70vh', display: 'grid', placeItems: 'center', padding: `0 ${w(24)}px`, textAlign: 'center' }}>
        <span style={copyWith(TuvraAppTextStyles.txtStyle_20_700, { color: withOpacity(AppColors.tuvraYankeesBlue, 33) })}>{`No matches found for "${view.search?.value ?? ''}"`}</span>
      </div>
    );
  }

  // The results container below is the one scrolling element: the list gets it as scrollRef, and
  // its scroll events feed the model. Moving the overflow to another element would cut off both.
  return (
    <div data-testid="inbox-search-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F2FF' }}>
      <header style={{ flex: 'none', height: 62, boxSizing: 'content-box', background: '#FFFFFF', display: 'flex', alignItems: 'center', gap: w(8), padding: `env(safe-area-inset-top, 0px) ${w(12)}px 0` }}>
        {isFromInbox ? (
          <>
            <button type="button" aria-label="Search" className="tv-tap" onClick={submit} style={{ width: 44, height: 44, border: 0, padding: 0, background: 'transparent', display: 'grid', placeItems: 'center' }}>
              <SearchIcon color={AppColors.tuvraManatee} />
            </button>
            <input
              ref={field}
              type="search"
              enterKeyHint="search"
              aria-label="Search mails"
              placeholder={hintText}
              value={text}
              onChange={(event) => setText(event.target.value)}
              onKeyDown={(event) => {
                if (event.key === 'Enter') submit();
              }}
              style={{ flex: 1, minWidth: 0, height: 44, border: 0, outline: 'none', background: 'transparent', ...copyWith(TuvraAppTextStyles.txtStyle_16_500, { color: AppColors.tuvraYankeesBlue }), caretColor: AppColors.tuvraVeryLightBlue }}
            />
            <button type="button" aria-label="Close search" className="tv-tap" onClick={() => Nav.back()} style={{ width: 44, height: 44, border: 0, padding: 0, background: 'transparent', display: 'grid', placeItems: 'center' }}>
              <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden>
                <path d="M6 6l12 12M18 6L6 18" stroke="#000000" strokeWidth="2" strokeLinecap="round" />
              </svg>
            </button>
          </>
        ) : (
          <TuvraPrimaryBackButton routeName={Routes.brandPage} label="Back" withBackground />
        )}
      </header>
      <div ref={scrollRef} data-scroll-root data-testid="inbox-search-results" className="tv-no-scrollbar" onScroll={(event) => model.onScroll(event.currentTarget)} style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: view.firstView ? undefined : '#FFFFFF' }}>
        {body}
      </div>
    </div>
  );
}
