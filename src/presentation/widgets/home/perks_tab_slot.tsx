import { lazyTabSlot } from './lazy_tab_slot';

/**
 * The landing shell's perks tab. Its carousels measure themselves, which is
 * costly, so its first build is a transition behind the page's own background.
 */
export const PerksTabSlot = lazyTabSlot(1, () => import('@/presentation/pages/tuvra_rewards_perks_page'), {
  placeholder: <div aria-hidden style={{ height: '100%', background: 'linear-gradient(180deg, #080C12 50%, #FFFFFF 50%)' }} />,
});
