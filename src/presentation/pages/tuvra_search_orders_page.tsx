/*
 * Searches past orders by typed text, by brand chip or by category, all through onSearchQuery,
 * which sends a single key and value to OrderController. The body moves from the suggestions to a
 * loader and then to the results or a "no matches" line; once a search has run, the suggestions
 * don't come back until the page is opened anew. The query, the results and the flags are local
 * state, so closing the page forgets them.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Nav } from '@/app/routes/navigator/navigator';
import { r, w } from '@/app/utils/screen_util';
import { isJsonMap } from '@/data/providers/network/call_styles';
import { useFind, useRx } from '@/presentation/controllers/common/use_controller';
import { OrderController } from '@/presentation/controllers/order/order_controller';
import { ProfileController } from '@/presentation/controllers/profile/profile_controller';
import { CircularLoader } from '@/presentation/widgets/common/loader/circular_loader';
import { BrowseByCategory } from '@/presentation/widgets/common/search/browse_by_category';
import { ChipsWidget } from '@/presentation/widgets/home/chips_widget';
import { OrderHelper, type OrderHistory } from '@/presentation/widgets/order_history/order_helper';
import { OrderHistoryList, SearchIcon } from '@/presentation/widgets/order_history/order_history_views';

/** The number of brands the profile counts; anything that is no number counts as none. */
function totalBrandsOf(brandInsights: unknown): number {
  // The profile field is loosely typed, so its shape is checked before the key is read; null, a
  // list or a string counts as no insights.
  const total = isJsonMap(brandInsights) ? brandInsights['totalBrands'] : undefined;
  // Numeric text such as "5" also counts as 0, as do NaN and Infinity, so the comparison with 3
  // below always works on a finite number.
  return typeof total === 'number' && Number.isFinite(total) ? total : 0;
}

/** Orders found by text, brand or category, by month like the history. */
export default function TuvraSearchOrdersPage(): ReactNode {
  const orders = useFind(OrderController);
  const profile = useRx(useFind(ProfileController).profileData);
  const [field, setField] = useState('');
  const [firstView, setFirstView] = useState(true);
  const [loading, setLoading] = useState(false);
  // The value last asked for, kept apart from the field so that typing on does not change the text
  // quoted in the "no matches" line.
  const [searched, setSearched] = useState('');
  const [results, setResults] = useState<OrderHistory[]>([]);
  const mounted = useRef(true);
  const inputRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // Set again on each run of the effect: StrictMode runs the cleanup and then the effect once
    // more on the same ref, and a flag left at false would make the page drop every answer.
    mounted.current = true;
    // The page is there to type into: the field has the focus (and the keyboard opens) from the start.
    inputRef.current?.focus({ preventScroll: true });
    return () => {
      mounted.current = false;
    };
  }, []);

  // `key` names the filter, `value` is what gets sent, and `textFieldName` is an optional
  // friendlier text for the input. Typing "Shoes" sends { searchQ: 'shoes' } and also turns the
  // field into "shoes", since no separate name is given. The body switches to the loader at once,
  // before the request is made.
  const onSearchQuery = (key: string, value: string, { textFieldName }: { textFieldName?: string } = {}) => {
    setSearched(value);
    setField(textFieldName ?? value);
    setFirstView(false);
    setLoading(true);
    // Searches are not queued: the answer that arrives last is shown.
    void orders.getOrderHistoriesData({ [key]: value }).then((groups) => {
      // An answer that comes after the page has closed is dropped.
      if (!mounted.current) return;
      setResults(OrderHelper.populateData(groups));
      setLoading(false);
    });
  };

  const searchText = () => {
    // Needs at least three characters, spaces included: "ab" does nothing, "abc" searches. Brand
    // and category taps bypass this limit because they call onSearchQuery directly.
    if (field.length > 2) onSearchQuery('searchQ', field.toLowerCase());
  };

  // Chips get an empty map when the insights are no map, though they are drawn only from three
  // brands up, so in practice they receive the real one.
  const brandInsights = isJsonMap(profile['brandInsights']) ? profile['brandInsights'] : {};
  let body: ReactNode;
  if (firstView) {
    body = (
      <div className="tv-no-scrollbar" style={{ height: '100%', overflowY: 'auto', background: '#EEF0FC', padding: `${r(20)}px ${w(18)}px`, boxSizing: 'border-box' }}>
        {totalBrandsOf(profile['brandInsights']) >= 3 && (
          <>
            <ChipsWidget brandInsights={brandInsights} pageName="TUVRA_SEARCH_ORDER_PAGE" onTap={(sender) => onSearchQuery('sender', sender)} />
            <div style={{ height: 30 }} />
          </>
        )}
        <BrowseByCategory isOrderSearch onCategoryTap={(key, value, options) => onSearchQuery(key, value, options)} />
      </div>
    );
  } else if (loading) {
    // Checked before the results, which still hold the previous search or the initial empty list;
    // the other order would flash "No matches" during a first search.
    body = (
      <div style={{ height: '100%', display: 'grid', placeItems: 'center', background: '#FFFFFF' }}>
        <CircularLoader />
      </div>
    );
  } else if (results.length === 0) {
    body = (
      <div style={{ height: '100%', display: 'grid', placeItems: 'center', padding: `0 ${w(24)}px`, textAlign: 'center', ...copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: AppColors.tuvraBunting }) }}>
        <p role="status" style={{ margin: 0, overflowWrap: 'anywhere' }}>No matches found for &quot;{searched}&quot;</p>
      </div>
    );
  } else {
    // The helper gets a copy of the array, so reordering it there would not alter the array held
    // in state.
    body = (
      <div className="tv-no-scrollbar" data-scroll-root style={{ height: '100%', overflowY: 'auto' }}>
        <OrderHistoryList items={OrderHelper.getOrderHistoryItems([...results], true)} />
      </div>
    );
  }

  // The header keeps its 56 pixels and the body takes the rest. The body's minHeight of 0 lets it
  // shrink below its content, without which long results would stretch the column instead of
  // scrolling inside it.
  return (
    <main aria-label="Search Orders" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF', paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}>
      <header style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', gap: w(4), padding: `0 ${w(4)}px`, background: '#FFFFFF' }}>
        <button type="button" aria-label="Search" className="tv-tap" onClick={searchText} style={{ width: 44, height: 44, border: 'none', background: 'transparent', display: 'grid', placeItems: 'center', cursor: 'pointer' }}>
          <SearchIcon color="#8E8AA4" />
        </button>
        <form
          role="search"
          style={{ flex: 1, minWidth: 0 }}
          onSubmit={(event) => {
            // Stops the browser's own form submission, which would reload the app. The form is
            // there so that Enter or the keyboard's search key runs the same search as the
            // magnifier button.
            event.preventDefault();
            searchText();
          }}
        >
          <input
            ref={inputRef}
            type="text"
            role="searchbox"
            enterKeyHint="search"
            aria-label="Search Orders"
            placeholder="Search Orders"
            value={field}
            onChange={(event) => setField(event.target.value)}
            style={{ width: '100%', border: 'none', outline: 'none', background: 'transparent', caretColor: AppColors.cursorColor, ...copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: AppColors.tuvraBunting }) }}
          />
        </form>
        <button type="button" aria-label="Close" className="tv-tap" onClick={() => Nav.back()} style={{ width: 44, height: 44, border: 'none', background: 'transparent', display: 'grid', placeItems: 'center', cursor: 'pointer' }}>
          <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden>
            <path d="M5 5l14 14M19 5L5 19" stroke="#000000" strokeWidth={2.5} strokeLinecap="round" />
          </svg>
        </button>
      </header>
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </main>
  );
}
