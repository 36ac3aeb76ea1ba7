import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { w } from '@/app/utils/screen_util';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { showGmailProtectionBottomSheet } from './show_gmail_protection_bottom_sheet';
import '@/presentation/widgets/common/common.css';

export const DEFAULT_CONNECT_TITLE = 'Connect Gmail now';

interface Props {
  title?: string;
  /** The screen name of the page that shows the button, for its click event. */
  screenName?: string;
}

/** The white "Connect Gmail" pill: reports the tap, then shows the protection sheet. */
export function TuvraGmailConnectWidget({ title = DEFAULT_CONNECT_TITLE, screenName = '' }: Props): ReactNode {
  const tap = () => {
    analyticsEvents.logWidgetClick(screenName, { widgetName: 'GMAIL_CONNECT' });
    showGmailProtectionBottomSheet();
  };
  return <GmailPillButton label={title} onTap={tap} />;
}

/** The white pill with the Gmail icon that the Gmail pages end with. */
export function GmailPillButton({ label, onTap, busy = false }: { label: string; onTap: () => void; busy?: boolean }): ReactNode {
  return (
    <button
      type="button"
      className="tv-tap tv-press"
      onClick={onTap}
      aria-busy={busy || undefined}
      style={{
        width: '100%',
        height: 60,
        flex: 'none',
        border: 0,
        borderRadius: 30,
        background: '#FFFFFF',
        boxShadow: '0 8px 24px #00000040',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(12),
        cursor: 'pointer',
      }}
    >
      {busy ? (
        <span aria-hidden className="tv-progress" style={{ width: 22, height: 22, borderRadius: '50%', border: `3px solid ${AppColors.tuvraFog}`, borderTopColor: AppColors.tuvraRoyalBlue1, boxSizing: 'border-box' }} />
      ) : (
        <AssetImage path={Images.tuvraGmailIcon} width={26} height={26} />
      )}
      <span style={copyWith(TuvraAppTextStyles.txtStyle_16_800, { color: AppColors.tuvraBunting })}>{label}</span>
    </button>
  );
}

/** What other features reach the button by. */
export const RewardUtils = { TuvraGmailConnectWidget } as const;
