/*
 * Turns loosely typed deal records into text, colours and the shared pieces of the deal sheets and
 * cards. Values first pass through small readers that replace a wrong type with an empty text,
 * list or map, so the components need no type checks of their own. Colours then get a fallback,
 * image addresses are filled into a template, and steps and terms share one numbering. The
 * components keep no state: the sheets load a deal and hand its parts down.
 */
import type { CSSProperties, ReactNode } from 'react';
import { withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { HexColor } from '@/app/extensions/hex_color';
import { Images } from '@/app/images/images';
import { DateTimeUtils } from '@/app/utils/date_time_utils';
import { r, w } from '@/app/utils/screen_util';
import { isJsonMap, type JsonMap } from '@/data/providers/network/call_styles';
import { CachedNetworkImage } from '@/presentation/widgets/common/image/cached_network_image';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { fillImageTemplate } from '@/presentation/widgets/common/utils/image_template';
import { showWebView } from '@/presentation/widgets/common/utils/show_web_view';
import { TuvraUtils, type TncItem } from '@/presentation/widgets/common/utils/tuvra_utils';
import { checkWebLink } from '@/app/utils/link_policy';

/** A value of a deal record as text: numbers and flags as written, anything else empty. */
export function dealText(value: unknown): string {
  // Callers treat an empty result as "missing", which is why numbers and flags are kept: a 0
  // becomes "0" and false becomes "false", so neither is mistaken for an absent value. Null,
  // undefined, lists and maps all end as the empty text.
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export function dealList(value: unknown): unknown[] {
  // An array is returned as it is, not copied, so callers must not change it. A lone value is not
  // wrapped: a single map where a list is expected gives no entries.
  return Array.isArray(value) ? value : [];
}

export function dealMap(value: unknown): JsonMap {
  // The empty map lets callers index the result straight away; each key then reads as undefined,
  // which dealText turns into an empty text.
  return isJsonMap(value) ? value : {};
}

/** A colour text from the back end as CSS; one that cannot be read gives the fallback. */
export function cssColor(text: unknown, fallback: string): string {
  // The colour is parsed during render, so an exception that escaped here would take the whole
  // sheet down with it. Catching it costs only the one colour.
  try {
    return HexColor.fromHex(dealText(text)).toCss();
  } catch {
    return fallback;
  }
}


/** Numbered rows of steps and terms: "01" to "09", then "10", "11", ... */
export function numberedRows(entries: readonly unknown[]): TncItem[] {
  // The switch from padded to plain numbers is at index 9: index 8 gives "09" and index 9 gives
  // "10". An entry that is not text, a number or a flag still keeps its row and number, with only
  // the line break as its description, so the rows after it do not shift.
  return entries.map((entry, index) => ({ headingTitle: index < 9 ? `0${index + 1}` : `${index + 1}`, description: `${dealText(entry)}\n` }));
}

/** The shadows that outline a text: 100 offsets, none blurred. */
function outlinedText(color: string): string {
  const shadows: string[] = [];
  // The offsets are 0.5 divided by 1 to 5, so they run from 0.5 px down to 0.1 px. Each of the 25
  // pairs is used with both signs on both axes, 25 times 4 being 100; i = 1 and j = 2 give 0.5 or
  // -0.5 across and 0.25 or -0.25 down.
  for (let i = 1; i <= 5; i++) {
    for (let j = 1; j <= 5; j++) {
      for (const dx of [0.5 / i, -0.5 / i]) for (const dy of [0.5 / j, -0.5 / j]) shadows.push(`${dx}px ${dy}px 0 ${color}`);
    }
  }
  return shadows.join(', ');
}

/** Shared pieces of the deal sheets and deal cards. */
export const RewardUtils = {
  outlinedText,

  // Fits the logo into the box of its parent, aligned left, so the parent must have a size. With
  // no address it gives null, and the empty span as error view keeps a failed picture from showing
  // a message.
  getListLogo(template: string): ReactNode {
    const url = fillImageTemplate(template, '450', '90');
    if (url === '') return null;
    return (
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', width: '100%', height: '100%' }}>
        <CachedNetworkImage url={url} fit="scaleDown" errorView={<span />} alt="" />
      </span>
    );
  },

  // Takes the whole creative, not its address, because the sheets look it up by type first. The
  // box is 60 px high and at most 60% of baseWidth wide: 216 px on a screen 360 px wide.
  getDetailsLogo(creative: JsonMap, baseWidth: number): ReactNode {
    const url = fillImageTemplate(dealText(creative['creativeUrl']), '648', '180');
    if (url === '') return null;
    return (
      <span style={{ display: 'flex', justifyContent: 'center', maxWidth: baseWidth * 0.6, height: 60, margin: '0 auto' }}>
        <CachedNetworkImage url={url} fit="contain" errorView={<span />} alt="" />
      </span>
    );
  },

  // Each colour falls back on its own, so one unreadable value does not discard the other.
  getDecoration: (first: string, second: string): CSSProperties => TuvraUtils.getDecoration(cssColor(first, '#0A2B7E'), cssColor(second, '#010209')),

  getShimmerWidget: (first: string, second: string): ReactNode => TuvraUtils.getShimmerWidget(cssColor(first, '#BAE3FF'), cssColor(second, '#FFFFFF'), w(360)),

  getTncWidget: (rows: readonly TncItem[]): ReactNode[] => TuvraUtils.getTncWidget(rows, '#FFFFFF', withOpacity('#FFFFFF', 50)),
};

/**
 * The small grip bar at the top of a sheet. It is decoration only and therefore hidden from screen
 * readers; a given colour replaces the translucent white.
 */
export function TuvraTopIndent({ color }: { color?: string }): ReactNode {
  return <div aria-hidden style={{ width: 40, height: 4, margin: `${r(8)}px auto`, borderRadius: 100, background: color ?? withOpacity('#FFFFFF', 40) }} />;
}

export function TuvraDetailsDivider(): ReactNode {
  return <div aria-hidden style={{ margin: `${w(25)}px 0`, height: 1, background: withOpacity('#FFFFFF', 20) }} />;
}

/**
 * Built once when the module loads and shared by the section headings. They spread it into a new
 * object to add their margin, so the shared style must never be changed in place.
 */
const sectionHeading = copyWith(TuvraAppTextStyles.txtStyle_16_600, { color: withOpacity('#FFFFFF', 50) });

/** "Points to note" of a deal sheet, with the line under it; nothing without points. */
export function TuvraPointsToNoteWidget({ points }: { points: readonly TncItem[] }): ReactNode {
  if (points.length === 0) return null;
  // The closing line belongs to this block and disappears with it, so a sheet without points does
  // not end in a stray line.
  return (
    <>
      <div style={{ padding: `0 ${w(20)}px` }}>
        <h3 style={{ ...sectionHeading, margin: `0 0 ${w(28)}px` }}>Points to note</h3>
        {RewardUtils.getTncWidget(points)}
      </div>
      <div aria-hidden style={{ height: 1, marginTop: w(20), background: withOpacity('#FFFFFF', 20) }} />
    </>
  );
}

/**
 * Draws its own divider above the heading, so a caller must not put one before it. The heading
 * appears whatever the children are, which is why the sheets check that there are steps before
 * using it.
 */
export function TuvraDescriptionWidget({ children }: { children: ReactNode }): ReactNode {
  return (
    <div>
      <TuvraDetailsDivider />
      <div style={{ padding: `0 ${w(20)}px` }}>
        <h3 style={{ ...sectionHeading, margin: `0 0 ${w(28)}px` }}>How to redeem ?</h3>
        {children}
      </div>
    </div>
  );
}

/**
 * The value goes to the formatter just as the deal holds it, without passing through dealText, so
 * that function alone decides how an odd or absent date reads.
 */
export function TuvraValidTillWidget({ validTill }: { validTill: unknown }): ReactNode {
  return (
    <div style={{ padding: `0 ${w(20)}px` }}>
      <h3 style={{ ...sectionHeading, margin: `0 0 ${w(28)}px` }}>Valid Till</h3>
      <span style={copyWith(TuvraAppTextStyles.txtStyle_16_400, { color: '#FFFFFF' })}>{DateTimeUtils.fromMillisecondsSinceEpochValidTill(validTill)}</span>
    </div>
  );
}

export function TuvraCoverImageWidget({ creatives }: { creatives: readonly unknown[] }): ReactNode {
  // Entries pass through dealMap first, so a null or a text in the list becomes an empty map that
  // cannot match instead of an error. With several covers the first one wins.
  const cover = creatives.map(dealMap).find((creative) => dealText(creative['creativeType']) === 'COVER_IMAGE');
  const url = fillImageTemplate(dealText(cover?.['creativeUrl']), '720', '600');
  if (url === '') return null;
  return (
    <div style={{ width: '100%' }}>
      <CachedNetworkImage url={url} fit="fitWidth" errorView={<span />} alt="" />
    </div>
  );
}

/** "Detailed Terms & Conditions": opens the terms in the in-app web view; only a web address opens. */
export function TuvraDetailsTermAndConditionWidget({ link, textColor, backgroundColor }: { link: string; textColor?: string; backgroundColor?: string }): ReactNode {
  // The row is left out altogether when the link is refused, so there is no button that does
  // nothing when tapped.
  if (!checkWebLink(link).ok) return null;
  const color = textColor ?? withOpacity('#FFFFFF', 50);
  // Shared by the click and the Enter key. The row is a div with a button role, and a div does not
  // turn a key press into a click as a real button would.
  const open = () => showWebView(link, 'Terms and Condition');
  return (
    <div role="button" tabIndex={0} className="tv-tap tv-hit" onClick={open} onKeyDown={(event) => event.key === 'Enter' && open()} style={{ margin: w(20), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={copyWith(TuvraAppTextStyles.txtStyle_16_600, { color })}>Detailed Terms & Conditions</span>
      <span aria-hidden style={{ width: 32, height: 32, borderRadius: 16, background: backgroundColor ?? withOpacity('#FFFFFF', 10), display: 'grid', placeItems: 'center' }}>
        <svg width={16} height={16} viewBox="0 0 24 24" style={{ transform: 'rotate(-175deg)' }}>
          <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color} />
        </svg>
      </span>
    </div>
  );
}

/** The logo, title and state line over a deal card's banner. */
export function TuvraLogoTitleDescriptionWidget({ logoUrl, textColor, data }: { width?: number; logoUrl: string; textColor: string; data: JsonMap }): ReactNode {
  // The state chooses the bottom line by exact match: UNLOCKED shows the unlocked message,
  // UPCOMING shows the remaining text and the unlock time beside a lock, and another state shows
  // neither. The texts are read from redeemDetail, which becomes an empty map when it is absent.
  const redeem = dealMap(data['redeemDetail']);
  const state = dealText(data['state']);
  const color = cssColor(textColor, '#44C5E1');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', textAlign: 'left' }}>
      <div style={{ width: 150, maxWidth: '100%', height: 30 }}>{RewardUtils.getListLogo(logoUrl)}</div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_18_700, { color }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{dealText(data['description1'])}</span>
        <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_700, { color: '#FFFFFF' }), display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{dealText(data['description2'])}</span>
      </div>
      {state === 'UNLOCKED' && (
        <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_11_600, { color: '#FFFFFF' }), display: 'block', padding: `${w(9)}px 4px`, borderRadius: 20, background: withOpacity('#FFFFFF', 40), textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {dealText(redeem['unlockedMessage'])}
        </span>
      )}
      {state === 'UPCOMING' && (
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
          <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_12_600, { color }), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{dealText(redeem['remaining'])}</span>
            <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_12_500, { color: '#FFFFFF' }), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{dealText(redeem['unlocksAt'])}</span>
          </div>
          <AssetImage path={Images.tuvraLock} width={30} height={30} fit="fitWidth" />
        </div>
      )}
    </div>
  );
}

