import type { ReactNode } from 'react';
import { r, w } from '@/app/utils/screen_util';
import { useController, useFind, useRx } from '@/presentation/controllers/common/use_controller';
import { ProfileController } from '@/presentation/controllers/profile/profile_controller';
import { StreaksHomeController } from '@/presentation/controllers/streaks_home/streaks_home_controller';
import { OutsideBrandHeaderWidget } from './brand_header_text_widget';
import { JourneyBrandListWidget } from './journey_brand_list_widget';
import { journeySlots } from './journey_slots';
import { TuvraJourneyDefaultProfileWidget, TuvraJourneyWelcomeProfileWidget } from './tuvra_journey_profile_widgets';
import { useOverdue } from '@/presentation/widgets/common/loader/use_overdue';

/**
 * One of the two journey slots of the home tab: the header (the default) or the
 * lower slot (`isHeader` false). The brand grid shows in at most one of them.
 */
export function TuvraJourneyBrandWidget({ isHeader = true }: { isHeader?: boolean | null }): ReactNode {
  const streaks = useController(StreaksHomeController);
  const profile = useFind(ProfileController);
  useRx(profile.profileData);
  const tuvraId = profile.getTuvraId;
  // A journey still on its way after one attempt's time-out leaves the header its plain look; a retry that answers fills it in.
  const overdue = useOverdue(streaks.journeyStatus.isLoading);
  const slots = journeySlots({ isLoading: streaks.journeyStatus.isLoading && !overdue, hasCampaigns: streaks.journeyCampaigns.length > 0, isPending: streaks.isJourneyPending });

  if (isHeader !== false) {
    if (slots.header === 'welcome') return <TuvraJourneyWelcomeProfileWidget tuvraId={tuvraId} />;
    if (slots.header === 'default') return <TuvraJourneyDefaultProfileWidget tuvraId={tuvraId} />;
    return null;
  }
  if (!slots.lower) return null;
  return (
    <div data-testid="home-journey-lower">
      <div style={{ padding: `${r(40)}px ${w(20)}px 0` }}>
        <OutsideBrandHeaderWidget tuvraId={tuvraId} />
      </div>
      <div style={{ padding: `${r(16)}px ${w(16)}px 0` }}>
        <JourneyBrandListWidget campaigns={streaks.journeyCampaigns} isPending={streaks.isJourneyPending} />
      </div>
    </div>
  );
}
