import type { CSSProperties, ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { w } from '@/app/utils/screen_util';
import type { JsonMap } from '@/data/providers/network/call_styles';
import type { EmailDataModel } from '@/data/models/mail/email_data_model';
import { BackArrowIcon } from '@/presentation/widgets/common/button/tuvra_primary_back_button';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { CachedNetworkImage } from '@/presentation/widgets/common/image/cached_network_image';
import { TuvraUtils } from '@/presentation/widgets/common/utils/tuvra_utils';
import { formatThousands } from '@/presentation/widgets/tuvra_transactions/coin_format';

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const clampLines = (lines: number): CSSProperties => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' });

/** What the SPENT figure shows when the insight holds no readable amount. */
export const NO_AMOUNT = '–';

/** A number from the back end: a JSON number, or a text holding one. */
function realNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const read = Number(value.trim());
  return Number.isFinite(read) ? read : undefined;
}

/**
 * The SPENT figure: the amount to the nearest rupee (halves away from zero)
 * grouped in threes, "₹ 1,234,568". An amount that is absent or no number shows
 * an empty value rather than a made-up zero.
 */
export function brandSpentAmount(value: unknown): string {
  const amount = realNumber(value);
  if (amount === undefined) return NO_AMOUNT;
  const whole = Math.sign(amount) * Math.round(Math.abs(amount));
  // Beyond 2^53 the figure cannot be written exactly; it is no spend anyone made.
  if (!Number.isSafeInteger(whole)) return NO_AMOUNT;
  return `₹ ${formatThousands(whole === 0 ? 0 : whole)}`;
}

/** The ORDERS figure: the count as written, "0" when absent, an empty value when it is no number. */
export function brandOrderCount(value: unknown): string {
  if (value === undefined || value === null) return '0';
  const count = realNumber(value);
  return count === undefined ? NO_AMOUNT : String(count);
}


/** The brand's cover picture across the top of the header. */
export function BrandCover(): ReactNode {
  return (
    <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: w(100), background: AppColors.tuvraBunting1, overflow: 'hidden' }}>
      <AssetImage path={Images.brandCover} width="100%" height="100%" fit="cover" />
    </div>
  );
}

function BrandLogo({ sender }: { sender: string }): ReactNode {
  const fallback = <AssetImage path={Images.tuvraNewLogo} width={w(72)} height={w(72)} style={{ margin: w(8) }} />;
  return (
    <div
      data-testid="brand-logo"
      style={{
        position: 'absolute',
        right: w(20),
        top: 0,
        height: w(154 + 50),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span style={{ width: w(88), height: w(88), boxSizing: 'border-box', borderRadius: '50%', border: `${w(5)}px solid #FFFFFF`, background: '#FFFFFF', overflow: 'hidden', display: 'grid', placeItems: 'center' }}>
        <span style={{ width: w(78), height: w(78), borderRadius: '50%', overflow: 'hidden', display: 'grid', placeItems: 'center' }}>
          <CachedNetworkImage url={TuvraUtils.creativesUrlMerchants({ height: '132', width: '132' }, sender.toLowerCase())} fit="cover" placeholder={fallback} errorView={fallback} />
        </span>
      </span>
    </div>
  );
}

/** The head of the brand page: the cover, and once loaded the brand's name and logo. */
export function BrandHeaderWidget({ sender, displayName, showNameAndLogo }: { sender: string; displayName: string; showNameAndLogo: boolean }): ReactNode {
  return (
    <div style={{ position: 'relative', height: w(154), background: '#FFFFFF', overflow: 'visible', zIndex: 1 }}>
      <BrandCover />
      {showNameAndLogo && (
        <h1
          style={{
            ...TuvraAppTextStyles.txtStyle_24_700,
            color: AppColors.tuvraBunting,
            position: 'absolute',
            left: w(20),
            top: w(100),
            height: w(54),
            lineHeight: `${w(54)}px`,
            maxWidth: w(234),
            margin: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {displayName}
        </h1>
      )}
      {showNameAndLogo && <BrandLogo sender={sender} />}
    </div>
  );
}

function Figure({ value, label }: { value: string; label: string }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(2), minWidth: 0 }}>
      <span data-testid={`brand-${label}`} style={{ ...copyWith(TuvraAppTextStyles.txtStyle_20_700, { color: AppColors.tuvraBunting }), whiteSpace: 'nowrap' }}>
        {value}
      </span>
      <span style={{ ...copyWith(TuvraAppTextStyles.subtitle_10_600, { color: AppColors.tuvraManatee }), textTransform: 'uppercase', letterSpacing: 1 }}>{label}</span>
    </div>
  );
}

/** The user's orders and spend at the brand. */
export function BrandSummaryWidget({ insight }: { insight: JsonMap }): ReactNode {
  return (
    <section aria-label="Summary" style={{ display: 'flex', alignItems: 'flex-start', gap: w(20), padding: `${w(8)}px ${w(20)}px ${w(16)}px`, background: '#FFFFFF' }}>
      <Figure value={brandOrderCount(insight['totalOrder'])} label="orders" />
      <Figure value={brandSpentAmount(insight['totalOrderAmount'])} label="Spent" />
    </section>
  );
}

/** The top of a mail card: the sender's logo and name. */
function MailCardTop({ mail }: { mail: EmailDataModel }): ReactNode {
  const senderId = text(mail.emailSenderId);
  const fallback = <AssetImage path={Images.tuvraNewLogo} width={w(14)} height={w(14)} style={{ margin: w(8) }} />;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <span style={{ width: w(30), height: w(30), flex: 'none', boxSizing: 'border-box', borderRadius: '50%', border: `1px solid ${withOpacity('#8D89A3', 30)}`, background: '#FFFFFF', overflow: 'hidden', display: 'grid', placeItems: 'center' }}>
        <CachedNetworkImage url={senderId === '' ? '' : TuvraUtils.creativesUrlMerchants({ height: '30', width: '30' }, senderId)} fit="cover" placeholder={<span />} errorView={fallback} />
      </span>
      <span style={{ ...copyWith(TuvraAppTextStyles.subtitle_12_600, { color: AppColors.tuvraBunting }), ...clampLines(2) }}>{text(mail.emailSenderDisplayName)}</span>
    </div>
  );
}

function MailCardBottom(): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: w(30), gap: 8 }}>
      <span style={copyWith(TuvraAppTextStyles.subtitle_12_600, { color: AppColors.tuvraBunting })}>View More</span>
      <span style={{ display: 'block', transform: 'rotate(-175deg)' }}>
        <BackArrowIcon size={w(18)} color={AppColors.tuvraBunting} />
      </span>
    </div>
  );
}

export const TuvraBrandPageUtils = {
  /** Dark in the upper half and white in the lower, so that pulling the content down shows dark behind the header. */
  getPageDecoration: { background: `linear-gradient(180deg, ${AppColors.tuvraPortGore1} 50%, #FFFFFF 50%)` } satisfies CSSProperties,
  getTopWidget: (mail: EmailDataModel) => <MailCardTop mail={mail} />,
  getBottomWidget: () => <MailCardBottom />,
};

