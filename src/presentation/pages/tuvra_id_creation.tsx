/*
 * Lets the user choose the name part of a new address and has it confirmed before the account
 * request goes out. The text, its validity, the error message and the request status live in
 * CreateAccountController, and the page redraws as they change; the page itself holds the measured
 * field width and the time of the last back press. Typing goes to the controller, whose validity
 * flag enables the button. The button closes the keyboard, builds the full address and opens the
 * confirmation sheet, whose callback then starts the request. The system back is handled here as
 * well, as a warning or an exit from the app.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { toast } from '@/app/utils/toasts';
import { AppColors } from '@/app/config/colors';
import { Configuration } from '@/app/config/configuration';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { useBackInterceptor } from '@/app/routes/navigator/navigator_view';
import { w } from '@/app/utils/screen_util';
import { tr } from '@/localization/languages';
import { platform } from '@/platform/platform';
import { useController, useRx } from '@/presentation/controllers/common/use_controller';
import { CreateAccountController } from '@/presentation/controllers/create_account/create_account_controller';
import { MAX_TUVRA_ID_LENGTH } from '@/presentation/controllers/create_account/tuvra_id_rules';
import { TuvraPrimaryButton } from '@/presentation/widgets/common/button/tuvra_primary_button';
import { TuvraButtonLoadingWidget } from '@/presentation/widgets/common/loader/tuvra_button_loading_widget';
import { useKeyboardInset } from '@/presentation/widgets/common/utils/use_keyboard_inset';
import { tuvraIdCreationConfirmationSheet } from '@/presentation/widgets/tuvra_id_creation/tuvra_id_creation_confirmation_sheet';
import { HeaderWidget, ScreenName } from '@/presentation/widgets/tuvra_login_widgets/header_widget';
import { SignInPageFrame } from '@/presentation/widgets/tuvra_login_widgets/sign_in_page_frame';
import { SubTitleWidget } from '@/presentation/widgets/tuvra_login_widgets/sub_title_widget';
import { TitleWidget } from '@/presentation/widgets/tuvra_login_widgets/title_widget';

/** How long two back presses may be apart to leave the app. */
export const DOUBLE_BACK_EXIT_MS = 2000;
/** The keyboard gets this long to close before the confirmation sheet rises. */
export const KEYBOARD_CLOSE_WAIT_MS = 200;

/**
 * The trailing space counts: the hidden mirror measures this string with white space preserved, so
 * the empty field is one space wider than the words and the suffix stands clear of them.
 */
const HINT = 'your name ';

/** The name part of the user's address at the service, completed by the service's suffix. */
export default function TuvraIdCreation(): ReactNode {
  const controller = useController(CreateAccountController);
  const text = useRx(controller.txtFldTuvraIdController);
  const isValid = useRx(controller.isTuvraIdValid);
  const errorMessage = useRx(controller.tuvraIdErrorMessage);
  const status = useRx(controller.createAccountStatus);
  const field = useRef<HTMLInputElement>(null);
  const mirror = useRef<HTMLSpanElement>(null);
  // 0 means not measured yet; the input then gets no explicit width instead of collapsing to
  // nothing.
  const [fieldWidth, setFieldWidth] = useState(0);
  // No earlier press: the first back press never leaves the app.
  const lastBackPressTime = useRef<number | undefined>(undefined);
  const isKeyboardOpen = useKeyboardInset() > 0;
  const suffix = Configuration.suffixEmail();

  // The field is as wide as its text (or its hint), so the suffix sits right after the name.
  useLayoutEffect(() => {
    // The mirror's width can be fractional, so it is rounded up after 2 spare pixels are added:
    // 80.3 becomes 83. Being a layout effect, this runs before the browser paints, so a new letter
    // is not shown in a field that still has the old width.
    setFieldWidth(Math.ceil((mirror.current?.getBoundingClientRect().width ?? 0) + 2));
  }, [text]);

  // The earlier time is read before it is overwritten; in the other order the difference would be
  // 0 and the first press would already leave. Each press restarts the window, including one that
  // only warned. The time sits in a ref because it must outlast renders but need not cause one.
  useBackInterceptor(() => {
    const now = Date.now();
    const last = lastBackPressTime.current;
    lastBackPressTime.current = now;
    // The limit is exclusive. On Android, presses at 0, 1500 and 4000 ms give a warning, an exit
    // call and another warning, since the last gap is 2500 ms.
    if (last !== undefined && now - last < DOUBLE_BACK_EXIT_MS) {
      platform().backButton.exitApp();
    } else if (platform().device.platform === 'android') {
      toast('Press the back button once more to exit');
    } else {
      // Platforms other than Android leave at the first press, without a warning.
      platform().backButton.exitApp();
    }
    // The page itself is never popped.
    return true;
  });

  // An empty address from the sheet starts no request.
  const onConfirmIdCreation = async (address: string) => {
    if (address !== '') await controller.tuvraCreateAccountRequest(address);
  };
  // Goes to the sheet as its last callback and puts the focus back in the field. The typed name is
  // still there, because the controller holds it and not the sheet.
  const onBackAction = () => field.current?.focus();

  const validateAndSave = async () => {
    // Either sign is enough: the field can have the focus with no on-screen keyboard taking up
    // space, and the keyboard can still be open after the field has lost the focus. With neither,
    // the sheet opens without the wait.
    if (isKeyboardOpen || document.activeElement === field.current) {
      field.current?.blur();
      await new Promise((resolve) => setTimeout(resolve, KEYBOARD_CLOSE_WAIT_MS));
    }
    // Read from the controller after the wait, not from the text this render captured, so the
    // sheet gets the name as it stands at that moment.
    const address = `${controller.txtFldTuvraIdController.text}${Configuration.suffixEmail()}`;
    tuvraIdCreationConfirmationSheet(address, (confirmed) => void onConfirmIdCreation(confirmed), onBackAction);
  };

  const fieldStyle = copyWith(TuvraAppTextStyles.txtStyle_24_600, { color: '#FFFFFF' });
  // While the request runs the button is disabled as well as showing its loader, so a second tap
  // cannot start a second confirmation.
  const loading = status.isLoading;
  return (
    <SignInPageFrame
      label="Create your Tuvra ID"
      bottom={
        <TuvraPrimaryButton
          isEnabled={isValid && !loading}
          hideShadow={false}
          label={tr('tuvra.tuvraIdCreationScreen.proceed')}
          enabledColor="transparent"
          width={w(330)}
          onTap={() => void validateAndSave()}
          child={loading ? <TuvraButtonLoadingWidget /> : undefined}
        />
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 25, gap: 6 }}>
        <HeaderWidget screen={ScreenName.tuvraIdCreation} />
        <TitleWidget first={tr('tuvra.tuvraIdCreationScreen.title1')} second={tr('tuvra.tuvraIdCreationScreen.tuvraId')} />
        <SubTitleWidget text={tr('tuvra.tuvraIdCreationScreen.subTitle')} />
      </div>
      <div style={{ flex: 1, minHeight: w(120), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, padding: '0 16px' }}>
        {/* 6 more above (given back by the margin), so the field takes taps over 44 high; the field itself keeps its caret taps. */}
        <label style={{ paddingTop: 6, marginTop: -6, display: 'flex', alignItems: 'baseline', justifyContent: 'center', maxWidth: '100%', borderBottom: `2px solid ${AppColors.whiteWithOpacity}`, paddingBottom: 6 }}>
          <span ref={mirror} aria-hidden style={{ ...fieldStyle, position: 'absolute', visibility: 'hidden', whiteSpace: 'pre' }}>
            {text === '' ? HINT : text}
          </span>
          <input
            ref={field}
            className="tv-signin-field"
            aria-label="Tuvra ID"
            type="text"
            inputMode="email"
            autoComplete="off"
            autoCapitalize="none"
            autoCorrect="off"
            spellCheck={false}
            autoFocus
            maxLength={MAX_TUVRA_ID_LENGTH}
            placeholder={HINT}
            value={text}
            onChange={(event) => {
              // The input is controlled: it shows the controller's text, so a typed character
              // appears only once the controller has stored it.
              controller.onTuvraIdChanged(event.target.value);
            }}
            onKeyDown={(event) => {
              // Enter just takes the focus away; going on to the confirmation still needs the
              // button.
              if (event.key === 'Enter') event.currentTarget.blur();
            }}
            style={{ ...fieldStyle, textAlign: 'right', width: fieldWidth || undefined, maxWidth: '60vw', ['--tv-caret' as string]: AppColors.tuvraHeliotrope, ['--tv-hint' as string]: AppColors.whiteWithOpacity }}
          />
          <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_24_600, { color: AppColors.tuvraHeliotrope }), whiteSpace: 'nowrap' }}>{suffix}</span>
        </label>
        <p role={errorMessage ? 'alert' : undefined} style={{ ...copyWith(TuvraAppTextStyles.txtStyle_12_500, { color: AppColors.tuvraCarnation }), margin: 0, minHeight: 18, textAlign: 'center' }}>
          {errorMessage}
        </p>
      </div>
    </SignInPageFrame>
  );
}
