/*
 * Checks the Facebook events from the app's service down to the Capacitor adapter, with a fake
 * plugin and a fixed availability answer passed in. One case covers a shell without the plugin,
 * the other a shell whose plugin is present but fails.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { Constants } from '@/app/config/constants';
import { reportUncaughtError } from '@/app/error_handlers';
import { FacebookAnalyticsEventService } from '@/app/services/analytics/facebook_analytics_event_service';
import { installTestPlatform } from '@/test/test_platform';
import { createCapacitorFacebookEvents } from './capacitor';

// The adapter's module also imports Firebase Analytics; an empty object is enough, as these tests
// never call it.
vi.mock('@capacitor-firebase/analytics', () => ({ FirebaseAnalytics: {} }));

/** The plugin as Capacitor answers for a shell that does not carry it. */
const absentPlugin = () => {
  // Rejects when called, so a missing availability check would show up as an error and not pass
  // unnoticed.
  const unimplemented = () => Promise.reject(new CapacitorException('"FacebookAppEvents" plugin is not implemented on android', ExceptionCode.Unimplemented));
  return { setUserId: vi.fn(unimplemented), logCompletedRegistration: vi.fn(unimplemented) };
};

beforeEach(() => Constants.setEnvironment('PRODUCTION'));
// The environment is shared through `Constants`, so it is reset to keep this setting out of later
// tests.
afterEach(() => Constants.setEnvironment(''));

describe('Facebook app events on the phone', () => {
  it('are silent in a shell without the plugin: no call, no error, no crash report', async () => {
    const plugin = absentPlugin();
    const services = installTestPlatform({ facebookEvents: createCapacitorFacebookEvents(plugin, () => false) } as never);
    // A rejection is handed to the top-level handler here, which is what gives the empty crash
    // record list below its meaning.
    await FacebookAnalyticsEventService.identifyUser('u-1').catch(reportUncaughtError);
    await FacebookAnalyticsEventService.completedRegistration('ananya@tuvra.app').catch(reportUncaughtError);
    expect(plugin.setUserId).not.toHaveBeenCalled();
    expect(plugin.logCompletedRegistration).not.toHaveBeenCalled();
    expect(services.crashReporter.records).toEqual([]);
  });

  it('go to the plugin where the shell has it, and its real failures still surface', async () => {
    const plugin = { setUserId: vi.fn(async () => undefined), logCompletedRegistration: vi.fn(() => Promise.reject(new Error('native failure'))) };
    installTestPlatform({ facebookEvents: createCapacitorFacebookEvents(plugin, () => true) } as never);
    await FacebookAnalyticsEventService.identifyUser('u-1');
    expect(plugin.setUserId).toHaveBeenCalledWith({ userId: 'u-1' });
    // The adapter must let this failure through: swallowing it would hide a broken plugin as if it
    // were absent.
    await expect(FacebookAnalyticsEventService.completedRegistration('ananya@tuvra.app')).rejects.toThrow('native failure');
  });
});
