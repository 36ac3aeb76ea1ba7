import { useEffect, type ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { useController } from '@/presentation/controllers/common/use_controller';
import { ReferralController } from '@/presentation/controllers/referral/referral_controller';
import { LoadingWidget } from '@/presentation/widgets/common/loader/loading_widget';
import { ReferralBodyContent } from '@/presentation/widgets/referral/referral_body_content';
import { ReferralErrorView } from '@/presentation/widgets/referral/referral_error_view';
import { ReferralTopHeader } from '@/presentation/widgets/referral/referral_top_header';
import { useOverdue } from '@/presentation/widgets/common/loader/use_overdue';

/**
 * Invite friends with a personal link and follow each invite. The details are
 * read anew at every opening; while a reload runs (or after it failed) the
 * details already held stay on screen.
 */
export default function TuvraReferralPage(): ReactNode {
  const controller = useController(ReferralController);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void controller.getReferralDetails());
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  const status = controller.detailsStatus;
  const held = controller.hasDetails;
  // Details still on their way after one attempt's time-out show the error look; a retry that answers fills the page in.
  const overdue = useOverdue(!held && !status.isError && !status.isSuccess);
  let body: ReactNode;
  if (!held && (status.isError || overdue)) body = <ReferralErrorView onRetry={() => void controller.getReferralDetails()} />;
  else if (!held && !status.isSuccess) body = <LoadingWidget />;
  else
    body = <ReferralBodyContent message={controller.getInviteAppMessage()} referrals={controller.referralList} totalCoins={controller.totalCoins} maxInvites={controller.maxInvites} />;

  return (
    <main aria-label="Invite friends" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: `linear-gradient(180deg, ${AppColors.tuvraMagnolia} 0%, #FFFFFF 45%)` }}>
      {body}
      <ReferralTopHeader />
    </main>
  );
}
