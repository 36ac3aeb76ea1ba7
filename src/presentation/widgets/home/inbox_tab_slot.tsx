import { lazyTabSlot } from './lazy_tab_slot';

/** The landing shell's inbox tab: the home's first screen never waits for the inbox's code or its first page. */
export const InboxTabSlot = lazyTabSlot(3, () => import('@/presentation/widgets/inbox/inbox_tab'));
