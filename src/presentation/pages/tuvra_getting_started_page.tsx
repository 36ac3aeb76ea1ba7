import type { ReactNode } from 'react';
import { TuvraIntroductionWidget } from '@/presentation/widgets/tuvra_getting_started_page/tuvra_introduction_widget';

/** The introduction a new user sees before signing in. */
export default function TuvraGettingStartedPage(): ReactNode {
  return <TuvraIntroductionWidget />;
}
