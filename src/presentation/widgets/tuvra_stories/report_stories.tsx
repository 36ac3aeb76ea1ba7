/*
 * Renders four full-screen stories from a shopping report or, for the brand cloud, from a list of
 * logo URLs. The screens share one frame for background, logo and column layout, and small pure
 * functions compute the bubble places, bar shares and top-month count. Apart from the redraw
 * counter of the brand cloud, the screens hold no state of their own. Advancing from one story to
 * the next is not handled here.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { Configuration } from '@/app/config/configuration';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { ShoppingImages } from '@/app/images/shopping_images';
import { r, useScreenMetrics } from '@/app/utils/screen_util';
import { groupedAmount, type ReportBrand, type ShoppingReport } from '@/data/models/shopping_report/shopping_report';
import { CachedNetworkImage } from '@/presentation/widgets/common/image/cached_network_image';
import { TuvraUtils } from '@/presentation/widgets/common/utils/tuvra_utils';
import { GradientText } from '../tuvra_shopping_reports_page/common/gradient_text';
import { ReportColors, ReportGradients } from '../tuvra_shopping_reports_page/common/report_gradients';
import { FlipCard, MonthReportWidget } from './story_parts';
import { TuvraLogo } from './tuvra_logo';

const headline5 = (): CSSProperties => ({ ...TuvraAppTextStyles.zaruzavev_headline5, margin: 0, textAlign: 'center' });

/**
 * Fills the nearest positioned ancestor and clips what sticks out. Because it is a flex column, a
 * child with flex 1 gets the height left under the logo and headline; the percentile area and the
 * bubble cloud rely on that. The dark background colour shows until the picture has loaded.
 */
function StoryFrame({ background, label, children }: { background: string; label: string; children: ReactNode }): ReactNode {
  return (
    <section
      aria-label={label}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', backgroundColor: '#0B0720', backgroundImage: `url(${background})`, backgroundSize: 'cover', backgroundPosition: 'center', display: 'flex', flexDirection: 'column', paddingTop: r(40), color: '#FFFFFF', fontFamily: TuvraAppTextStyles.zaruzavev_headline5.fontFamily }}
    >
      <TuvraLogo />
      {children}
    </section>
  );
}

/** Story 1: the order count digit by digit, and the percentile. */
export function OrderCounterScreen({ report }: { report: ShoppingReport }): ReactNode {
  // A total of 120 gives the cards 1, 2 and 0, and a total of 0 still gives one card. The row's
  // label carries the whole number beside the separate digits.
  const digits = String(report.totalOrders).split('');
  // The picture and its sentence appear from 50 upward; at 49 the area stays empty but keeps its
  // space.
  const percentile = report.shoppingPercentile;
  return (
    <StoryFrame background={ShoppingImages.orderCounterBgImg} label="Your orders">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: r(160), gap: r(8) }}>
        <p style={headline5()}>You placed</p>
        <div aria-label={`${report.totalOrders}`} style={{ display: 'flex', justifyContent: 'center', gap: 7.2 }}>
          {digits.map((char, i) => (
            <FlipCard key={i} char={char} />
          ))}
        </div>
        <p style={headline5()}>orders</p>
      </div>
      <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        {percentile >= 50 && (
          <div style={{ position: 'relative', display: 'grid', placeItems: 'center' }}>
            <img src={ShoppingImages.uRSepcialImg} alt="" style={{ width: r(240) }} />
            {/* Over the picture's lower glow, clear of its star. */}
            <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_16_700, { color: '#FFFFFF', textAlign: 'center' }), position: 'absolute', bottom: 0, margin: 0, whiteSpace: 'pre-line', textShadow: '0 1px 4px #000000AA' }}>
              {`That's more then ${percentile}% of other shoppers\nin India`}
            </p>
          </div>
        )}
      </div>
    </StoryFrame>
  );
}

/**
 * Radii in pixels before scaling, one row per bubble-count range. The rows differ in length, so a
 * draw must be scaled by the length of the chosen row.
 */
const RADII: ReadonlyArray<readonly number[]> = [
  [80, 75, 70, 60, 65],
  [65, 63, 60, 72, 73, 70, 80, 75],
  [55, 50, 65, 63, 60, 65, 70],
  [45, 50, 55, 35, 40],
];

/**
 * The limits 5 and 12 also decide the column count in layoutBubbles; the extra limit at 9 changes
 * the radii while the layout stays at three columns. Changing a limit here means checking that
 * function too.
 */
function radiusTable(n: number): readonly number[] {
  if (n <= 5) return RADII[0]!;
  if (n <= 9) return RADII[1]!;
  if (n <= 12) return RADII[2]!;
  return RADII[3]!;
}

/**
 * Left and bottom locate the bubble's bounding box, not its centre, so the box is twice the radius
 * wide and high. The radius already includes the screen scale.
 */
export interface BubblePlace {
  radius: number;
  left: number;
  bottom: number;
}

/** Where each of `count` bubbles sits: columns filled left to right, each bubble on the one below it. */
export function layoutBubbles(count: number, maxCount: number, screenWidth: number, scale: number, random: () => number = Math.random): BubblePlace[] {
  // A negative count or maximum ends up as 0, which yields an empty list.
  const n = Math.max(0, Math.min(count, maxCount));
  const columns = n <= 5 ? 2 : n <= 12 ? 3 : 4;
  const table = radiusTable(n);
  const places: BubblePlace[] = [];
  for (let k = 0; k < n; k += 1) {
    // Bubbles are numbered row by row from the bottom: with three columns, bubble 4 falls in
    // column 1 of the second row.
    const c = k % columns;
    // A draw of 0.5 on a five-entry row gives floor(2.5) = 2, the third radius. The upper clamp
    // keeps the index valid even if an injected source returns exactly 1.
    const radius = table[Math.min(table.length - 1, Math.floor(random() * table.length))]! * scale;
    // The bubble one row below in the same column has index k - columns. Its bottom plus its
    // diameter is its top edge, where this one starts; bubbles of the first row start 10px up.
    const bottom = k < columns ? 10 : places[k - columns]!.bottom + 2 * places[k - columns]!.radius;
    let left: number;
    // This test must come first: with two columns, column 1 is also the last and has to sit flush
    // right. The other columns start where the bubble to their left ends. With four columns, a
    // width of 360 and radii of 45, the row starts at 0, 90, 180 and 270.
    if (c === columns - 1) left = screenWidth - 2 * radius;
    else if (c === 0) left = 0;
    else if (c === 1) left = 2 * places[k - 1]!.radius;
    else left = places[k - 1]!.left + 2 * places[k - 1]!.radius;
    // Later bubbles read the entries to their left and below, so places must be filled strictly in
    // index order.
    places.push({ radius, left, bottom });
  }
  return places;
}

/** Story 2: how many brands, as a cloud of logo bubbles. */
export function AllBrandsScreen({ logoUrls }: { logoUrls: readonly string[] }): ReactNode {
  const { width, scaleWidth } = useScreenMetrics();
  // One more draw after the first frame: the bubbles move to new places.
  const [, setRound] = useState(0);
  // The round number is never read; setting it merely forces a second render, in which
  // layoutBubbles draws fresh random radii. The empty dependency list limits this to once per
  // mount, and the cleanup cancels the frame if the story goes away first.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setRound((round) => round + 1));
    return () => cancelAnimationFrame(frame);
  }, []);
  // Runs during render, so any further re-render also reshuffles the bubbles. A missing maximum
  // counts as 0 and leaves the cloud empty, while the headline still shows the full number of
  // logos, which may exceed the bubbles drawn.
  const places = layoutBubbles(logoUrls.length, Configuration.brandsBubbleMaxCount() ?? 0, width, scaleWidth);
  return (
    <StoryFrame background={ShoppingImages.defaultBgImg} label="Your brands">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: r(24) }}>
        <p style={{ ...headline5(), whiteSpace: 'pre-line' }}>{'You\nordered from'}</p>
        <GradientText text={String(logoUrls.length)} style={TuvraAppTextStyles.zaruzavev_headline3} gradient={ReportGradients.violetToGreen()} />
        <p style={headline5()}>Brands</p>
      </div>
      <div style={{ position: 'relative', flex: 1 }}>
        {places.map((place, k) => (
          <span
            key={k}
            data-testid="brand-bubble"
            style={{
              position: 'absolute',
              left: place.left,
              bottom: place.bottom,
              width: 2 * place.radius,
              height: 2 * place.radius,
              borderRadius: '50%',
              background: '#FFFFFF',
              display: 'grid',
              placeItems: 'center',
              transition: 'left 0.0005s cubic-bezier(0.34, 1.56, 0.64, 1), bottom 0.0005s cubic-bezier(0.34, 1.56, 0.64, 1)',
            }}
          >
            <span style={{ width: 2 * place.radius - 1, height: 2 * place.radius - 1, borderRadius: '50%', overflow: 'hidden' }}>
              <CachedNetworkImage url={logoUrls[k] ?? ''} fit="cover" />
            </span>
          </span>
        ))}
      </div>
    </StoryFrame>
  );
}

/**
 * Mirrors the row by side: on the left the picture comes first, on the right the words do, and the
 * text is aligned to the same edge.
 */
function SpotlightItem({ brand, spot, side }: { brand: ReportBrand; spot: string; side: 'left' | 'right' }): ReactNode {
  // Stands in for the logo both while it loads and when it fails, so the brand stays recognisable
  // by name.
  const circle = (
    <span style={{ width: r(90), height: r(90), borderRadius: '50%', background: TuvraColorsWhite, display: 'grid', placeItems: 'center', overflow: 'hidden', color: '#1B1442', fontSize: 12, fontWeight: 700, textAlign: 'center' }}>
      {brand.displayName}
    </span>
  );
  const picture = (
    <span style={{ position: 'relative', flex: 'none', display: 'grid', placeItems: 'center', width: r(110), height: r(130) }}>
      <img src={spot} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }} />
      <span style={{ position: 'relative', width: r(90), height: r(90), borderRadius: '50%', overflow: 'hidden' }}>
        <CachedNetworkImage url={TuvraUtils.creativesUrlMerchants({ width: '100', height: '100' }, brand.sender)} fit="cover" placeholder={circle} errorView={circle} alt={brand.displayName} />
      </span>
    </span>
  );
  const words = (
    <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column', textAlign: side, gap: 4 }}>
      <span style={copyWith(TuvraAppTextStyles.txtStyle_20_700, { color: '#FFFFFF' })}>{brand.displayName}</span>
      <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: '#FFFFFF' }), whiteSpace: 'pre-line', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {`You placed ${brand.totalOrder} orders\nworth `}
        <b>₹{groupedAmount(brand.totalOrderAmount)}</b>
      </span>
    </span>
  );
  return (
    <div data-testid="spotlight-item" style={{ display: 'flex', alignItems: 'center', gap: r(8), justifyContent: side === 'left' ? 'flex-start' : 'flex-end', padding: `0 ${r(16)}px` }}>
      {side === 'left' ? (
        <>
          {picture}
          {words}
        </>
      ) : (
        <>
          {words}
          {picture}
        </>
      )}
    </div>
  );
}

/**
 * Declared below SpotlightItem, which works because the constant is read when that component
 * renders, after the module has finished loading.
 */
const TuvraColorsWhite = '#FDFDFF';

/** Story 3: the top three brands with their orders and spend. */
export function Spotlight1({ report }: { report: ShoppingReport }): ReactNode {
  // The total limits the list as well as the cap of three: a total of 2 with five entries shows
  // two brands, and a total of 0 shows none. The list order is taken as it comes, without sorting.
  const shown = report.brandViewList.slice(0, Math.min(report.totalBrands, 3));
  // Indexed in step with the shown brands, so raising the cap of three needs more entries here.
  const spots = [ShoppingImages.leftSpotImg, ShoppingImages.rightSpotImg, ShoppingImages.leftSpotImg];
  return (
    <StoryFrame background={ShoppingImages.defaultBgImg} label="Spotlight">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: r(24) }}>
        <GradientText text="Spotlight" style={copyWith(TuvraAppTextStyles.zaruzavev_headline4, { fontWeight: 700 })} gradient={ReportGradients.violetToGreen()} />
        <p style={headline5()}>on your top brands</p>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: r(12), marginTop: r(24) }}>
        {shown.map((brand, i) => (
          <SpotlightItem key={i} brand={brand} spot={spots[i]!} side={i === 1 ? 'right' : 'left'} />
        ))}
      </div>
    </StoryFrame>
  );
}

/**
 * Long month names in the runtime's default locale, built once when the module loads. The first
 * day exists in all twelve months, so no date spills over into the next one.
 */
const MONTHS = Array.from({ length: 12 }, (_, month) => new Intl.DateTimeFormat(undefined, { month: 'long' }).format(new Date(new Date().getFullYear(), month, 1)));

/** The order count of the month `topMonth` names, "" when no month entry matches. */
export function getHighestMonthOrder(report: ShoppingReport): string {
  const top = report.topMonth.toUpperCase();
  // Both sides are upper-cased, so "May" matches "MAY". With duplicate entries the first one wins.
  const entry = report.monthlyOrderViewList.find((month) => month.month.toUpperCase() === top);
  // A matching month with zero orders gives "0", not an empty string, so its line is still shown.
  return entry ? String(entry.totalOrders) : '';
}

/** A bar's share of the orders, rounded to hundredths. */
export function barRatio(part: number, total: number): number {
  // Avoids a division by zero; without orders there is no bar.
  if (total <= 0) return 0;
  // 1 of 3 gives 0.33 and 2 of 3 gives 0.67. A part larger than the total is held at 1, a full
  // bar.
  return Math.min(1, Number((part / total).toFixed(2)));
}

/** Story 4: the top month, the twelve-month strip, and the split between day and night. */
export function MonthlyRecordScreen({ report }: { report: ShoppingReport }): ReactNode {
  const small: CSSProperties = { fontSize: 12, letterSpacing: 1, margin: 0 };
  const highest = getHighestMonthOrder(report);
  // A ratio of 0.3 makes a bar of 108px. The full length is a fixed 360px, and the maximum width
  // keeps it inside a narrower column.
  const bar = (ratio: number, colour: string, label: string) => <div role="img" aria-label={label} style={{ width: 360 * ratio, maxWidth: '100%', height: r(6), borderRadius: 10, background: colour }} />;
  return (
    <StoryFrame background={ShoppingImages.monthsReportBgImg} label="Your months">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: r(10), padding: `${r(24)}px ${r(24)}px 0` }}>
        <p style={{ ...headline5(), textAlign: 'left' }}>The month with the longest shopping spree</p>
        <p style={{ ...TuvraAppTextStyles.zaruzavev_subtitle1, margin: 0, color: ReportColors.violet }}>{report.topMonth}</p>
        {highest !== '' && <p style={small}>{`PLACED ${highest} ORDERS`}</p>}
        <div style={{ width: '100%', display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', height: r(100) }}>
          {MONTHS.map((name) => (
            <MonthReportWidget key={name} month={name.slice(0, 3)} isHighlighted={report.topMonth === name.toUpperCase()} />
          ))}
        </div>
        <p style={{ fontSize: 20, fontWeight: 700, margin: `${r(12)}px 0 0` }}>Your shopping schedule was jam packed the most during</p>
        <p style={{ margin: 0, color: ReportColors.green, fontWeight: 700 }}>Day</p>
        <p style={small}>{`PLACED ${report.totalDayOrders} ORDERS`}</p>
        {bar(barRatio(report.totalDayOrders, report.totalOrders), ReportColors.green, 'Day orders')}
        <p style={{ margin: 0, color: ReportColors.violet, fontWeight: 700 }}>Night</p>
        <p style={small}>{`PLACED ${report.totalNightOrders} ORDERS`}</p>
        {bar(barRatio(report.totalNightOrders, report.totalOrders), ReportColors.violet, 'Night orders')}
      </div>
    </StoryFrame>
  );
}
