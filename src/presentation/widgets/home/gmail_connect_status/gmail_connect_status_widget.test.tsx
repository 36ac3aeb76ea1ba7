/*
 * Renders the Gmail status block against real controllers and checks what is on screen, whether
 * the status poll runs and what is kept in local storage. Each test sets the account first,
 * renders, and then delivers an import status through the home controller, as the outcome depends
 * on both.
 */
import { act, render, screen } from '@testing-library/react';
import { Get } from '@/app/di/container';
import { LocalStorageService } from '@/app/services/local_storage_service';
import { setUpNetwork } from '@/app/services/network_layer/network_test_support';
import { HomeRepository } from '@/data/repositories/home_repository';
import { ProfileRepository } from '@/data/repositories/profile_repository';
import { StreaksHomeRepository } from '@/data/repositories/streaks_home_repository';
import { HomeController } from '@/presentation/controllers/home/home_controller';
import { ProfileController } from '@/presentation/controllers/profile/profile_controller';
import { StreaksHomeController } from '@/presentation/controllers/streaks_home/streaks_home_controller';
import { GmailConnectStatusWidget } from './gmail_connect_status_widget';

let home: HomeController;
let profile: ProfileController;
let streaks: StreaksHomeController;

/**
 * Call it before rendering, since it assigns the profile outside act. Rounding down can only make
 * the refresh slightly older, so 25 hours surely reaches the 25 that hides the card, while 24
 * still truncates to 24.
 */
function account(consentStatus: string, hoursAgo: number) {
  profile.profileData.value = { emailProfile: { emailInfoList: [{ consentStatus, lastRefreshedAt: Math.floor(Date.now() / 1000) - hoursAgo * 3600 }] } };
}

/**
 * The list is a plain field, so update() must follow the assignment to announce it; act lets React
 * finish rendering before the test looks.
 */
function importStatus(value: string) {
  home.emailStatusList = [{ importStatus: value, consentStatus: 'SUCCESSFUL' }];
  act(() => home.update());
}

// The container and storage outlive a single test, so both are emptied here. Otherwise the hide
// flag stored by one test could reach the next, which expects it undefined.
beforeEach(async () => {
  setUpNetwork();
  Get.clear();
  LocalStorageService.resetForTests();
  await LocalStorageService.init();
  home = Get.put(HomeController, () => new HomeController(new HomeRepository()));
  profile = Get.put(ProfileController, () => new ProfileController(new ProfileRepository()));
  streaks = Get.put(StreaksHomeController, () => new StreaksHomeController(new StreaksHomeRepository()));
});
// Stops a poll that a test has left running, for instance when it failed before unmounting.
afterEach(() => home.cancelPull());

describe('the Gmail status card on the home tab', () => {
  it('shows in one of its two copies only, and the two start one poll between them', () => {
    // The spy is set before rendering to count every start, and it still calls the real method,
    // which is why isPolling can turn true below.
    const start = vi.spyOn(home, 'initializeTimerToPullData');
    account('SUCCESSFUL', 1);
    const view = render(
      <>
        <GmailConnectStatusWidget isHeader />
        <GmailConnectStatusWidget isHeader={false} />
      </>,
    );
    importStatus('IN_PROGRESS');
    // The journey is pending at start: only the copy below the header shows.
    expect(screen.getAllByTestId('gmail-status-inProgress')).toHaveLength(1);
    expect(start).toHaveBeenCalledTimes(1);
    expect(home.isPolling).toBe(true);
    // Ending the journey moves the card to the other copy, so the count must stay at one, not drop
    // to none or rise to two.
    streaks.isJourneyPending = false;
    act(() => streaks.update());
    expect(screen.getAllByTestId('gmail-status-inProgress')).toHaveLength(1);
    // Removing both copies must also end the poll, or its timer would outlive the screen.
    view.unmount();
    expect(home.isPolling).toBe(false);
    expect(home.pullTimer).toBeUndefined();
  });

  it('hides itself 25 h after the last refresh of an ended import and stops the status reads for good', () => {
    account('SUCCESSFUL', 25);
    render(<GmailConnectStatusWidget isHeader={false} />);
    importStatus('SUCCESSFUL');
    // The pattern matches any card's test ID, and queryByTestId returns null where getByTestId
    // would throw.
    expect(screen.queryByTestId(/^gmail-status-/)).toBeNull();
    expect(LocalStorageService.getGmailContainerValue()).toBe(true);
  });

  it('keeps the success card 24 h after the last refresh', () => {
    account('SUCCESSFUL', 24);
    render(<GmailConnectStatusWidget isHeader={false} />);
    importStatus('SUCCESSFUL');
    expect(screen.getByTestId('gmail-status-success')).toBeInTheDocument();
    // Undefined rather than false: while the card stays visible, nothing is written.
    expect(LocalStorageService.getGmailContainerValue()).toBeUndefined();
  });
});
