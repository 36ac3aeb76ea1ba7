import type { ReactNode } from 'react';
import { TuvraInboxPage } from '@/presentation/pages/tuvra_inbox_page';

/** The inbox as the landing shell's fourth tab. */
export default function InboxTab(): ReactNode {
  return <TuvraInboxPage isStandalone={false} />;
}
