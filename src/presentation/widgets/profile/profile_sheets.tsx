/*
 * Draws the bottom sheets for signing out and for deleting the account, and opens them as modals
 * on the navigator. The three sheets share one frame and take their own route from useRoute, so a
 * sheet that closes itself removes exactly that route. Deletion runs in two stages: the asking
 * sheet posts the request through the profile controller, and only an accepted answer swaps it for
 * the confirmed sheet, whose button then signs the user out. Busy state lives in observables of
 * ProfileUtils and ProfileController, not in the sheets, so the buttons follow it through useRx.
 */
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Get } from '@/app/di/container';
import { Images } from '@/app/images/images';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { useNavigator, useRoute } from '@/app/routes/navigator/navigator_view';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { TypeOfBottomSheetName } from '@/app/services/analytics/type_of_bottom_sheet_name';
import { r, screenMetrics, w } from '@/app/utils/screen_util';
import { tr } from '@/localization/languages';
import { useRx } from '@/presentation/controllers/common/use_controller';
import { ProfileController } from '@/presentation/controllers/profile/profile_controller';
import { ProfileUtils } from '@/presentation/controllers/profile/profile_utils';
import { TuvraPrimaryButton } from '@/presentation/widgets/common/button/tuvra_primary_button';
import { ModalBottomSheet } from '@/presentation/widgets/common/container/modal_bottom_sheet';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { CircularProgress } from '@/presentation/widgets/common/loader/circular_progress';

/** The deletion answer's message that says the request was taken. */
export const DEACTIVATE_MESSAGE = 'DEACTIVATE_MESSAGE';

const LOGOUT_GRADIENT = 'linear-gradient(180deg, #B31E42 0%, #B31E1E 100%)';
/** The look of a button that cannot be undone from the app. */
const DESTRUCTIVE_GRADIENT = LOGOUT_GRADIENT;
const MUTED_TEXT = withOpacity(AppColors.tuvraBunting, 50);
/**
 * Both deletion click events are logged against this page; the bottomSheetName sent with them is
 * what tells the two sheets apart.
 */
const DELETION_PAGE = Routes.userProfile;

/**
 * The padding counts inside minHeight because of border-box, so a caller that wants a fixed
 * visible height has to add the safe-area inset itself, as LogoutSheet does. Without minHeight the
 * sheet is as tall as its content. The label is only for assistive technology; the visible heading
 * is passed among the children.
 */
function SheetFrame({ label, minHeight, children }: { label: string; minHeight?: string; children: ReactNode }): ReactNode {
  // Used for the two top corners only; the bottom corners stay square.
  const radius = r(30);
  return (
    <div
      role="dialog"
      aria-label={label}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        minHeight,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(16),
        padding: `${w(28)}px ${w(20)}px calc(env(safe-area-inset-bottom, 0px) + ${w(24)}px)`,
        background: '#FFFFFF',
        borderRadius: `${radius}px ${radius}px 0 0`,
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Holds no margin, so each paragraph that spreads it also sets margin to 0; otherwise the
 * browser's paragraph margins would add to the gap of the frame.
 */
const title = copyWith(TuvraAppTextStyles.txtStyle_20_700, { color: AppColors.tuvraBunting });

function Spinner({ size, color }: { size: number; color: string }): ReactNode {
  return <CircularProgress color={color} size={size} strokeWidth={3} />;
}

/** Asks before signing out. The sheet is not closed by "Yes, Logout": the logout replaces the whole stack. */
export function LogoutSheet(): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  // Subscribes the sheet to the logout state: while it is true the confirming button is disabled
  // and shows a spinner in place of its label, which keeps a second tap from starting another
  // logout. Cancel stays enabled.
  const loggingOut = useRx(ProfileUtils.isLoggingOut);
  // Width of each of the two buttons. The 52 is the frame's side padding of 20 twice plus the gap
  // of 12 between the buttons, so it must change with either of them. If w() kept sizes as they
  // are, a width of 390 would give (390 - 52) / 2 = 169, and a width of 800 would be capped at 600
  // and give 274.
  const half = (Math.min(screenMetrics().width, 600) - w(52)) / 2;
  return (
    <SheetFrame label={tr('profileScreen.logoutModal.title')} minHeight={`calc(env(safe-area-inset-bottom, 0px) + ${w(250)}px)`}>
      <AssetImage path={Images.profileLogoutWithArrow} width={w(64)} height={w(64)} />
      <p style={{ ...title, margin: 0 }}>{tr('profileScreen.logoutModal.title')}</p>
      <div style={{ display: 'flex', gap: w(12), width: '100%', justifyContent: 'center' }}>
        <TuvraPrimaryButton isEnabled hideShadow label={tr('profileScreen.logoutModal.cancelButton')} enabledColor="transparent" width={half} height={w(44)} onTap={() => navigator.remove(route.key)} />
        <TuvraPrimaryButton
          isEnabled={!loggingOut}
          hideShadow
          label={tr('profileScreen.logoutModal.yesButton')}
          enabledColor="transparent"
          gradient={LOGOUT_GRADIENT}
          width={half}
          height={w(44)}
          child={loggingOut ? <Spinner size={w(24)} color="#FFFFFF" /> : undefined}
          onTap={() => void ProfileUtils.logoutUser()}
        />
      </div>
    </SheetFrame>
  );
}

/** Asks before the deletion request; stays open (with "Confirm" usable again) when the request is not taken. */
export function DeleteAccountSheet(): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  // There is no isRegistered check here, so the sheet counts on the profile controller being
  // registered before it opens.
  const profile = Get.find(ProfileController);
  const inProgress = useRx(profile.isDeleteInProgress);
  const loading = useRx(profile.deleteAccountStatus).isLoading;
  const confirm = async () => {
    // Reads the live value, not the one captured at render, so a second tap that arrives before
    // the button is redrawn as disabled still stops here.
    if (profile.isDeleteInProgress.value) return;
    // Logged after the guard and before the request: an ignored tap is not counted, while an
    // accepted one is counted whatever the service answers.
    analyticsEvents.logWidgetClick(DELETION_PAGE, { bottomSheetName: TypeOfBottomSheetName.deleteAccountConfirm });
    const message = await profile.postDeleteAccountRequest();
    // The comparison ignores the case of the answer, so "deactivate_message" also counts as taken.
    // With another answer the function ends here and neither closes this sheet nor opens the next
    // one.
    if (message.toUpperCase() !== DEACTIVATE_MESSAGE) return;
    // Removes this sheet by its key instead of going back one step, because something else may lie
    // on top by the time the request has been answered. The confirmed sheet is opened after that,
    // so the two do not stay stacked.
    navigator.remove(route.key);
    openDeleteAccountConfirmedSheet();
  };
  // Either flag alone is enough to disable the button and show the spinner, so the button becomes
  // usable again only when both have cleared.
  const busy = inProgress || loading;
  return (
    <SheetFrame label="Are you sure?">
      <p style={{ ...title, margin: 0 }}>Are you sure?</p>
      <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: MUTED_TEXT }), margin: 0, whiteSpace: 'pre-line' }}>
        {'Your account & all associated data will be deleted in the next 15 days.\n\nIf you change your mind, you can log into your account anytime during this 15-day period to cancel your deletion request.'}
      </p>
      <TuvraPrimaryButton
        isEnabled={!busy}
        hideShadow
        label="Confirm"
        enabledColor="transparent"
        // It ends the account: it looks like the logout's confirming button, not like a step forward.
        gradient={DESTRUCTIVE_GRADIENT}
        height={w(44)}
        labelStyle={copyWith(TuvraAppTextStyles.headline_15_700, { color: '#FFFFFF' })}
        child={busy ? <Spinner size={w(24)} color={AppColors.tuvraElectricViolet} /> : undefined}
        onTap={() => void confirm()}
      />
    </SheetFrame>
  );
}

/** The deletion was taken: a tap outside does not close this sheet, its button signs out (without telling the service). */
export function DeleteAccountConfirmedSheet(): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <SheetFrame label="Done!">
      <AssetImage path={Images.tuvraSuccess} width={w(60)} height={w(60)} />
      <p style={{ ...title, margin: 0 }}>Done!</p>
      <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: MUTED_TEXT }), margin: 0 }}>Your account deletion request has been successfully registered.</p>
      <TuvraPrimaryButton
        isEnabled
        hideShadow
        label="Ok,got it"
        enabledColor="transparent"
        height={w(44)}
        onTap={() => {
          analyticsEvents.logWidgetClick(DELETION_PAGE, { bottomSheetName: TypeOfBottomSheetName.deleteAccountConfirmed });
          // Unlike LogoutSheet, this sheet takes itself off the navigator before the logout
          // starts; it cannot be dismissed by a tap outside, so the button has to do it.
          navigator.remove(route.key);
          void ProfileUtils.logoutUser({ isAutoLogout: true });
        }}
      />
    </SheetFrame>
  );
}

// Opened on the navigator itself (not as a reported sheet): these sheets name themselves only in their click events.
export function openLogoutSheet(): void {
  // The builder is handed over and the result of openModal is dropped, so callers cannot wait for
  // the sheet to close. Dragging is off, and no dismissible option is passed, so the default of
  // openModal applies.
  void Nav.openModal('sheet', () => (
    <ModalBottomSheet enableDrag={false}>
      <LogoutSheet />
    </ModalBottomSheet>
  ));
}

export function openDeleteAccountSheet(): void {
  void Nav.openModal('sheet', () => (
    <ModalBottomSheet enableDrag={false}>
      <DeleteAccountSheet />
    </ModalBottomSheet>
  ));
}

export function openDeleteAccountConfirmedSheet(): void {
  // Passing dismissible: false is what sets this sheet apart from the other two; with dragging off
  // as well, the user is led to the button that signs out.
  void Nav.openModal(
    'sheet',
    () => (
      <ModalBottomSheet enableDrag={false}>
        <DeleteAccountConfirmedSheet />
      </ModalBottomSheet>
    ),
    { dismissible: false },
  );
}
