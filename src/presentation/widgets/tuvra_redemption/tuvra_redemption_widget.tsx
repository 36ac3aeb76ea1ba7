/*
 * Lets the user turn coins into money in a draggable sheet, from entering an amount to seeing the
 * outcome. The amount text lives in the controller, so typing, quick picks and validation share
 * one value; the UPI id is held in local state for display and copied to the controller for
 * sending. Withdraw validates both, opens the confirmation, and its callback sends the payout,
 * whose result selects the sheet laid on top. The button of that sheet closes both. If the form
 * goes away first, its cleanup detaches it and the outcome is announced by the controller instead.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Get } from '@/app/di/container';
import { Images } from '@/app/images/images';
import { Nav } from '@/app/routes/navigator/navigator';
import { useNavigator, useRoute } from '@/app/routes/navigator/navigator_view';
import { r, screenMetrics, w } from '@/app/utils/screen_util';
import { useController, useFind, useRx } from '@/presentation/controllers/common/use_controller';
import type { RedemptionResult } from '@/presentation/controllers/reward_redemption/redemption_result';
import { RewardRedemptionController } from '@/presentation/controllers/reward_redemption/reward_redemption_controller';
import { UPI_ID_MAX_LENGTH, filterUpiInput, validateUpi } from '@/presentation/controllers/reward_redemption/upi_id';
import { TransactionController } from '@/presentation/controllers/transaction/transaction_controller';
import { DISABLED_BUTTON_COLOR, TuvraPrimaryButton } from '@/presentation/widgets/common/button/tuvra_primary_button';
import { DraggableScrollableSheet } from '@/presentation/widgets/common/container/draggable_scrollable_sheet';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { CircularProgress } from '@/presentation/widgets/common/loader/circular_progress';
import { formatThousands } from '@/presentation/widgets/tuvra_transactions/coin_format';
import { TuvraCircleContainer, TuvraCoinWidget } from '@/presentation/widgets/tuvra_transactions/tuvra_coin_widgets';
import { RewardStatusUtils } from './reward_status_utils';
import { TuvraRedemptionTopIndent } from './tuvra_redemption_top_indent';

/** The amount field takes at most this many digits. */
export const AMOUNT_MAX_DIGITS = 5;

/**
 * The optional calls cover a document with no active element and an active element that has no
 * `blur` method.
 */
const blurFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** The sheet where coins become cash: balance, amount (typed or picked), UPI id and "Withdraw". */
export function TuvraRedemptionWidget({ isFromHistory }: { isFromHistory: boolean }): ReactNode {
  const controller = useFind(RewardRedemptionController);
  const navigator = useNavigator();
  const route = useRoute();
  // The value itself is not needed; the call is here so that the sheet renders again when the flag
  // changes.
  useRx(controller.isRedeemIdle);
  const content = useRef<HTMLDivElement>(null);
  // Before the first build, so that a finished redemption's state never shows.
  useState(() => controller.prepareRedemptionSheet());

  // Hands the controller a way to close this sheet by its route key, whatever lies on top of it.
  // The arrow returns the result of `attach`, which React then uses as the effect's cleanup.
  useEffect(() => controller.redemptionSheetController.attach(() => navigator.remove(route.key)), [controller, navigator, route.key]);

  // The largest size equals the initial one, so dragging can only shrink the sheet, and the
  // smallest size of 0 lets it be pulled down completely.
  return (
    <DraggableScrollableSheet initialChildSize={0.95} minChildSize={0} maxChildSize={0.95} snap snapAnimationDuration={200}>
      <div
        ref={content}
        role="dialog"
        aria-label="Withdraw cash"
        className="tv-no-scrollbar"
        onClick={(event) => {
          // Clicks bubble up from the whole form to this handler. A click on a field must keep its
          // focus, or the keyboard would close as soon as it opened, and buttons have handlers of
          // their own.
          if (event.target instanceof HTMLInputElement || event.target instanceof HTMLButtonElement) return;
          blurFocus();
          // Brings the balance and the amount back into view after the content was scrolled for a
          // field further down.
          content.current?.scrollTo({ top: 0 });
        }}
        onTouchMove={blurFocus}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', background: AppColors.tuvraSelago, borderRadius: `${r(36)}px ${r(36)}px 0 0` }}
      >
        <div style={{ minHeight: screenMetrics().height * 0.95, display: 'flex', flexDirection: 'column' }}>
          <TuvraRedemptionHeaderWidget />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#FFFFFF', borderRadius: `${r(36)}px ${r(36)}px 0 0`, marginTop: r(16) }}>
            <TuvraRedeemCoinsWidget isFromHistory={isFromHistory} sheetKey={route.key} />
          </div>
        </div>
      </div>
    </DraggableScrollableSheet>
  );
}

/** The balance at the top of the sheet, with what a coin is worth. */
export function TuvraRedemptionHeaderWidget(): ReactNode {
  const controller = useController(RewardRedemptionController);
  // The rate is fixed text. It agrees with the result messages, which print the number of coins
  // behind the ₹ sign without converting it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: r(6) }}>
      <TuvraRedemptionTopIndent />
      <TuvraCoinWidget />
      <span data-testid="redemption-balance" style={copyWith(TuvraAppTextStyles.txtStyle_32_600, { color: AppColors.tuvraBunting })}>
        {formatThousands(controller.maxCoinAvailable)}
      </span>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(20) }}>
        <TuvraCircleContainer />
        <div style={{ width: w(94), height: w(30), borderRadius: r(140), background: AppColors.tuvraElectricViolet1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(4), fontSize: w(12), color: AppColors.tuvraRoyalBlue, fontFamily: TuvraAppTextStyles.txtStyle_12_500.fontFamily }}>
          <span style={{ fontWeight: 600 }}>1 Coin</span>
          <span style={{ fontWeight: 400 }}>= ₹1</span>
        </div>
        <TuvraCircleContainer />
      </div>
    </div>
  );
}

/**
 * The minimum height reserves a line even without a message, so the form does not jump when one
 * appears; longer messages are cut after three lines. `as const` keeps the literal types that
 * React's style typing demands, for example for `WebkitBoxOrient`.
 */
const messageStyle = { margin: `${r(4)}px 0 0`, minHeight: w(16), color: AppColors.tuvraCarnation, fontSize: w(12), fontFamily: TuvraAppTextStyles.txtStyle_12_500.fontFamily, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

/** The form: amount, quick picks, UPI id and the Withdraw button. */
function TuvraRedeemCoinsWidget({ isFromHistory, sheetKey }: { isFromHistory: boolean; sheetKey: string }): ReactNode {
  const controller = useController(RewardRedemptionController);
  const redeemStatus = useRx(controller.redeemStatus);
  useRx(controller.isRedeemDone);
  // Subscribed to and not copied into state, so the field also follows changes made elsewhere,
  // such as an amount inserted by a quick pick.
  const points = useRx(controller.pointsTextController);
  const [upiText, setUpiText] = useState('');
  // This flag and the next hold back the error messages until the user has edited the field,
  // picked an amount or pressed Withdraw, so a fresh form shows no errors.
  const [amountChecked, setAmountChecked] = useState(false);
  const [upiChecked, setUpiChecked] = useState(false);

  // The form goes away (sheet closed, dragged down or its page left): a payout on its way is
  // followed to its end by the controller, which then shows its outcome; the next sheet starts empty.
  useEffect(
    () => () => {
      controller.detachRedemptionSheet();
      controller.resetRedeemPage();
    },
    [controller],
  );

  // `undefined` means either acceptable or not checked yet. The same value therefore also drives
  // `aria-invalid`, the border colour and the alert role further down.
  const amountMessage = amountChecked ? controller.validateWithdrawAmount({ amt: points }) : undefined;
  const upiMessage = upiChecked ? validateUpi(upiText) : undefined;
  // Ignores the two "checked" flags on purpose of the result: Withdraw can be disabled while no
  // message is shown, as on an empty form. With a balance of 1250, an amount of 500 and the id
  // abc@okaxis enable it.
  const isBtnEnable = validateUpi(controller.upiIdTextController.text) === undefined && controller.isValidAmount;
  // While a request is loading the button stays disabled even for valid input, so a second payout
  // cannot be started from it.
  const enabled = !redeemStatus.isLoading && isBtnEnable;

  // The button action of all three result sheets. It needs the redemption sheet to be on the stack
  // still, which `showResult` checks before opening any of them: `until` first uncovers that
  // sheet, then `remove` takes it away.
  const handleOnPress = () => {
    // The result sheet and this sheet close together.
    Nav.until((entry) => entry.key === sheetKey);
    Nav.remove(sheetKey);
    // When the sheet was opened from the history, its first page is loaded again so that the list
    // can reflect the withdrawal. The registration check comes first because the transaction
    // controller may not exist, and nothing waits for the load.
    if (isFromHistory && Get.isRegistered(TransactionController)) void Get.find(TransactionController).loadFirstPage();
    controller.closeStatusBottomSheet();
    controller.closeRedemptionBottomSheet();
    controller.resetTxtFldValue();
  };

  // Called when the payout request has returned, which can be long after the user left the sheet,
  // so the stack is checked at this moment.
  const showResult = (result: RedemptionResult) => {
    // Only over the sheet that asked for it; once that has gone, over nothing.
    if (!Nav.stack.some((entry) => entry.key === sheetKey)) return controller.announceOutcome(result);
    // Each case narrows the union to the variant its opener accepts. The processing sheet asks for
    // the full screen height, while the other two set their own.
    switch (result.status) {
      case 'PROCESSING':
        return RewardStatusUtils.redeemProcessingStatus(handleOnPress, screenMetrics().height, result);
      case 'SUCCESS':
        return RewardStatusUtils.redeemProcessedStatus(handleOnPress, result);
      case 'FAILED':
        return RewardStatusUtils.redeemFailedStatus(result.reason, handleOnPress);
    }
  };

  // Runs only from the confirmation's "Continue". Amount and id are read from the controller at
  // this point, not from values captured by an earlier render.
  const redeem = async () => {
    const amount = controller.pointsTextController.text;
    // The pattern check matters for an empty field: `Number('')` would be 0, a real number,
    // whereas this passes `NaN`. The text "500" passes as 500.
    const result = await controller.postCashRedemptionData(/^\d+$/.test(amount) ? Number(amount) : Number.NaN, controller.upiIdTextController.text);
    // Without a result there is nothing to show, and the form stays as it is.
    if (result) showResult(result);
  };

  // Checks in the order of the form and stops at the first unacceptable value, so an amount error
  // is dealt with before the UPI id is marked as checked. Nothing is sent here: the payout waits
  // for the confirmation.
  const validateAndSave = () => {
    setAmountChecked(true);
    if (controller.validateWithdrawAmount() !== undefined) return;
    setUpiChecked(true);
    if (validateUpi(controller.upiIdTextController.text) !== undefined) return;
    // The two texts passed along are for display; `redeem` reads the controller again when it
    // runs.
    RewardStatusUtils.confirmWithdrawBottomSheet(controller.pointsTextController.text, controller.upiIdTextController.text, () => void redeem());
  };

  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', paddingTop: r(29) }}>
        <AssetImage path={Images.redeemVector} width={w(106)} height={w(66)} style={{ position: 'absolute', left: w(20), top: r(29) }} />
        <AssetImage path={Images.redeemVector} width={w(106)} height={w(66)} style={{ position: 'absolute', right: w(20), top: r(29), transform: 'scaleX(-1)' }} />
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <label htmlFor="redeem-amount" style={copyWith(TuvraAppTextStyles.txtStyle_16_600, { color: withOpacity(AppColors.tuvraBunting, 33) })}>
            Redeem coins
          </label>
          <div style={{ width: w(295), maxWidth: '90%' }}>
            <input
              id="redeem-amount"
              aria-label="Coins to withdraw"
              inputMode="numeric"
              autoComplete="off"
              maxLength={AMOUNT_MAX_DIGITS}
              value={points}
              aria-invalid={amountMessage !== undefined}
              onChange={(event) => {
                // Digits are filtered before the cut, so stray characters do not use up the five
                // places: "12a3456" becomes "123456" and then "12345". The cut also covers values
                // set without typing, which `maxLength` does not restrict.
                const digits = event.target.value.replace(/\D/g, '').slice(0, AMOUNT_MAX_DIGITS);
                controller.pointsTextController.setText(digits);
                setAmountChecked(true);
                // Withdraw depends on `controller.isValidAmount`, so the controller is told of
                // every edit, with the same cleaned digits that the field shows.
                controller.updateValidAmtFlag(digits);
              }}
              style={{
                ...copyWith(TuvraAppTextStyles.txtStyle_48_600, { color: AppColors.tuvraRoyalBlue }),
                lineHeight: 1.2,
                width: '100%',
                boxSizing: 'border-box',
                textAlign: 'center',
                border: 0,
                borderBottom: `1.2px solid ${amountMessage ? '#FB5E5E' : '#E6E7F5'}`,
                borderRadius: `${r(4)}px ${r(4)}px 0 0`,
                background: 'transparent',
                outline: 'none',
                caretColor: AppColors.cursorColor,
                padding: 0,
              }}
            />
            <p role={amountMessage ? 'alert' : undefined} data-testid="amount-message" style={{ ...messageStyle, textAlign: 'center' }}>
              {amountMessage ?? ' '}
            </p>
          </div>
        </div>
      </div>
      <TuvraDefaultPointsWidget onPicked={() => setAmountChecked(true)} />
      <div style={{ padding: `${r(16)}px ${w(14)}px 0` }}>
        <label htmlFor="redeem-upi" style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: withOpacity(AppColors.tuvraBunting, 50) }), display: 'block', marginBottom: r(8) }}>
          Enter UPI ID
        </label>
        <input
          id="redeem-upi"
          type="email"
          inputMode="email"
          autoComplete="off"
          autoCapitalize="off"
          spellCheck={false}
          maxLength={UPI_ID_MAX_LENGTH}
          value={upiText}
          aria-invalid={upiMessage !== undefined}
          onChange={(event) => {
            const text = filterUpiInput(event.target.value);
            setUpiText(text);
            setUpiChecked(true);
            controller.updateUpiIdValue(text);
          }}
          style={{
            ...copyWith(TuvraAppTextStyles.txtStyle_16_500, { color: AppColors.tuvraBunting }),
            width: '100%',
            boxSizing: 'border-box',
            height: w(52),
            padding: `0 ${w(16)}px`,
            background: '#FFFFFF',
            border: `1px solid ${AppColors.tuvraWhisper}`,
            borderRadius: r(12),
            outline: 'none',
            caretColor: AppColors.tuvraRoyalBlue,
          }}
        />
        <p role={upiMessage ? 'alert' : undefined} data-testid="upi-message" style={messageStyle}>
          {upiMessage ?? ' '}
        </p>
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${r(16)}px 0 calc(env(safe-area-inset-bottom, 0px) + ${r(10)}px)` }}>
        <TuvraPrimaryButton
          isEnabled={enabled}
          hideShadow={false}
          label={redeemStatus.isLoading ? 'Processing' : 'Withdraw'}
          enabledColor="transparent"
          width={w(324)}
          child={
            redeemStatus.isLoading ? (
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(8), background: DISABLED_BUTTON_COLOR }}>
                <CircularProgress color={AppColors.tuvraElectricViolet} size={w(24)} strokeWidth={3} label="Processing" />
                <span style={copyWith(TuvraAppTextStyles.txtStyle_16_500, { color: AppColors.tuvraElectricViolet })}>Processing</span>
              </span>
            ) : undefined
          }
          onTap={() => {
            validateAndSave();
            blurFocus();
          }}
        />
      </div>
    </div>
  );
}

/** The three quick picks; a tap inserts an amount and selects that chip alone. */
function TuvraDefaultPointsWidget({ onPicked }: { onPicked: () => void }): ReactNode {
  const controller = useFind(RewardRedemptionController);
  const values = useRx(controller.txtFldValue);
  // Remembers the position and not the amount, so that two chips with equal amounts would not both
  // appear selected. `undefined` means that no chip has been tapped yet.
  const [selected, setSelected] = useState<number | undefined>(undefined);
  return (
    <div role="group" aria-label="Quick picks" style={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', padding: `${r(8)}px 0` }}>
      {values.map((value, index) => {
        const isSelected = selected === index;
        return (
          <button
            key={index}
            type="button"
            className="tv-tap tv-press"
            aria-pressed={isSelected}
            onClick={() => {
              // Passes the position, and the controller puts the matching amount into the shared
              // text. With a balance of 1250, index 1 inserts 500 and index 2 inserts 1250.
              controller.updateTuvraPointsValue(index);
              blurFocus();
              setSelected(index);
              // Tells the form to treat the amount as checked, so a picked amount that is not
              // acceptable shows its message at once, just like a typed one.
              onPicked();
            }}
            style={{
              margin: `0 ${w(8.3)}px`,
              padding: `${w(12.5)}px ${w(26.5) / 2}px`,
              minWidth: w(26.5) * 2 + w(40),
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: w(4),
              borderRadius: r(8),
              border: `1px solid ${isSelected ? AppColors.tuvraBlackSqueeze : AppColors.tuvraWhisper}`,
              background: isSelected ? AppColors.tuvraWhisper : AppColors.tuvraBlackSqueeze,
            }}
          >
            <AssetImage path={Images.tuvraCoins} width={w(10)} height={w(10)} />
            <span style={copyWith(TuvraAppTextStyles.txtStyle_14_600, { color: AppColors.tuvraBunting })}>{value}</span>
          </button>
        );
      })}
    </div>
  );
}
