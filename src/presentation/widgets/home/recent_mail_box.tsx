/*
 * Shows the latest mails on the home, read through InboxBridge, so the inbox's own controller and
 * row component reach this box by way of the source object. With no source nothing is drawn. With
 * one, the box asks for a refresh once when it mounts, then redraws on the controller's updates as
 * loading card, mail list or nothing.
 */
import { useEffect, type ReactNode } from 'react';
import { AppColors, withAlpha, withOpacity } from '@/app/config/colors';
import { Configuration } from '@/app/config/configuration';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { r, w } from '@/app/utils/screen_util';
import { useUpdate } from '@/presentation/controllers/common/use_controller';
import { InboxBridge, type RecentMailsSource } from '@/presentation/controllers/home/inbox_bridge';
import { RoundedContainer } from '@/presentation/widgets/common/container/rounded_container';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { ShimmerBox } from '@/presentation/widgets/common/loader/shimmer';
import { useOverdue } from '@/presentation/widgets/common/loader/use_overdue';

/** At most this many latest mails. */
export const RECENT_MAILS_SHOWN = 4;

/** "@tuvra.me Inbox": the service's mail domain, not the user's address. */
export function recentMailsTitle(): string {
  const domain = Configuration.suffixEmail().trim().replace(/^@/, '') || 'tuvra.me';
  return `@${domain} Inbox`;
}

function LoadingCard(): ReactNode {
  return (
    <div data-testid="recent-mails-loading" style={{ margin: r(20), padding: r(20), borderRadius: r(24), background: '#F2F2F2', display: 'flex', flexDirection: 'column', gap: r(20) }}>
      {Array.from({ length: 4 }, (_, index) => (
        <div key={index} style={{ display: 'flex', alignItems: 'center', gap: r(12) }}>
          <ShimmerBox base="#FFFFFF" highlight={withAlpha('#FFFFFF', 89)} style={{ width: r(40), height: r(40), borderRadius: '50%', flex: 'none' }} />
          <ShimmerBox base="#FFFFFF" highlight={withAlpha('#FFFFFF', 89)} style={{ width: w(250), maxWidth: '100%', height: r(20), borderRadius: r(20) }} />
        </div>
      ))}
    </div>
  );
}

/**
 * Kept apart from RecentMailBox so that its hooks run only with a source present.
 */
function Box({ source }: { source: RecentMailsSource }): ReactNode {
  useUpdate(source.controller);
  useEffect(() => {
    void InboxBridge.refreshRecentMails();
  }, []);
  const mails = source.recentMails().slice(0, RECENT_MAILS_SHOWN);
  // Mails already there stay visible during a refresh; the loading card is only for an empty list.
  const waiting = source.recentMailsStatus().isLoading && mails.length === 0;
  // Must stay above the early returns, as hooks have to run in the same order on every render.
  const overdue = useOverdue(waiting);
  if (waiting && !overdue) return <LoadingCard />;
  // Reached with an empty list once loading ends or is overdue, so a slow answer gives up its
  // space; mails that come later still bring the section up.
  if (mails.length === 0) return null;
  const { MailRow } = source;
  return (
    <section aria-label="Latest mails" data-testid="home-recent-mails" style={{ padding: `${r(26)}px ${w(18)}px 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <AssetImage path={Images.tuvraNewLogo} width={r(20)} height={r(20)} />
        <h2 style={{ ...copyWith(TuvraAppTextStyles.txtStyle_16_600, { color: withOpacity(AppColors.tuvraBunting, 33) }), margin: 0, flex: 1 }}>{recentMailsTitle()}</h2>
        <RoundedContainer text="See Inbox" onTap={() => void Nav.toNamed(Routes.inboxOverview)} />
      </div>
      <div style={{ height: r(15) }} />
      <div style={{ background: '#FFFFFF', borderRadius: r(24), boxShadow: `0 4px 16px ${withAlpha(AppColors.tuvraManatee4, 40)}`, padding: r(10) }}>
        {mails.map((mail, index) => (
          <MailRow key={index} mail={mail} />
        ))}
      </div>
    </section>
  );
}

/** The first four mails of the Important view, once the smart inbox is there; no space before. */
export function RecentMailBox(): ReactNode {
  // Read again at each render; Box, and with it the refresh, mounts only when this is set.
  const source = InboxBridge.recentMailsSource;
  return source ? <Box source={source} /> : null;
}
