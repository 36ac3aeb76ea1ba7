/*
 * Drives the invite page through a navigator and checks the rendered text together with what
 * reached the platform's clipboard and share records. Each test goes through open, which mounts a
 * navigator knowing only the invite route and then pushes that route with the arguments under
 * test. The download address is set in the remote configuration beforehand, because the page
 * builds it into its message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Routes } from '@/app/routes/app_routes';
import { AppNavigator } from '@/app/routes/navigator/navigator';
import { NavigatorView } from '@/app/routes/navigator/navigator_view';
import { installTestPlatform, type TestPlatform } from '@/test/test_platform';
import TuvraShareInvitePage from './tuvra_share_invite_page';

let services: TestPlatform;

beforeEach(() => {
  services = installTestPlatform();
  services.remoteConfig.values = { appStoreNewDownloadUrl: 'https://play.example/tuvra' };
});

function open(args?: unknown): void {
  const nav = new AppNavigator([{ path: Routes.shareInvite, page: TuvraShareInvitePage }]);
  render(<NavigatorView navigator={nav} />);
  // The route is pushed after the render and inside act, so the resulting updates are flushed
  // before any query. void keeps toNamed's result from being returned, so act stays synchronous.
  act(() => void nav.toNamed(Routes.shareInvite, { arguments: args }));
}

describe('share-invite page', () => {
  it('shows the invites left and copies the code, the whole text, and shares the text', async () => {
    open({ code: 'TUVRA1', remainingCount: 3 });
    expect(await screen.findByTestId('invites-left')).toHaveTextContent('3 INVITES LEFT');
    fireEvent.click(screen.getByRole('button', { name: 'Copy invite code TUVRA1' }));
    fireEvent.click(screen.getByRole('button', { name: /TAP TO COPY/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Share invite' }));
    await vi.waitFor(() => expect(services.clipboard.written).toHaveLength(2));
    // The order follows the clicks: first the bare code, then the whole text.
    const [code, message] = services.clipboard.written;
    expect(code).toBe('TUVRA1');
    expect(message).toMatch(/^Join me @tuvra\.me! /);
    expect(message).toContain('Your invite code to access Tuvra is TUVRA1\n\nhttps://play.example/tuvra');
    expect(services.share.shared).toEqual([{ text: message }]);
  });

  it('reads missing arguments as no code and no invites left', async () => {
    open(undefined);
    expect(await screen.findByTestId('invites-left')).toHaveTextContent('0 INVITES LEFT');
    fireEvent.click(screen.getByRole('button', { name: 'Copy invite code' }));
    await vi.waitFor(() => expect(services.clipboard.written).toEqual(['']));
  });
});
