import type { ReactNode } from 'react';
import { withAlpha } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { r, w } from '@/app/utils/screen_util';
import { useController } from '@/presentation/controllers/common/use_controller';
import { HomeController } from '@/presentation/controllers/home/home_controller';
import { StreaksHomeController } from '@/presentation/controllers/streaks_home/streaks_home_controller';
import { TuvraPrimaryButton } from '@/presentation/widgets/common/button/tuvra_primary_button';

type Home = Pick<HomeController, 'entitiesStatus' | 'homeEntities'>;
type Streaks = Pick<StreaksHomeController, 'journeyStatus' | 'journeyCampaigns'>;

/** Whether the orders failed to load with none held from before: the home then says so instead of standing empty. */
export function ordersFailedWithNoneHeld(home: Home): boolean {
  return home.entitiesStatus.isError && Object.keys(home.homeEntities).length === 0;
}

/**
 * What the home has to own up to: orders that failed with none held, or, once the
 * first answers are overdue, orders or a welcome journey still on their way.
 */
export function missingFromHome(home: Home, streaks: Streaks, overdue: boolean): 'orders' | 'journey' | undefined {
  const noOrders = Object.keys(home.homeEntities).length === 0;
  if (ordersFailedWithNoneHeld(home) || (overdue && noOrders && home.entitiesStatus.isLoading)) return 'orders';
  if (overdue && streaks.journeyStatus.isLoading && streaks.journeyCampaigns.length === 0) return 'journey';
  return undefined;
}

/** Stands where the orders would be when they could not be loaded, with the way to try again. */
export function HomeOrdersError({ overdue = false, onRetry }: { overdue?: boolean; onRetry: () => void }): ReactNode {
  const home = useController(HomeController);
  const streaks = useController(StreaksHomeController);
  const missing = missingFromHome(home, streaks, overdue);
  if (missing === undefined) return null;
  return (
    <section role="alert" data-testid="home-orders-error" style={{ margin: `${r(18)}px ${w(20)}px 0`, padding: `${r(20)}px ${w(20)}px`, borderRadius: r(16), border: `1px solid ${withAlpha('#FFFFFF', 38)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: r(10), textAlign: 'center' }}>
      <div style={copyWith(TuvraAppTextStyles.txtStyle_16_700, { color: '#FFFFFF' })}>{missing === 'orders' ? 'We couldn’t load your orders' : 'We couldn’t load all of your home'}</div>
      <div style={copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: withAlpha('#FFFFFF', 200) })}>Please check your connection and try again.</div>
      <TuvraPrimaryButton isEnabled hideShadow label="Try again" enabledColor="transparent" width={w(160)} height={w(44)} onTap={onRetry} />
    </section>
  );
}
