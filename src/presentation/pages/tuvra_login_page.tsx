/*
 * Draws the sign-in form and keeps two pieces of state, the typed number and whether it is
 * complete. Each edit of the field goes through onChanged, which filters the text and sets both.
 * The proceed button is enabled by the second and calls onSubmitted, which hands the number to the
 * AuthController. Progress and message text come back through that controller's two request
 * values, which decide between the button's label and its loader and whether the alert above it is
 * shown.
 */
import { useRef, useState, type ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { w } from '@/app/utils/screen_util';
import { tr } from '@/localization/languages';
import { AuthController } from '@/presentation/controllers/auth/auth_controller';
import { useFind, useRx } from '@/presentation/controllers/common/use_controller';
import { TuvraPrimaryButton } from '@/presentation/widgets/common/button/tuvra_primary_button';
import { TuvraButtonLoadingWidget } from '@/presentation/widgets/common/loader/tuvra_button_loading_widget';
import { HeaderWidget, preloadEmblem, ScreenName } from '@/presentation/widgets/tuvra_login_widgets/header_widget';
import { IndiaFlag } from '@/presentation/widgets/tuvra_login_widgets/india_flag';
import { SignInPageFrame } from '@/presentation/widgets/tuvra_login_widgets/sign_in_page_frame';
import { SubTitleWidget } from '@/presentation/widgets/tuvra_login_widgets/sub_title_widget';
import { TermsAndConditionsWidget } from '@/presentation/widgets/tuvra_login_widgets/terms_and_conditions_widget';
import { TitleWidget } from '@/presentation/widgets/tuvra_login_widgets/title_widget';

/**
 * The filter, the completeness test, the submit guard and the field's maxLength all use this one
 * length, so a change here moves them together.
 */
export const PHONE_NUMBER_LENGTH = 10;

// The emblem above the form.
preloadEmblem(ScreenName.loginScreen);

/**
 * Only a picture, with no handler of its own. It sits inside the field's label, so a click on it
 * puts the focus in the number field.
 */
function DropDownArrow(): ReactNode {
  return (
    <svg width={25} height={25} viewBox="0 0 24 24" aria-hidden style={{ display: 'block', flex: 'none' }}>
      <path d="M7 10l5 5 5-5z" fill="#FFFFFF" />
    </svg>
  );
}

/** Sign-in: the user's Indian mobile number, to which a one-time password is sent. */
export default function TuvraLoginPage(): ReactNode {
  const auth = useFind(AuthController);
  const requestStatus = useRx(auth.requestOtpStatus);
  const requestMessage = useRx(auth.requestOtpMessage);
  const numberField = useRef<HTMLInputElement>(null);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [isValidNumber, setIsValidNumber] = useState(false);

  // Cleans first and judges afterwards: '98765a' becomes '98765', five digits, so the button stays
  // disabled.
  const onChanged = (input: string) => {
    // Digits only, at most ten: letters, blanks and an eleventh digit never get in.
    const text = input.replace(/\D/g, '').slice(0, PHONE_NUMBER_LENGTH);
    // The slice above rules out more than ten digits, so anything not shorter is complete.
    // Deleting a digit from a full number leads back into this branch and disables the button
    // again.
    if (text.length < PHONE_NUMBER_LENGTH) {
      setIsValidNumber(false);
    } else {
      // The tenth digit ends the typing: losing the focus closes a phone's on-screen keyboard.
      numberField.current?.blur();
      setIsValidNumber(true);
    }
    // The field shows this state, so a character the filter dropped disappears from it too.
    setPhoneNumber(text);
  };

  const onSubmitted = () => {
    numberField.current?.blur();
    // Tests the text itself, not the flag, so a tap with nine digits sends nothing.
    if (phoneNumber.length !== PHONE_NUMBER_LENGTH) return;
    // Not awaited: the page follows the request through requestOtpStatus, and the button is
    // disabled while that is loading.
    void auth.tuvraRequestOTP(phoneNumber.replace(/\s/g, ''));
  };

  const digits = { ...TuvraAppTextStyles.txtStyle_34_500, color: '#FFFFFF' };
  return (
    <SignInPageFrame
      label="Sign in"
      bottom={
        <>
          {requestMessage !== '' && !requestStatus.isLoading ? (
            <p role="alert" style={{ ...copyWith(TuvraAppTextStyles.txtStyle_12_500, { color: AppColors.tuvraCarnation }), margin: '0 24px 16px', textAlign: 'center' }}>
              {requestMessage}
            </p>
          ) : null}
          <TermsAndConditionsWidget />
          <div style={{ height: 20 }} />
          <TuvraPrimaryButton
            isEnabled={isValidNumber && !requestStatus.isLoading}
            hideShadow={false}
            label={tr('tuvra.loginScreen.proceed')}
            enabledColor="transparent"
            width={w(324)}
            onTap={onSubmitted}
            child={requestStatus.isLoading ? <TuvraButtonLoadingWidget /> : undefined}
          />
        </>
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 25 }}>
        <HeaderWidget screen={ScreenName.loginScreen} />
        <TitleWidget first={tr('tuvra.loginScreen.titleWhatIsYour')} second={tr('tuvra.loginScreen.titlePhoneNumber')} />
        <div style={{ height: 6 }} />
        <SubTitleWidget text={tr('tuvra.loginScreen.subTitle')} />
      </div>
      <div style={{ flex: 1, minHeight: w(40), display: 'flex', alignItems: 'center', padding: '0 20px' }}>
        <label style={{ display: 'flex', alignItems: 'center', width: '100%', gap: 10 }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 55, maxWidth: 70, flex: 'none' }}>
            <IndiaFlag />
            <DropDownArrow />
          </span>
          <input
            ref={numberField}
            className="tv-signin-field"
            aria-label="Phone number"
            type="tel"
            inputMode="numeric"
            autoComplete="tel-national"
            maxLength={PHONE_NUMBER_LENGTH}
            placeholder="98765 43210"
            autoFocus
            value={phoneNumber}
            onChange={(event) => onChanged(event.target.value)}
            style={{ ...digits, flex: 1, width: '100%', letterSpacing: 0.5, ['--tv-caret' as string]: AppColors.tuvraHeliotrope, ['--tv-hint' as string]: AppColors.whiteWithOpacity }}
          />
        </label>
      </div>
    </SignInPageFrame>
  );
}
