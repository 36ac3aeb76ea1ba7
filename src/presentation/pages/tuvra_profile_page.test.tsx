/*
 * Tests the profile page, the dispatcher behind its menu entries and the sheets for deletion and
 * logout. Every test starts on the home route in a fresh world of fake services and repositories,
 * whose answers it replaces before acting. The page tests render the page alone, the dispatcher
 * tests call onTapAction without rendering, and the sheet tests render the whole navigator.
 * Results are read from the screen, the navigator's stack and the records kept by the fakes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Get } from '@/app/di/container';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { NavigatorView } from '@/app/routes/navigator/navigator_view';
import { ReferralRepository } from '@/data/repositories/referral_repository';
import { activeProfile, answer, freshSignInWorld, httpFailure, profile, type SignInWorld } from '@/presentation/controllers/auth/sign_in_test_support';
import { settle, stackNames } from '@/presentation/controllers/deeplink/deeplink_test_support';
import { ReferralController } from '@/presentation/controllers/referral/referral_controller';
import { onTapAction } from '@/presentation/widgets/profile/profile_tap_action';
import TuvraProfilePage, { APP_BAR_ANIMATION_MS } from './tuvra_profile_page';

/**
 * Replaced before each test, so call counts and analytics records start from nothing.
 */
let world: SignInWorld;

/**
 * One account in good order and one with expired consent, so that a single list covers both a
 * plain row and one that offers to reconnect.
 */
const twoAccounts = {
  ...activeProfile,
  emailProfile: {
    emailInfoList: [
      { emailId: 'ananya.rao@gmail.com', consentStatus: 'SUCCESSFUL', importStatus: 'SUCCESSFUL' },
      { emailId: 'ananya.work@gmail.com', consentStatus: 'EXPIRED', importStatus: 'SUCCESSFUL' },
    ],
  },
};

beforeEach(async () => {
  // The remote value is a JSON string, not an object; its helpURL is the address that the "help"
  // test expects to be launched.
  world = await freshSignInWorld({ start: Routes.home, remote: { websitePages: JSON.stringify({ helpURL: 'https://tuvra.app/help' }) } });
  await world.services.firebase.initializeApp();
  // The page looks this controller up while rendering, so it has to be registered, but nothing
  // here loads its data.
  Get.put(ReferralController, () => new ReferralController(new ReferralRepository()), { permanent: true });
  world.profileRepo.profile = async () => profile(twoAccounts);
});
afterEach(() => Get.clear());

/**
 * A function, not a value, so it gives the clicks recorded up to the moment of the call, in their
 * order.
 */
const buttonClicks = () => world.services.analytics.records.filter((record) => record.type === 'event' && record.name === 'BUTTON_CLICK').map((record) => (record as { params: unknown }).params);

/**
 * Waits for the Tuvra ID, which appears only after a successful load. A test of a failing profile
 * has to render the page itself.
 */
async function renderPage(): Promise<void> {
  render(<TuvraProfilePage />);
  await screen.findByTestId('profile-tuvra-id');
}

describe('profile page', () => {
  it('shows the account and the version once both are read; empty number and name lines are left out', async () => {
    // Has to be set before rendering, because the page requests the profile as it opens.
    world.profileRepo.profile = async () => profile({ ...twoAccounts, personalInfo: { name: '', contactNumber: '' } });
    await renderPage();
    expect(screen.getByTestId('profile-tuvra-id').textContent).toBe('ananya@tuvra.me');
    expect(screen.queryByText(/^\+91-/)).toBeNull();
    expect(screen.getByTestId('profile-version').textContent).toBe('v. 1.4.0 (42)');
    const gmail = screen.getByRole('region', { name: 'Gmail Connect' });
    // textContent joins all the text of a row without spaces: the expired account gives its
    // address, its state and its button in one string, while the sound one gives the address
    // alone.
    expect(within(gmail).getAllByTestId('profile-row').map((row) => row.textContent)).toEqual(['ananya.rao@gmail.com', 'ananya.work@gmail.comEXPIREDRECONNECT GMAIL', '+Connect another account']);
    // Referrals are not loaded: no invitation section.
    expect(screen.queryByText('Invite friends')).toBeNull();
  });

  it('a failed profile request shows an error with a retry instead of loading for ever', async () => {
    // The first attempt is a rejected request, the second an answer with status 500 and the third
    // a success: both kinds of failure must lead to the same error view.
    world.profileRepo.profile = () => Promise.reject(httpFailure());
    render(<TuvraProfilePage />);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('We couldn’t load your profile');
    // The back button stays usable over the error.
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    world.profileRepo.profile = async () => answer(500, { statusCode: 500 });
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    // Waiting for the second call makes sure that the alert found next comes from the retry and is
    // not the one left by the first attempt.
    await vi.waitFor(() => expect(world.profileRepo.calls).toBe(2));
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    world.profileRepo.profile = async () => profile(twoAccounts);
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Try again' }));
    expect((await screen.findByTestId('profile-tuvra-id')).textContent).toBe('ananya@tuvra.me');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('turns the app bar white from a scroll offset of 56, and ignores scrolls while the bar changes', async () => {
    // The page times the bar's change with performance.now, so the test moves this value by hand
    // instead of waiting.
    let now = 1_000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    await renderPage();
    const scroller = screen.getByTestId('profile-scroll');
    const bar = screen.getByTestId('profile-app-bar');
    // The test DOM does no layout, so the offset is written first and the event fired separately.
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };
    // At 55 the bar has nothing to change and starts no waiting time, which is why the scroll to
    // 56 counts although the clock has not moved.
    scrollTo(55);
    expect(bar.dataset['scrolled']).toBe('false');
    scrollTo(56);
    expect(bar.dataset['scrolled']).toBe('true');
    // The change began at 1000 and runs to 1250. At 1249 the scroll to the top is ignored; at 1250
    // it counts, but it must be fired again because an ignored scroll is not remembered.
    now += APP_BAR_ANIMATION_MS - 1;
    scrollTo(0);
    expect(bar.dataset['scrolled']).toBe('true');
    now += 1;
    scrollTo(0);
    expect(bar.dataset['scrolled']).toBe('false');
  });
});

describe('the dispatcher', () => {
  it.each([
    ['term-and-condition', Routes.staticTermCondition],
    ['privacy-and-security', Routes.staticPrivacy],
    ['feedback', Routes.staticFeedback],
    ['connectGmail', Routes.gmailLanding],
    ['previous-year', Routes.shoppingReports],
    ['invite-friends', Routes.referral],
  ])('"%s" reports the tap under PROFILE, then opens %s', async (action, route) => {
    onTapAction(action);
    await settle();
    // The comparison covers the whole list, so a tap reported twice would fail as well.
    expect(buttonClicks()).toEqual([{ label: action, pageName: 'PROFILE' }]);
    expect(stackNames().at(-1)).toBe(route);
  });

  it('"help" opens the help address in a custom tab; "share-app-link" shares the invite text; any other text only reports the tap', async () => {
    onTapAction('help');
    onTapAction('share-app-link');
    onTapAction('something-else');
    await settle();
    expect(world.services.urlLauncher.launched).toEqual([{ kind: 'customTab', url: 'https://tuvra.app/help' }]);
    expect(world.services.share.shared).toHaveLength(1);
    expect(buttonClicks().map((params) => (params as { label: string }).label)).toEqual(['help', 'share-app-link', 'something-else']);
    // None of the three actions may open a page of the app itself.
    expect(stackNames()).toEqual([Routes.home]);
  });
});

describe('the sheets', () => {
  // Sheets are entries of the navigator's stack, so the whole navigator is rendered. act lets the
  // new entry reach the screen before the dialog is searched for by its name.
  async function openFromMenu(action: string, dialog: string): Promise<HTMLElement> {
    render(<NavigatorView />);
    act(() => onTapAction(action));
    return screen.findByRole('dialog', { name: dialog });
  }

  // Each reply is a function, so the rejected promise is created only when the request is made;
  // made earlier, it could be reported as an unhandled rejection. The last column tells whether
  // the deletion counts as accepted: the message decides, not the status of 200 alone.
  it.each([
    ['the message in another letter case', () => Promise.resolve(answer(200, { statusCode: 200, response: { message: 'deactivate_message' } })), true],
    ['an answer of 200 without a message', () => Promise.resolve(answer(200, { statusCode: 200 })), false],
    ['a refusal', () => Promise.reject(httpFailure(409)), false],
  ])('deletion with %s', async (_name, reply, accepted) => {
    let requests = 0;
    world.profileRepo.deletion = () => {
      requests += 1;
      return reply();
    };
    const sheet = await openFromMenu('delete-account', 'Are you sure?');
    const confirm = within(sheet).getByRole('button', { name: 'Confirm' });
    fireEvent.click(confirm);
    // The second click comes before any answer and must not send a second request.
    fireEvent.click(confirm);
    await act(settle);
    expect(requests).toBe(1);
    if (accepted) {
      expect(await screen.findByRole('dialog', { name: 'Done!' })).toBeInTheDocument();
      expect(screen.queryByRole('dialog', { name: 'Are you sure?' })).toBeNull();
    } else {
      expect(screen.queryByRole('dialog', { name: 'Done!' })).toBeNull();
      // After a refusal the user can try again from the same sheet.
      expect(within(screen.getByRole('dialog', { name: 'Are you sure?' })).getByRole('button', { name: 'Confirm' })).toBeEnabled();
    }
  });

  it('the done sheet stays on a tap beside it; its button signs out without telling the service', async () => {
    await openFromMenu('delete-account', 'Are you sure?');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await screen.findByRole('dialog', { name: 'Done!' });
    // The last barrier in the document belongs to the sheet on top.
    fireEvent.click(screen.getAllByTestId('sheet-barrier').at(-1)!);
    // Proving that nothing closes needs real time to pass; checked at once, a sheet about to close
    // would still be there.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(screen.getByRole('dialog', { name: 'Done!' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ok,got it' }));
    await vi.waitFor(() => expect(stackNames()).toEqual([Routes.login]));
    await settle();
    expect(world.authRepo.logouts).toBe(0);
    // One record for each sheet, the question first and the done sheet second; the tap on the
    // barrier and the sign-out add none.
    expect(world.services.analytics.records.filter((record) => record.type === 'event' && record.name === 'WIDGET_CLICK').map((record) => (record as { params: unknown }).params)).toEqual([
      { bottomSheetName: 'MODAL_SHEET_DELETE_ACCOUNT_CONFIRM', pageName: '/user-profile' },
      { bottomSheetName: 'MODAL_SHEET_DELETE_ACCOUNT_CONFIRMED', pageName: '/user-profile' },
    ]);
  });

  it('"Yes, Logout" is inactive while the logout runs, and the sheet goes with the stack', async () => {
    // Filled in when the logout request is made, so it can be called only after the click on the
    // button.
    let release!: () => void;
    world.authRepo.logoutAnswer = () => new Promise((resolve) => (release = () => resolve(answer(200, { statusCode: 200 }))));
    const sheet = await openFromMenu('logout', 'Are you sure you want to logout?');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Yes, Logout' }));
    await act(settle);
    expect(within(sheet).getByRole('button', { name: 'Yes, Logout' })).toBeDisabled();
    // A click on the disabled button must do nothing; the single logout counted at the end
    // confirms it.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Yes, Logout' }));
    expect(stackNames()).toEqual([Routes.home, 'sheet']);
    // The answer and the navigation it causes both happen inside act, so React has applied the
    // updates before the last checks.
    await act(async () => {
      release();
      await vi.waitFor(() => expect(stackNames()).toEqual([Routes.login]));
    });
    expect(world.authRepo.logouts).toBe(1);
    // Counts the raw stack: the sheet and the home page are gone, and login stands alone.
    expect(Nav.stack).toHaveLength(1);
  });
});
