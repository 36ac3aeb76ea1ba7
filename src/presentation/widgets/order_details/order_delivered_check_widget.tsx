import { useEffect, useRef, useState, type ReactNode } from 'react';
import { toast } from '@/app/utils/toasts';
import { AppColors } from '@/app/config/colors';
import { Configuration } from '@/app/config/configuration';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { r, w } from '@/app/utils/screen_util';
import type { JsonMap } from '@/data/providers/network/call_styles';
import { useFind, useRx } from '@/presentation/controllers/common/use_controller';
import { OrderController } from '@/presentation/controllers/order/order_controller';
import { CustomSwitch } from '@/presentation/widgets/common/button/custom_switch';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { removeCurrentSnackBar, showSnackBar } from '@/presentation/widgets/common/snackbars/snack_bar_messenger';

const DAY_MS = 86_400_000;
/** The toolkit's standard snackbar time: the bar may close before the count ends. */
const SNACK_BAR_MS = 4000;
export const DELIVERED_MARK_FAILED = 'Could not mark the order as delivered. Please try again.';

/** Whether an order last refreshed at `refreshedAt` (seconds) has waited at least the stale window. */
export function isStaleOrder(refreshedAt: number, windowDays: number, now: number = Date.now()): boolean {
  // A refresh time a little ahead of this clock (the server's runs fast) is today's: 0 days, never -1.
  const age = Math.max(0, Math.floor((now - refreshedAt * 1000) / DAY_MS));
  return age >= windowDays;
}

function LiveCount(): ReactNode {
  const count = useRx(useFind(OrderController).snackTimerCount);
  return <span style={{ color: AppColors.tuvraScreaminGreen1 }}>00:0{count}</span>;
}

function CountdownBar(): ReactNode {
  return (
    <div role="status" style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: '#FFFFFF' }), background: AppColors.tuvraBunting, borderRadius: r(8), padding: `${r(14)}px ${w(16)}px`, textAlign: 'center', width: w(328), boxSizing: 'border-box' }}>
      Marking order as delivered in next <LiveCount />
    </div>
  );
}

interface Props {
  entityDetails: JsonMap;
  entityId: string;
  refreshedAt: number;
}

/** "Is this order delivered?" for an open order the back end has not seen move for a while. */
export function OrderDeliveredCheckWidget({ entityDetails, entityId, refreshedAt }: Props): ReactNode {
  const orders = useFind(OrderController);
  // This check's own token: the shared countdown sends only for the check that started it.
  const self = useRef<object>({});
  const state = typeof entityDetails['orderStatus'] === 'string' ? entityDetails['orderStatus'] : '';
  const isOrderNotDelivered = orders.isOrderNotDelivered(state);
  const [isDelivered, setDelivered] = useState(() => !isOrderNotDelivered);
  // The switch keeps its own value; a new key starts it again from the offer.
  const [switchKey, setSwitchKey] = useState(0);
  const count = orders.snackTimerCount.value;

  useEffect(() => {
    const owner = self.current;
    orders.resetSnackTimer();
    orders.clearTimer();
    const unsubscribe = orders.snackTimerCount.subscribe(() => {
      if (orders.snackTimerCount.value >= 1 || !orders.ownsCountdown(owner)) return;
      orders.releaseCountdown(owner);
      void orders.updateEntityOrderStatus(entityId, 'order_delivered').then(() => {
        if (!orders.entityUpdateStatus.value.isError) return;
        // The card comes back with its offer, so that the user can try again.
        toast(DELIVERED_MARK_FAILED);
        orders.resetSnackTimer();
        setDelivered(false);
        setSwitchKey((key) => key + 1);
      });
    });
    return () => {
      unsubscribe();
      if (orders.ownsCountdown(owner)) {
        orders.clearTimer();
        orders.resetSnackTimer();
      }
      orders.releaseCountdown(owner);
    };
  }, [orders, entityId]);

  const onChanged = (value: boolean) => {
    if (value) {
      orders.startTimer(self.current, entityId);
      showSnackBar({ content: <CountdownBar />, durationMs: SNACK_BAR_MS });
    } else {
      // Also a timer that reached 0 and has not yet stopped itself: no countdown runs after the switch is off.
      orders.clearTimer();
      orders.releaseCountdown(self.current);
      removeCurrentSnackBar();
    }
    orders.resetSnackTimer();
    setDelivered(value);
  };

  const stale = isStaleOrder(refreshedAt, Configuration.getStaleEcommerceOrderInDays());
  if (!isOrderNotDelivered || !stale || count === 0) return null;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12), margin: `${r(18)}px ${w(18)}px 0`, padding: `${r(14)}px ${w(16)}px`, background: '#FFFFFF', borderRadius: 16, boxShadow: '0 2px 12px #1C154814' }}>
      <AssetImage path={Images.deliveredCart} width={32} height={24} />
      <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: AppColors.tuvraBunting }), flex: 1 }}>Is this order delivered?</span>
      <CustomSwitch key={switchKey} initialValue={isDelivered} onChanged={onChanged} />
    </div>
  );
}
