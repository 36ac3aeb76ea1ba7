/*
 * Draws the part of a deal the user acts on: an area for the Tuvra ID or the coupon code, and
 * below it a column of buttons. The one-time flag chooses the order list, the tint and whether the
 * ID is offered; the deal's ctaLinks then decide which buttons of that order appear. Taps on the
 * areas copy text, while the buttons record an analytics event and open a link, the redeem button
 * also copying the code. Nothing is stored here, so each render works from the deal passed in.
 */
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { DeviceCommonUtils } from '@/app/utils/device_common_utils';
import { logger } from '@/app/utils/logger';
import { w } from '@/app/utils/screen_util';
import type { JsonMap } from '@/data/providers/network/call_styles';
import { useFind } from '@/presentation/controllers/common/use_controller';
import { ProfileController } from '@/presentation/controllers/profile/profile_controller';
import { TuvraPrimaryButton } from '@/presentation/widgets/common/button/tuvra_primary_button';
import { TuvraCouponButton } from '@/presentation/widgets/common/campaign/tuvra_coupon_button';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { CopyTuvraIdWidget } from '@/presentation/widgets/common/instructions/copy_tuvra_id_widget';
import { isOpenableBackEndLink, openBackEndLink } from '@/presentation/widgets/common/utils/back_end_link';
import { cssColor, dealList, dealMap, dealText, RewardUtils } from './reward_utils';

/**
 * The entries are compared with the type of each ctaLinks entry and with the cases of widgetFor,
 * so a new entry needs a case there as well. The order here is the order on screen, not that of
 * the back end's list.
 */
export const defaultWidgetOrder = ['REDEEM', 'VIDEO_LINK', 'STORE_LANDING_PAGE'] as const;
export const defaultWidgetOrderForReward = ['REDEEM'] as const;

function copy(text: string): void {
  // Callers do not wait for the copy. Without the catch, a clipboard refusal would become an
  // unhandled rejection; here it is logged and the rest of the tap goes on.
  DeviceCommonUtils.copyToClipboard(text).catch((error: unknown) => logger.warn('the clipboard refused the text', error));
}

interface Props {
  data: JsonMap;
  /**
   * Only the first entry is read, as the background of the store button; an unreadable colour
   * gives the dark default.
   */
  colors: readonly string[];
  pageName: string;
  isOnetimeOffer: boolean;
}

/** The coupon code (or the Tuvra ID to use) and the deal's call-to-action buttons. */
export function TuvraNonStreakWidget({ data, colors, pageName, isOnetimeOffer }: Props): ReactNode {
  const profile = useFind(ProfileController);
  const tuvraId = profile.getTuvraId;
  const coupon = dealMap(data['coupon']);
  const redeem = dealMap(data['redeemDetail']);
  // A code is shown as text, whatever the back end sends in it.
  const code = dealText(coupon['code']);
  // Entries that are not maps become empty maps here, so the search by type can read each of them
  // without a check.
  const links = dealList(data['ctaLinks']).map(dealMap);
  const tint = isOnetimeOffer ? AppColors.tuvraBunting : undefined;
  // For a one-time offer the list names all three buttons, but widgetFor drops REDEEM there, which
  // leaves the video and the store. Other deals can show the redeem button alone.
  const order = isOnetimeOffer ? defaultWidgetOrder : defaultWidgetOrderForReward;

  const redeemTap = () => {
    // The code is copied before the link is opened, so the copy has been requested by the time the
    // user leaves for the shop. Without a code, neither the event nor the copy takes place.
    if (code !== '') {
      analyticsEvents.logButtonClick(pageName, { label: 'COUPON_CODE', value: code });
      copy(code);
    }
    // The target is the url of redeemDetail, not that of the ctaLinks entry that made the button
    // appear. When it cannot be opened, the tap still copies the code.
    if (isOpenableBackEndLink(redeem['url'])) openBackEndLink(redeem['url']);
  };

  const linkButton = (link: JsonMap, label: string, background: string, content: ReactNode) => {
    const url = link['url'];
    // The link is checked while rendering, so a link that cannot be opened gives no button at all.
    // The redeem button differs: it appears without a check, because it may still have a code to
    // copy.
    if (!isOpenableBackEndLink(url)) return null;
    return (
      <TuvraPrimaryButton
        isEnabled
        hideShadow
        label={label}
        enabledColor={background}
        width={w(324)}
        height={w(40)}
        onTap={() => {
          // The event is logged before the link opens, since opening it may take the user away
          // from this page.
          analyticsEvents.logButtonClick(pageName, { label });
          openBackEndLink(url);
        }}
        child={content}
      />
    );
  };

  const widgetFor = (item: string): ReactNode => {
    if (links.length === 0) return null;
    // The first entry of the type counts; later duplicates are ignored. A type missing from
    // ctaLinks gives no button, even if redeemDetail holds a message and a url.
    const link = links.find((entry) => dealText(entry['type']) === item);
    if (!link) return null;
    switch (item) {
      case 'REDEEM': {
        if (isOnetimeOffer) return null;
        // An absent message leaves the button face blank, so the aria-label falls back to "Redeem"
        // to keep a name for screen readers.
        const label = dealText(redeem['unlockedMessage']);
        return (
          <button type="button" className="tv-tap tv-press" onClick={redeemTap} aria-label={label || 'Redeem'} style={{ width: w(324), minHeight: 44, borderRadius: 25, border: 'none', background: '#FFFFFF', cursor: 'pointer', ...copyWith(TuvraAppTextStyles.txtStyle_14_700, { color: AppColors.tuvraBunting }) }}>
            {label}
          </button>
        );
      }
      case 'VIDEO_LINK':
        return linkButton(link, 'Watch a video on how to replace', AppColors.tuvraAthensGray1, (
          <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <AssetImage path={Images.playVideo} width={16} height={16} tint={AppColors.tuvraManatee1} />
            <span style={copyWith(TuvraAppTextStyles.subtitle_12_600, { color: AppColors.tuvraManatee1 })}>Watch a video on how to replace</span>
          </span>
        ));
      case 'STORE_LANDING_PAGE':
        return linkButton(link, 'Visit Store', cssColor(colors[0], AppColors.tuvraBunting), (
          <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span style={copyWith(TuvraAppTextStyles.subtitle_12_600, { color: '#FFFFFF' })}>Visit Store</span>
            <AssetImage path={Images.nextPageArrow} width={16} height={16} tint="#FFFFFF" />
          </span>
        ));
      default:
        return null;
    }
  };

  // Fills the positioned box of height w(96) and spreads a caption and its copy area over it, on
  // top of the two mirrored side pictures. It relies on that parent being position: relative.
  const column = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly' } as const;
  // The code's font size shrinks with its length so that long codes still fit. Where w(n) equals
  // n, 10 characters give floor(268 / 10 * 1.6) = 42, capped at 40 px, while 16 characters give 26
  // px. The Math.max(1, ...) keeps the divisor above zero, and the ellipsis catches text that is
  // still too wide.
  return (
    <div>
      <div style={{ position: 'relative', width: '100%', height: w(96) }}>
        <AssetImage path={Images.vector2} width={w(106)} height={w(66)} fit="fitWidth" tint={tint} style={{ position: 'absolute', left: w(20), top: w(15) }} />
        <AssetImage path={Images.vector2} width={w(106)} height={w(66)} fit="fitWidth" tint={tint} style={{ position: 'absolute', right: w(20), top: w(15), transform: 'scaleX(-1)' }} />
        {isOnetimeOffer && (
          <div style={column}>
            <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_9_600, { color: AppColors.tuvraBunting }), letterSpacing: 0.05, textTransform: 'uppercase' }}>instructions</span>
            <TuvraCouponButton onTap={() => copy(tuvraId)} label={`Copy your Tuvra ID ${tuvraId}`} style={{ width: w(288), height: w(52) }}>
              <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', padding: '0 10px', textAlign: 'center' }}>
                <span style={copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: AppColors.tuvraBunting })}>Update your email id to</span>
                {/* The whole area copies the address: the address's own copy button inside it would be a second, smaller target for the same tap. */}
                <span inert style={{ display: 'block', maxWidth: '100%' }}>
                  <CopyTuvraIdWidget tuvraId={tuvraId} />
                </span>
              </span>
            </TuvraCouponButton>
          </div>
        )}
        {code !== '' && (
          <div style={column}>
            <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_9_600, { color: withOpacity('#FFFFFF', 40) }), textTransform: 'uppercase' }}>coupon code</span>
            <TuvraCouponButton onTap={() => copy(code)} label={`Copy the coupon code ${code}`} style={{ width: w(288), height: w(50) }}>
              <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
              <span
                data-testid="coupon-code"
                style={{ ...copyWith(TuvraAppTextStyles.txtStyle_40_700, { color: '#FFFFFF' }), display: 'block', maxWidth: w(268), padding: '0 10px', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', textShadow: RewardUtils.outlinedText(AppColors.tuvraEbony), fontSize: `min(${w(40)}px, ${Math.floor(w(268) / Math.max(1, code.length) * 1.6)}px)` }}
              >
                {code}
              </span>
              </span>
            </TuvraCouponButton>
          </div>
        )}
      </div>
      <div style={{ height: w(10) }} />
      <div style={{ width: w(324), margin: '0 auto', display: 'flex', flexDirection: 'column' }}>
        {order.map((item) => (
          <div key={item} style={{ marginBottom: w(10), display: 'flex', justifyContent: 'center' }}>
            {widgetFor(item)}
          </div>
        ))}
      </div>
    </div>
  );
}
