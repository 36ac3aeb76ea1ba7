import type { ReactNode } from 'react';
import { Configuration } from '@/app/config/configuration';
import { r } from '@/app/utils/screen_util';
import { PerksCarousel } from '@/presentation/widgets/tuvra_rewards_perks/perks_carousel';
import { PerksBrandsList } from './perks_brands_list';
import { TuvraPerksHeader } from './tuvra_perks_header';

/** The home perks block: the perks header, the remote perks carousel when it is on, and the campaign tiles. */
export function HomeTuvraPerksWidget(): ReactNode {
  const carousel = Configuration.perksHeaderCarousel();
  return (
    <section aria-label="Tuvra Perks" data-testid="home-perks" style={{ marginTop: r(26), background: '#FFFFFF' }}>
      <TuvraPerksHeader isHome />
      {carousel['active'] === true && (
        <div style={{ paddingBottom: r(8) }}>
          <PerksCarousel carouselConfig={carousel} pageName="HOME" sectionName="Home" itemWidth={225} itemHeight={150} spanScreenWidth insets={`0 0 ${r(8)}px`} />
        </div>
      )}
      <PerksBrandsList />
    </section>
  );
}
