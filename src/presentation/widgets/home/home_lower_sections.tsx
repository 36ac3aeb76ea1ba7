import type { ReactNode } from 'react';
import type { ReferralController } from '@/presentation/controllers/referral/referral_controller';
import { GmailConnectStatusWidget } from './gmail_connect_status/gmail_connect_status_widget';
import { TuvraJourneyBrandWidget } from './brand_journey/tuvra_journey_brand_widget';
import { HomeBrandsWidget } from './home_brands_widget';
import { HomeInviteCard } from './home_invite_card';
import { HomeStreaksWidget } from './home_streaks_widget';
import { HomeNotificationsWidget } from './in_app_nudges/home_notifications_widget';
import { RecentMailBox } from './recent_mail_box';
import { HomeOffersCarousel } from './tuvra_perks/home_offers_carousel';
import { HomeTuvraPerksWidget } from './tuvra_perks/home_tuvra_perks_widget';

/**
 * The sections under the home's header, in their order, from the second Gmail card
 * to the invite card. They live in a module of their own so that their code (and
 * what only they use: the nudges' HTML reader, the strips' virtualiser) is fetched
 * after the first screen, not before it.
 */
export const LOWER_SECTIONS: ReadonlyArray<(referral: ReferralController | undefined) => ReactNode> = [
  () => <GmailConnectStatusWidget isHeader={false} />,
  () => <HomeNotificationsWidget />,
  () => <HomeTuvraPerksWidget />,
  () => <TuvraJourneyBrandWidget isHeader={false} />,
  () => <RecentMailBox />,
  () => <HomeBrandsWidget />,
  () => <HomeOffersCarousel />,
  () => <HomeStreaksWidget />,
  (referral) => <HomeInviteCard referral={referral} />,
];
