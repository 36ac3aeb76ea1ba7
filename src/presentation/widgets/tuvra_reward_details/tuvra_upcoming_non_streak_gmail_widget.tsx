/*
 * Draws the block that describes an upcoming Gmail offer and lets the user connect Gmail from
 * inside it. The outer component adds only the spacing below and passes its props through
 * unchanged to the box, which lays out the pictures, the offer's texts and the connect control.
 * The deal's texts are read from a loose JSON map through dealText, so no typed model stands
 * between the back end and this markup. The component holds no state; the one handler of its own
 * logs a click and opens a sheet.
 */
import type { ReactNode } from 'react';
import { withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { w } from '@/app/utils/screen_util';
import type { JsonMap } from '@/data/providers/network/call_styles';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { showGmailProtectionBottomSheet } from '@/presentation/widgets/gmail/show_gmail_protection_bottom_sheet';
import { RewardUtils as GmailRewardUtils } from '@/presentation/widgets/gmail/tuvra_gmail_connect_widget';
import { cssColor, dealText } from './reward_utils';
import '@/presentation/widgets/common/common.css';

interface Props {
  /**
   * Read by key: "campaignTitle" for the single-line title and "campaignDescription" for the text
   * below it.
   */
  data: JsonMap;
  /**
   * Colours the title alone; the description and the protection note have fixed colours.
   */
  textColor: string;
  pageName: string;
}

/**
 * Shared by the title and the description. The maxWidth lets the scaled 324 width shrink inside a
 * narrower parent instead of overflowing it.
 */
const row = { width: w(324), maxWidth: '100%', display: 'flex', justifyContent: 'center' } as const;

/** The Gmail offer's box: what the offer is, and the way to connect Gmail that unlocks it. */
export function TuvraUpcomingNonStreakGmailBoxWidget({ data, textColor, pageName }: Props): ReactNode {
  // The click is logged under the caller's page name before the sheet is opened.
  const protectedTap = () => {
    analyticsEvents.logButtonClick(pageName, { buttonName: 'gmailProtection' });
    showGmailProtectionBottomSheet();
  };
  // The relative root anchors the two absolute pictures, the right one being the left one
  // mirrored. The column after them is relative too, so it paints over the pictures and not under
  // them.
  return (
    <div data-testid="upcoming-gmail-block" style={{ position: 'relative', width: '100%' }}>
      <AssetImage path={Images.vector2} width={w(126)} height={w(66)} fit="fitWidth" style={{ position: 'absolute', left: w(20), top: 25 }} />
      <AssetImage path={Images.vector2} width={w(126)} height={w(66)} fit="fitWidth" style={{ position: 'absolute', right: w(20), top: 25, transform: 'scaleX(-1)' }} />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <AssetImage path={Images.tuvraGmailConnect} width={w(180)} height={w(70)} />
        <div style={{ height: 19 }} />
        <div style={row}>
          <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_20_800, { color: cssColor(textColor, '#44C5E1'), fontWeight: 700 }), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{dealText(data['campaignTitle'])}</span>
        </div>
        <div style={{ height: 6.5 }} />
        <div style={row}>
          <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_400, { color: withOpacity('#FFFFFF', 56) }), textAlign: 'center', whiteSpace: 'pre-wrap' }}>{` ${dealText(data['campaignDescription'])} `}</span>
        </div>
        <div style={{ height: 25.5 }} />
        <div style={{ width: w(324), maxWidth: '100%' }}>
          <GmailRewardUtils.TuvraGmailConnectWidget title="Connect Gmail to unlock" screenName="screenName" />
        </div>
        <div style={{ height: 12 }} />
        <button type="button" className="tv-tap tv-hit" onClick={protectedTap} style={{ display: 'flex', alignItems: 'center', gap: 4, border: 0, background: 'transparent', padding: '4px 8px', cursor: 'pointer' }}>
          <AssetImage path={Images.tuvraConnectGmailHeartLock} width={16} height={16} />
          <span style={copyWith(TuvraAppTextStyles.subtitle_12_500, { color: '#F1F3FF', fontWeight: 400 })}>Your data is protected</span>
        </button>
      </div>
    </div>
  );
}

/** The Gmail block of an upcoming Gmail offer. */
export function TuvraUpcomingNonStreakGmailWidget(props: Props): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <TuvraUpcomingNonStreakGmailBoxWidget {...props} />
      <div style={{ height: 8.5 }} />
    </div>
  );
}
