/*
 * Takes the code sent by SMS, either typed or picked up by the platform's listener, and hands it
 * to the auth controller together with the phone number from the route arguments. The controller
 * holds the text, the error and the request status, and the page redraws from them. The page
 * itself tracks just whether the cells are full, whether resending is locked and which countdown
 * is running.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { StringExt } from '@/app/extensions/string_ext';
import type { PageProps } from '@/app/routes/navigator/types';
import { logger } from '@/app/utils/logger';
import { w } from '@/app/utils/screen_util';
import { tr } from '@/localization/languages';
import { platform } from '@/platform/platform';
import { AuthController } from '@/presentation/controllers/auth/auth_controller';
import { useFind, useRx, useUpdate } from '@/presentation/controllers/common/use_controller';
import { TuvraPrimaryButton } from '@/presentation/widgets/common/button/tuvra_primary_button';
import { TuvraButtonLoadingWidget } from '@/presentation/widgets/common/loader/tuvra_button_loading_widget';
import { BackButtonWidget } from '@/presentation/widgets/tuvra_login_widgets/back_button_widget';
import { HeaderWidget, ScreenName } from '@/presentation/widgets/tuvra_login_widgets/header_widget';
import { SignInPageFrame } from '@/presentation/widgets/tuvra_login_widgets/sign_in_page_frame';
import { TitleWidget } from '@/presentation/widgets/tuvra_login_widgets/title_widget';
import { GetTimerWidget } from '@/presentation/widgets/tuvra_verification_page/get_timer_widget';
import { PinCodeField } from '@/presentation/widgets/tuvra_verification_page/pin_code_field';
import { TwoPartSubTitleWidget } from '@/presentation/widgets/tuvra_verification_page/sub_title_widget';
import '@/presentation/widgets/common/common.css';

/** A code in an SMS: four to six digits. */
export const SMS_CODE_PATTERN = /\d{4,6}/;

/** The four-digit code sent to the phone, typed or read from the SMS; a new one after 21 seconds. */
export default function TuvraVerificationPage({ arguments: args }: PageProps): ReactNode {
  // Any argument that is not a string becomes an empty number instead of breaking the render.
  const phoneNumber = typeof args === 'string' ? args : '';
  const auth = useFind(AuthController);
  useUpdate(auth);
  const verifyStatus = useRx(auth.verifyOtpStatus);
  const hasError = useRx(auth.hasError);
  const code = useRx(auth.txtFldPinCodeController);
  // Set by the field's completion callback and dropped on each change, so the button is enabled
  // only for a full code.
  const [isCodeComplete, setIsCodeComplete] = useState(false);
  // Starts locked, so the first countdown runs as soon as the page opens.
  const [isResendLocked, setIsResendLocked] = useState(true);
  // A new key restarts the countdown.
  const [countdown, setCountdown] = useState(0);

  // Every opening starts from empty cells and no message, before the cells are first drawn.
  useState(() => auth.resetForm());

  // The value returned by the listener call serves as the effect's cleanup: listening ends when
  // the page closes, and starts afresh with the new number if that changes.
  useEffect(() => {
    const sms = platform().smsAutofill;
    if (!sms.isAvailable) return;
    return sms.listenForCode(SMS_CODE_PATTERN, (received) => {
      try {
        // The text goes in first, so the cells already show the code while it is being verified.
        // If either call throws, the error is only logged and the user can still type the code.
        auth.txtFldPinCodeController.setText(received);
        auth.tuvraVerifyOTP(phoneNumber, received);
      } catch (error) {
        logger.debug('SMS code could not be used', error);
      }
    });
  }, [auth, phoneNumber]);

  const onSubmitted = () => {
    const text = auth.txtFldPinCodeController.text;
    // The button and the field can both call this, so a text of the wrong length is dropped here.
    // It reads the controller, not rendered state, to get the current text.
    if (text.length === auth.otpLength) auth.tuvraVerifyOTP(phoneNumber, text);
  };

  const onChanged = (text: string) => {
    // A message stands over empty cells, so the first new digit is the moment to clear the error.
    if (auth.hasError.value && text.length === 1) auth.removeError();
    setIsCodeComplete(false);
    // The last digit submits without a tap on the button. The length is checked again on the
    // controller's text, so the controller must already hold the new digit when this callback
    // runs.
    if (text.length === auth.otpLength) onSubmitted();
  };

  const resend = async () => {
    // The button is marked with `aria-disabled` and still receives clicks, so the lock has to be
    // enforced here.
    if (isResendLocked) return;
    // Locking before the request starts makes a second tap during it do nothing. The cells are
    // cleared only after the request resolves, so digits typed in the meantime go as well.
    setIsResendLocked(true);
    setCountdown((n) => n + 1);
    await auth.tuvraRequestOTP(phoneNumber, { isRetry: true });
    auth.txtFldPinCodeController.clear();
  };

  // The message needs both the error flag and empty cells, so it disappears as soon as text is
  // entered. An empty or unset controller message falls back to the translated default.
  const errorText = hasError && code === '' ? auth.errorMessage || tr('tuvra.verificationScreen.otpValidation') : '';
  const loading = verifyStatus.isLoading;
  // The hidden second back button balances the visible one and keeps the heading centred. The
  // message line has a minimum height, so the resend row does not jump when a one-line error
  // appears.
  return (
    <SignInPageFrame
      label="Verification"
      bottom={
        <TuvraPrimaryButton
          isEnabled={isCodeComplete && !loading && auth.isValidOtpLength}
          hideShadow={false}
          label={tr('tuvra.verificationScreen.proceed')}
          enabledColor="transparent"
          width={w(324)}
          onTap={onSubmitted}
          child={loading ? <TuvraButtonLoadingWidget /> : undefined}
        />
      }
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', paddingTop: 20 }}>
        <BackButtonWidget />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <HeaderWidget screen={ScreenName.verifiedScreen} />
          <TitleWidget first={tr('tuvra.verificationScreen.titleEnter')} second={tr('tuvra.verificationScreen.titleVerificationCode')} />
          <div style={{ height: 6 }} />
          <TwoPartSubTitleWidget text={`+91 ${StringExt.toSpaceSeparated(phoneNumber).trim()}`} />
        </div>
        <BackButtonWidget hidden />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(40), gap: 12 }}>
        <PinCodeField
          length={auth.otpLength}
          controller={auth.txtFldPinCodeController}
          errorController={auth.errorController}
          kind="digits"
          obscure
          allowPaste
          label="Verification code"
          onChanged={onChanged}
          onCompleted={() => setIsCodeComplete(true)}
          onSubmitted={onSubmitted}
        />
        <p role={errorText ? 'alert' : undefined} style={{ ...copyWith(TuvraAppTextStyles.txtStyle_12_500, { color: AppColors.tuvraCarnation }), margin: 0, minHeight: 18, textAlign: 'center', padding: '0 24px' }}>
          {errorText}
        </p>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, minHeight: 28 }}>
          <button
            type="button"
            className="tv-link-button tv-tap tv-hit"
            aria-disabled={isResendLocked}
            onClick={() => void resend()}
            style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_600, { color: AppColors.tuvraPastelGreen }), opacity: isResendLocked ? 0.55 : 1, cursor: isResendLocked ? 'default' : 'pointer' }}
          >
            {tr('tuvra.verificationScreen.resendOTP')}
          </button>
          {isResendLocked ? <GetTimerWidget key={countdown} onEnd={() => setIsResendLocked(false)} /> : null}
        </div>
      </div>
    </SignInPageFrame>
  );
}
