/*
 * Turns the profile's Gmail state, the mail import status and the welcome journey into at most one
 * card. On every render the current values go to a GmailCardMemory kept by the mounted copy, and
 * its choice picks the card, while an effect after the render stores the container flag and starts
 * the poll. The hooks stand before the early returns, so a copy that draws nothing still does
 * both.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { LocalStorageService } from '@/app/services/local_storage_service';
import { r, w } from '@/app/utils/screen_util';
import { useController, useRx } from '@/presentation/controllers/common/use_controller';
import { HomeController } from '@/presentation/controllers/home/home_controller';
import { ProfileController } from '@/presentation/controllers/profile/profile_controller';
import { StreaksHomeController } from '@/presentation/controllers/streaks_home/streaks_home_controller';
import { GmailConnectInProgressWidget } from '@/presentation/widgets/gmail/gmail_connect_in_progress_widget';
import { GmailConnectInSuccessWidget } from '@/presentation/widgets/gmail/gmail_connect_in_success_widget';
import { GmailCardMemory } from './gmail_card_choice';
import { ConnectWithGmail } from './connect_with_gmail';

/**
 * The state of the Gmail connection on the home tab. The home tab has two copies
 * (in the header and below it); each shows its card in one of the two situations
 * of the welcome journey, and both may start the one status poll.
 */
export function GmailConnectStatusWidget({ isHeader }: { isHeader: boolean }): ReactNode {
  const home = useController(HomeController);
  const profile = useController(ProfileController);
  const streaks = useController(StreaksHomeController);
  useRx(profile.profileData);
  // The lazy initialiser keeps one memory per mounted copy, so choose works on the same object at
  // every render.
  const [memory] = useState(() => new GmailCardMemory());

  const choice = memory.choose({
    initiationTime: profile.getInitiationTime,
    consentStatus: profile.getProfileConsentStatus,
    importStatus: home.getMailImportStatus(),
    statusPending: !home.emailStatusRead,
  });

  // Without a dependency list this runs after every render; the stored flag is compared first, so
  // true is not written again.
  useEffect(() => {
    if (choice.hidden && LocalStorageService.getGmailContainerValue() !== true) void LocalStorageService.updateGmailContainerValue(true);
    if (choice.wantsPoll) home.startStatusPollOnce();
  });

  useEffect(() => () => home.stopStatusPoll(), [home]);

  // A pending journey shows the lower copy and hides the header one; otherwise it is the reverse,
  // so both never draw together.
  const shows = isHeader ? !streaks.isJourneyPending : streaks.isJourneyPending;
  if (!shows) return null;
  if (choice.card === 'none') {
    return choice.reserveSlot ? <div data-testid="gmail-status-slot" aria-hidden style={{ height: w(140), padding: `0 ${w(20)}px`, marginTop: isHeader ? 0 : r(20) }} /> : null;
  }
  const card = choice.card === 'connect' ? <ConnectWithGmail /> : choice.card === 'success' ? <GmailConnectInSuccessWidget /> : <GmailConnectInProgressWidget />;
  return (
    <div data-testid={`gmail-status-${choice.card}`} style={{ padding: `0 ${w(20)}px`, marginTop: isHeader ? 0 : r(20) }}>
      {card}
    </div>
  );
}
