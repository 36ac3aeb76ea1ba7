import { act, render, screen } from '@testing-library/react';
import { toast } from '@/app/utils/toasts';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { NavigatorView } from '@/app/routes/navigator/navigator_view';
import { allRoutes } from '@/presentation/controllers/deeplink/deeplink_test_support';
import { freshSignInWorld, type SignInWorld } from '@/presentation/controllers/auth/sign_in_test_support';
import TuvraIdCreation from './tuvra_id_creation';

vi.mock('@/app/utils/toasts', async (original) => ({ ...(await original<typeof import('@/app/utils/toasts')>()), toast: vi.fn() }));

let world: SignInWorld;

async function openPage(platform: 'android' | 'ios') {
  world = await freshSignInWorld();
  world.services.device = { ...world.services.device, platform };
  Nav.setTable([...allRoutes([Routes.tuvraIdCreation]), { path: Routes.tuvraIdCreation, page: TuvraIdCreation }]);
  act(() => void Nav.offAllNamed(Routes.tuvraIdCreation));
  render(<NavigatorView />);
  await screen.findByLabelText('Tuvra ID');
}

const back = () => act(() => void Nav.handleBack());

afterEach(() => {
  vi.useRealTimers();
  vi.mocked(toast).mockClear();
});

describe('the system back on the address-creation page', () => {
  it('never leaves on the first press; a second within 2 s leaves; a later one warns again (Android)', async () => {
    await openPage('android');
    vi.useFakeTimers({ toFake: ['Date'] });
    back();
    expect(toast).toHaveBeenCalledWith('Press the back button once more to exit');
    expect(world.services.backButton.exits).toBe(0);
    vi.setSystemTime(Date.now() + 1_500);
    back();
    expect(world.services.backButton.exits).toBe(1);
    vi.setSystemTime(Date.now() + 2_500);
    back();
    expect(world.services.backButton.exits).toBe(1);
    expect(toast).toHaveBeenCalledTimes(2);
    // The page itself is never popped.
    expect(Nav.currentPageName).toBe(Routes.tuvraIdCreation);
  });

  it('elsewhere a back press leaves at once', async () => {
    await openPage('ios');
    back();
    expect(world.services.backButton.exits).toBe(1);
    expect(toast).not.toHaveBeenCalled();
  });
});
