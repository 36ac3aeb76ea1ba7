/*
 * Opens the modal sheets around a cash withdrawal: a confirmation before anything is sent and one
 * of three results afterwards. The result openers build a message and pass it to one shared
 * opener, which logs the page view and puts the sheet on the navigator; the caller decides what
 * the button does. The confirmation takes another path: on its button it logs a click, removes
 * itself from the stack and only then calls back. None of the openers waits for its sheet to
 * close, so follow-up work belongs in the callbacks.
 */
import { useRef, type ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { Nav } from '@/app/routes/navigator/navigator';
import { useNavigator, useRoute } from '@/app/routes/navigator/navigator_view';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { TypeOfBottomSheetName, rewardStatusSheetName } from '@/app/services/analytics/type_of_bottom_sheet_name';
import { h, r, screenMetrics, w } from '@/app/utils/screen_util';
import type { RedemptionResult } from '@/presentation/controllers/reward_redemption/redemption_result';
import { TuvraPrimaryButton } from '@/presentation/widgets/common/button/tuvra_primary_button';
import { BottomSheetWrapper } from '@/presentation/widgets/common/container/bottom_sheet_wrapper';
import { ModalBottomSheet } from '@/presentation/widgets/common/container/modal_bottom_sheet';
import { SheetShape } from '@/presentation/widgets/common/container/sheet_shape';
import { bottomSystemInset } from '@/presentation/widgets/common/utils/system_insets';
import { TuvraRewardStatusWidget } from './tuvra_reward_status_widget';

const bold = TuvraAppTextStyles.headline_14_700;

function Bold({ children }: { children: ReactNode }): ReactNode {
  // `inherit` replaces the colour of the shared style, so the bold part follows the sentence
  // around it, for example the muted text of the confirmation.
  return <b style={{ ...bold, color: 'inherit', fontSize: w(14) }}>{children}</b>;
}

/** A result sheet: reported as a screen like every sheet, and closed only by its button while `dismissible` is false. */
function openResultSheet(view: ReactNode, sheetName: string, height: number, dismissible: boolean): void {
  analyticsEvents.logPageView(sheetName);
  // `void` drops what the navigator returns: callers learn of the button through `onPressed`, and
  // are not told here when the sheet is dismissed another way. The height is capped by the screen
  // inside the builder, so a tall request cannot exceed it.
  void Nav.openModal(
    'sheet',
    () => (
      <ModalBottomSheet enableDrag={false}>
        <BottomSheetWrapper>
          <SheetShape>
            <div style={{ height: Math.min(height, screenMetrics().height) }}>{view}</div>
          </SheetShape>
        </BottomSheetWrapper>
      </ModalBottomSheet>
    ),
    { dismissible },
  );
}

/**
 * A function, not a constant, so that the scale and the bottom inset are read when a sheet opens.
 */
const resultHeight = () => h(760) + bottomSystemInset();

/** The openers of the redemption's result sheets and of its confirmation. */
export const RewardStatusUtils = {
  /**
   * Still processing after the last status request, or (when no readable answer
   * came) not known yet: then the sheet says where the outcome will show and only
   * its button closes it, so no form that invites a second payout lies open below.
   */
  redeemProcessingStatus(onPressed: () => void, height: number, result: Extract<RedemptionResult, { status: 'PROCESSING' }>): void {
    // The second sentence is a string expression because a line break typed as plain JSX text
    // would collapse into a space, while `\n` stays in the text.
    const message = result.outcomeKnown ? (
      <>
        <Bold>₹{result.points} </Bold>withdrawal to <Bold>{result.upiId} </Bold>
        {'is being processed,\nwe will notify you once complete.'}
      </>
    ) : (
      <>
        <Bold>₹{result.points} </Bold>withdrawal to <Bold>{result.upiId} </Bold>
        {'is not confirmed yet.\nCheck your coin history before you try again.'}
      </>
    );
    // `outcomeKnown` doubles as `dismissible`: true gives a sheet that may be dismissed, false one
    // that stays until its button is used.
    openResultSheet(
      <TuvraRewardStatusWidget image={Images.tuvraProcessing} statusLabel="Processing" title="Request Pending" message={message} buttonLabel="Continue" onPressed={onPressed} status="processing" />,
      rewardStatusSheetName('PROCESSING'),
      height,
      result.outcomeKnown,
    );
  },

  redeemProcessedStatus(onPressed: () => void, result: Extract<RedemptionResult, { status: 'SUCCESS' }>): void {
    const message = (
      <>
        <Bold>₹{result.points} </Bold>withdrawn successfully to <Bold>{result.upiId} </Bold>
      </>
    );
    openResultSheet(
      <TuvraRewardStatusWidget image={Images.tuvraSuccess} statusLabel="Success!" title="Money withdrawn" message={message} buttonLabel="Continue" onPressed={onPressed} status="success" />,
      rewardStatusSheetName('SUCCESS'),
      resultHeight(),
      true,
    );
  },

  // The reason is shown exactly as passed in. "Retry" only runs `onPressed`; nothing here sends
  // the request again.
  redeemFailedStatus(reason: string, onPressed: () => void): void {
    openResultSheet(
      <TuvraRewardStatusWidget image={Images.tuvraFail} statusLabel="Failed" title="Request Failed" message={reason} buttonLabel="Retry" onPressed={onPressed} status="fail" />,
      rewardStatusSheetName('FAILED'),
      resultHeight(),
      true,
    );
  },

  /** "Confirm your UPI ID": "Continue" runs `onContinue` once, after the sheet has gone. */
  confirmWithdrawBottomSheet(amount: string, upiId: string, onContinue: () => void): void {
    // Opened on the navigator itself: no screen view for this one.
    void Nav.openModal('sheet', () => (
      <ModalBottomSheet enableDrag={false}>
        <ConfirmWithdraw amount={amount} upiId={upiId} onContinue={onContinue} />
      </ModalBottomSheet>
    ));
  },
};

function ConfirmWithdraw({ amount, upiId, onContinue }: { amount: string; upiId: string; onContinue: () => void }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  // A ref and not state: its new value is visible at once, even to a second tap handled before the
  // next render.
  const used = useRef(false);
  const tap = () => {
    // A second tap on a sheet that is leaving must neither send again nor close what lies below.
    if (used.current || !navigator.stack.some((entry) => entry.key === route.key)) return;
    // Set before any other step, so that from here on every further tap stops at the check above.
    used.current = true;
    analyticsEvents.logWidgetClick('/tuvra-reward-summary', { bottomSheetName: TypeOfBottomSheetName.withdrawCashConfirm });
    // Removed by its own key instead of closing whatever is on top, so no other entry can be hit.
    // This comes before `onContinue`, so the withdrawal starts with the confirmation already off
    // the stack.
    navigator.remove(route.key);
    onContinue();
  };
  const muted = withOpacity(AppColors.tuvraBunting, 50);
  return (
    <div role="group" aria-label="Confirm your UPI ID" style={{ background: '#FFFFFF', borderRadius: `${r(30)}px ${r(30)}px 0 0`, padding: `${r(28)}px ${w(18)}px calc(env(safe-area-inset-bottom, 0px) + ${r(20)}px)`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: r(16) }}>
      <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_20_700, { color: AppColors.tuvraBunting }), textAlign: 'center' }}>Confirm your UPI ID</span>
      <p data-testid="confirm-withdraw-message" style={{ margin: 0, textAlign: 'center', fontFamily: TuvraAppTextStyles.txtStyle_14_400.fontFamily, fontSize: w(14), color: muted, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
        You are about to withdraw <Bold>₹{amount} </Bold>to <Bold>{upiId}. </Bold>
        {'\n\n Please ensure that the UPI ID is correct.'}
      </p>
      <TuvraPrimaryButton isEnabled hideShadow={false} label="Continue" enabledColor="transparent" width={w(324)} onTap={tap} />
    </div>
  );
}
