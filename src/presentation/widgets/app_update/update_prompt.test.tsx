/*
 * Drives the update prompt through a mounted navigator and by calling runUpdatePrompt directly,
 * against a test platform whose store version, release notes or lookup failure a case sets
 * beforehand. Those fields must be set before openShell, because mounting the page starts the
 * lookup. A second call after a button press shows what the first showing and the press left in
 * storage, with a shifted clock in place of real waiting.
 */
import { act, render, screen } from '@testing-library/react';
import { Nav } from '@/app/routes/navigator/navigator';
import { NavigatorView } from '@/app/routes/navigator/navigator_view';
import { LocalStorageService } from '@/app/services/local_storage_service';
import { installTestPlatform, type TestPlatform } from '@/test/test_platform';
import { runUpdatePrompt, UpdatePrompt } from './update_prompt';

let services: TestPlatform;

beforeEach(async () => {
  services = installTestPlatform(); // the installed version is 1.4.0
  LocalStorageService.resetForTests();
  await LocalStorageService.init();
  Nav.reset();
  Nav.setTable([{ path: '/home', page: () => <UpdatePrompt minAppVersion={minimum}>shell</UpdatePrompt> }]);
});

/**
 * Read when the page is built, not when the route table is set, so openShell can still change it
 * after beforeEach has run.
 */
let minimum = '1.3.0';

async function openShell(min: string) {
  minimum = min;
  render(<NavigatorView />);
  await act(async () => {
    void Nav.offAllNamed('/home');
  });
}

const buttons = () => screen.queryAllByRole('button').map((button) => button.textContent);

it('offers every button for a recommended update and stays away for 3 days after "Later"', async () => {
  services.appUpdate.storeVersion = '1.5.0';
  await openShell('1.3.0');
  expect(await screen.findByRole('alertdialog', { name: 'Update App?' })).toHaveTextContent('We recommend that you update to the latest version of the app');
  expect(buttons()).toEqual(['Ignore', 'Later', 'Update Now']);
  act(() => screen.getByRole('button', { name: 'Later' }).click());
  expect(screen.queryByRole('alertdialog')).toBeNull();
  expect(await runUpdatePrompt({ minAppVersion: '1.3.0' })).toBe(false);
  // 259,200,000 ms is 3 × 86,400,000; the extra second puts the clock just past the pause, which
  // counts from the showing.
  const threeDaysOn = new Date(Date.now() + 259_200_000 + 1000);
  expect(await runUpdatePrompt({ minAppVersion: '1.3.0', now: () => threeDaysOn })).toBe(true);
});

it('"Ignore" keeps that store version away', async () => {
  services.appUpdate.storeVersion = '1.5.0';
  await openShell('1.3.0');
  act(() => screen.getByRole('button', { name: 'Ignore' }).click());
  expect(services.preferences.entries.get('userIgnoredVersion')).toBe('1.5.0');
  // Ten days is well past the three-day pause, so only the ignored version can still hold the
  // dialog back.
  const later = new Date(Date.now() + 10 * 86_400_000);
  expect(await runUpdatePrompt({ minAppVersion: '1.3.0', now: () => later })).toBe(false);
});

it('cannot be passed below the minimum version: no ignore or later, back and update leave it open', async () => {
  services.appUpdate.storeVersion = '1.6.0';
  // The installed 1.4.0 lies below this minimum of 1.5.0, which makes the dialog a blocking one.
  await openShell('1.5.0');
  await screen.findByRole('alertdialog');
  expect(buttons()).toEqual(['Update Now']);
  act(() => screen.getByRole('button', { name: 'Update Now' }).click());
  act(() => void Nav.handleBack());
  expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  await vi.waitFor(() => expect(services.appUpdate.storeOpens).toBe(1));
});

it('shows the release notes when the store has them', async () => {
  services.appUpdate.storeVersion = '1.5.0';
  services.appUpdate.releaseNotes = 'Faster inbox';
  await openShell('1.3.0');
  expect(await screen.findByText('Faster inbox')).toBeInTheDocument();
});

it.each([
  ['the store lookup fails', () => void (services.appUpdate.failLookup = true)],
  ['the store has the installed version', () => void (services.appUpdate.storeVersion = '1.4.0')],
])('shows nothing when %s', async (_label, arrange) => {
  // The table is built before beforeEach assigns services, so each row passes a function that
  // reads it only here.
  arrange();
  expect(await runUpdatePrompt({ minAppVersion: '1.3.0' })).toBe(false);
});
