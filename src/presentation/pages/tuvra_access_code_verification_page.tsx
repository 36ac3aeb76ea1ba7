/*
 * Takes an invite code and submits it as soon as its last character is in; the Proceed button and
 * the field's own submit go through the same function. The typed text is held twice: in the
 * profile controller, whose reactive values drive the loading state and the error line, and in a
 * ref that the submission reads. An accepted code passes control to the auth controller.
 */
import { useRef, useState, type ReactNode } from 'react';
import { toast } from '@/app/utils/toasts';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Routes } from '@/app/routes/app_routes';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { reportUncaughtError } from '@/app/error_handlers';
import { r, w } from '@/app/utils/screen_util';
import { getPageName } from '@/app/utils/tuvra_utils';
import { AuthController } from '@/presentation/controllers/auth/auth_controller';
import { useController, useFind, useRx } from '@/presentation/controllers/common/use_controller';
import { ProfileController } from '@/presentation/controllers/profile/profile_controller';
import { TuvraPrimaryButton } from '@/presentation/widgets/common/button/tuvra_primary_button';
import { TuvraButtonLoadingWidget } from '@/presentation/widgets/common/loader/tuvra_button_loading_widget';
import { AccessCodeVerificationHeader } from '@/presentation/widgets/tuvra_login_widgets/access_code_verification_header';
import { SignInPageFrame } from '@/presentation/widgets/tuvra_login_widgets/sign_in_page_frame';
import { PinCodeField } from '@/presentation/widgets/tuvra_verification_page/pin_code_field';

/**
 * Sets the number of cells, the length that submits by itself and the length a submission
 * requires, so the three cannot drift apart.
 */
export const ACCESS_CODE_LENGTH = 6;

/** A friend's six-character invite code; an accepted code runs the first-screen decision again. */
export default function TuvraAccessCodeVerificationPage(): ReactNode {
  const profile = useController(ProfileController);
  const auth = useFind(AuthController);
  const status = useRx(profile.accessCodeStatus);
  const hasError = useRx(profile.hasAccessCodeError);
  const code = useRx(profile.txtFldAccessCodeController);
  const [isCodeComplete, setIsCodeComplete] = useState(false);
  // A ref, because onChanged submits in the same call that stores the text: a state value would
  // still hold the text of the previous render there.
  const enteredCode = useRef('');
  // Every opening starts from an empty form, before the cells are first drawn.
  useState(() => profile.resetForm());

  const submitCode = async () => {
    // The field's own submit can arrive with a short code, which ends here before anything is
    // logged or sent.
    if (enteredCode.current.length !== ACCESS_CODE_LENGTH) {
      toast('Require 6 digit code');
      return;
    }
    analyticsEvents.logButtonClick(getPageName(Routes.accessCodeVerification), { label: 'Access code submit' });
    // A refused code stops here and leaves the message to the profile's error state. Routing is
    // not awaited, so its failure needs its own catch.
    if (await profile.verifyAccessCode(enteredCode.current)) void auth.handleRoute().catch(reportUncaughtError);
  };

  const onChanged = (text: string) => {
    // Each edit disables Proceed until onCompleted enables it again, so the field has to call
    // onCompleted after onChanged.
    setIsCodeComplete(false);
    enteredCode.current = text;
    if (text.length === ACCESS_CODE_LENGTH) void submitCode();
  };

  const loading = status.isLoading;
  // The message shows only while the field is empty: the first character typed hides it, even if
  // hasError is still set.
  const errorText = hasError && code === '' ? profile.accessCodeErrorMessage : '';
  return (
    <SignInPageFrame
      label="Access code"
      bottom={
        <TuvraPrimaryButton
          isEnabled={isCodeComplete && !loading}
          hideShadow={false}
          label="Proceed"
          enabledColor="transparent"
          width={w(324)}
          onTap={() => void submitCode()}
          child={loading ? <TuvraButtonLoadingWidget /> : undefined}
        />
      }
    >
      <AccessCodeVerificationHeader />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(36) }}>
        <PinCodeField
            length={ACCESS_CODE_LENGTH}
            controller={profile.txtFldAccessCodeController}
            errorController={profile.accessCodeErrorController}
            kind="code"
            label="Access code"
            cellSize={44}
            onChanged={onChanged}
            onCompleted={() => setIsCodeComplete(true)}
            onSubmitted={() => void submitCode()}
          />
        <p role={errorText ? 'alert' : undefined} style={{ ...copyWith(TuvraAppTextStyles.txtStyle_12_500, { color: AppColors.tuvraCarnation }), margin: `${r(20)}px 24px 0`, minHeight: 18, textAlign: 'center' }}>
          {errorText}
        </p>
      </div>
    </SignInPageFrame>
  );
}
