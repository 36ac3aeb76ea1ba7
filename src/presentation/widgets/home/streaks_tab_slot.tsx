import { lazyTabSlot } from './lazy_tab_slot';

/** The landing shell's streaks tab, built the first time it is chosen. */
export const StreaksTabSlot = lazyTabSlot(2, () => import('@/presentation/pages/tuvra_streaks_home_page'));
