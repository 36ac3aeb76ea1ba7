/*
 * Turns one raw ledger map into a drawn row in two steps. `rowView` reads the untyped members and
 * settles every text, colour and picture without touching React, so it can be tested alone; the
 * widget then only lays the result out. Members of the wrong type become empty text or a default
 * instead of throwing, so one odd row does not break the list.
 */
import type { ReactNode } from 'react';
import { MAX_COUNT } from '@/app/utils/counts';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { StringExt } from '@/app/extensions/string_ext';
import { Images } from '@/app/images/images';
import { DateTimeUtils } from '@/app/utils/date_time_utils';
import { w } from '@/app/utils/screen_util';
import { isJsonMap, type JsonMap } from '@/data/providers/network/call_styles';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { CachedNetworkImage } from '@/presentation/widgets/common/image/cached_network_image';
import { TuvraUtils } from '@/presentation/widgets/common/utils/tuvra_utils';
import { TuvraRewardTransactionConstants } from './constants/tuvra_reward_transaction_constants';

/** A member shown as text: texts as they are, numbers in decimal, anything else as nothing. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  // The finite check keeps "NaN" and "Infinity" off the screen.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A coin amount as text; one past any real amount shows clamped like a count, not as a figure of twenty digits. */
function amountText(value: unknown): string {
  // The text is prepared first because it is also the answer for every amount that needs no clamp.
  const text = textOf(value);
  // A text counts as a figure only when it is a plain decimal as a whole, such as "50" or " -12.5
  // ". Others, like "ten" or "1e30", become NaN.
  const figure = typeof value === 'number' ? value : /^\s*[-+]?\d+(\.\d+)?\s*$/.test(text) ? Number(text) : Number.NaN;
  // A comparison with NaN is false, so such texts are shown as they came. The sign survives the
  // clamp: with a `MAX_COUNT` of 1000000, -(2^53) shows as "-1000000".
  return Math.abs(figure) > MAX_COUNT ? String(Math.sign(figure) * MAX_COUNT) : text;
}

/**
 * A row ready for display; `sign` is kept apart from `amount` because it comes from the row's
 * type, not from the figure.
 */
interface RowView {
  logoUrl: string;
  description: string;
  statusLine: string;
  date: string;
  sign: '+' | '-';
  amount: string;
  amountColour: string;
  coin: string;
}

/** What one ledger row shows; a row without "info" or "timestamp" shows what it has. */
export function rowView(data: JsonMap, now: Date = new Date()): RowView {
  const info = isJsonMap(data['info']) ? data['info'] : undefined;
  // An empty map stands in for missing `metaInfo`, so the ID and merchant read as empty text
  // without further checks.
  const meta = info && isJsonMap(info['metaInfo']) ? info['metaInfo'] : {};
  // Undefined means there is no info or no type in it, and the status line stays empty. A type
  // that is present but not a text becomes '' and is treated as a non-order.
  const infoType = info && 'type' in info ? textOf(info['type']) : undefined;
  const status = textOf(data['status']);
  const id = textOf(meta['id']);

  let statusLine = '';
  if (infoType !== undefined) {
    // A processed order gives "ID ord-1", a pending one "✓ PENDING • ID ord-1".
    if (infoType === 'ORDER') statusLine = status === 'PROCESSED' ? `ID ${id}` : `✓ ${status} • ID ${id}`;
    else statusLine = status === 'PROCESSED' ? `✓ ${StringExt.toCapitalize(status)}` : StringExt.toCapitalize(status);
  }

  // Only orders use the merchant's logo; every other row, including one without info, takes the
  // app's own at 80 by 80.
  const logoUrl = infoType === 'ORDER' ? `${TuvraUtils.merchantLogoUrl}${textOf(meta['merchant'])}` : TuvraUtils.creativesUrlMerchants({ width: '80', height: '80' }, 'tuvra');
  // "DEBIT" marks coins received here, the reverse of what the word suggests on a bank statement.
  // Any other type, known or not, counts as going out.
  const isDebit = data['type'] === 'DEBIT';
  // Coins that came in show settled even while processing; other rows only once processed.
  const settled = isDebit || status === 'PROCESSED';
  // `settled` picks both the colour and the coin, so the two cannot disagree.
  return {
    logoUrl,
    description: textOf(data['description']),
    statusLine,
    date: DateTimeUtils.fromMillisecondsSinceEpoch(data['timestamp'], now),
    sign: isDebit ? '+' : '-',
    amount: amountText(data['amount']),
    amountColour: settled ? AppColors.tuvraMangoTango : AppColors.tuvraPaleSky,
    coin: settled ? TuvraRewardTransactionConstants.tuvraGoldenCoins : TuvraRewardTransactionConstants.tuvraGreyCoins,
  };
}

/**
 * The line limit works only with all of the first four properties together; `overflowWrap` lets a
 * long ID without spaces break instead of running out of its column.
 */
const clamp = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }) as const;

/** One ledger row: logo, description and status, date and signed amount. */
export function TuvraTransactionRowItemWidget({ data }: { data: JsonMap }): ReactNode {
  // No `now` is passed, so each render judges "today" by the current clock.
  const row = rowView(data);
  // Serves both while the logo loads and after it has failed, so the circle is not left blank.
  const fallback = (
    <span style={{ display: 'grid', placeItems: 'center', width: '100%', height: '100%' }}>
      <AssetImage path={Images.transactionDefaultLogo} width={w(20)} height={w(20)} />
    </span>
  );
  // `minWidth: 0` lets both columns shrink below their content; without it a long description or
  // amount would widen the row instead of being cut. The divider is placed against this box and
  // starts at `w(32)`, where the logo ends.
  return (
    <div data-testid="ledger-row" style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: w(12), padding: `${w(14)}px 0` }}>
      <span style={{ flex: 'none', width: w(32), height: w(32), borderRadius: '50%', overflow: 'hidden', background: AppColors.tuvraSelago }}>
        <CachedNetworkImage url={row.logoUrl} fit="cover" placeholder={fallback} errorView={fallback} />
      </span>
      <div style={{ flex: 2, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(2) }}>
        <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_600, { color: AppColors.tuvraEbony1 }), ...clamp(2) }}>{row.description}</span>
        <span data-testid="ledger-row-status" style={{ ...copyWith(TuvraAppTextStyles.txtStyle_12_500, { color: AppColors.tuvraPaleSky }), ...clamp(2) }}>
          {row.statusLine}
        </span>
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: w(4) }}>
        <span style={copyWith(TuvraAppTextStyles.txtStyle_12_500, { color: AppColors.tuvraPaleSky })}>{row.date}</span>
        <span data-testid="ledger-row-amount" style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), maxWidth: '100%' }}>
          <AssetImage path={row.coin} width={w(12)} height={w(12)} alt={row.coin === TuvraRewardTransactionConstants.tuvraGoldenCoins ? 'golden coin' : 'grey coin'} />
          <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_600, { color: row.amountColour }), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {row.sign}
            {row.amount}
          </span>
        </span>
      </div>
      <span aria-hidden style={{ position: 'absolute', left: w(32), right: 0, bottom: 0, height: 1, background: withOpacity(AppColors.tuvraManatee, 10) }} />
    </div>
  );
}
