/*
 * Shows a titled offers carousel on the home, driven wholly by the remote configuration, which is
 * read again on each render and handed on to the carousel unchanged.
 */
import type { ReactNode } from 'react';
import { Configuration } from '@/app/config/configuration';
import { r } from '@/app/utils/screen_util';
import { OfferZoneHeader } from '@/presentation/widgets/tuvra_rewards_perks/offer_zone_header';
import { PerksCarousel } from '@/presentation/widgets/tuvra_rewards_perks/perks_carousel';

/** The home offers: "Exclusive Gifts for you" over the remote offers carousel, while that is on. */
export function HomeOffersCarousel(): ReactNode {
  const carousel = Configuration.homeOffersCarousel();
  // Only a real boolean true passes: a missing key or the text "true" hides the whole section,
  // heading included.
  if (carousel['active'] !== true) return null;
  return (
    <section aria-label="Exclusive Gifts for you" data-testid="home-offers">
      <OfferZoneHeader isHeaderImageVisible={false} insets={`${r(20)}px 0 0`} />
      <PerksCarousel carouselConfig={carousel} pageName="HOME" sectionName="Home Offers" itemWidth={250} itemHeight={250} spanScreenWidth />
    </section>
  );
}
