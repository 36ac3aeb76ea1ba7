// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Configuration } from '@/app/config/configuration';
import { FirebaseCloudMessagingService } from '@/app/services/firebase_cloud_messaging_service';
import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { logger } from '@/app/utils/logger';
import { DeviceRepository } from '@/data/repositories/device_repository';
import { installTestPlatform, type TestPlatform } from '@/test/test_platform';
import { DeviceController } from './device_controller';
import { getDeviceDetailsInfo, resetWebPropertiesForTests } from './device_details';

/**
 * The request handler holds on to this very array, so beforeEach empties it in place instead of
 * assigning a new one.
 */
const updates: unknown[] = [];
const server = setupServer(
  http.post('https://api.example.com/v1/device/update', async ({ request }) => {
    updates.push(await request.json());
    return HttpResponse.json({ statusCode: 200, response: { updated: true } });
  }),
);

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterAll(() => server.close());

describe('device details and the device update', () => {
  let services: TestPlatform;
  let controller: DeviceController;

  beforeEach(() => {
    updates.length = 0;
    // The user agent is kept in one promise for the whole module. Without this reset, the fallback
    // cached by one test would be served to the next, or an earlier good value would hide the
    // fallback.
    resetWebPropertiesForTests();
    services = installTestPlatform();
    services.remoteConfig.values = { tuvraHost: 'https://api.example.com' };
    NetworkLayer.resetForTests();
    NetworkLayer.create();
    Configuration.setTuvraHost();
    controller = new DeviceController(new DeviceRepository());
  });

  it('builds the details map and the payload in their key order', async () => {
    // The app version is joined from version and build, "1.4.0" and "42" giving "1.4.0+42", and
    // the platform name is the mapped upper-case form.
    expect(await getDeviceDetailsInfo()).toEqual({
      deviceName: 'Pixel 8',
      appVersion: '1.4.0+42',
      brand: 'google',
      platform: 'ANDROID',
      model: 'Pixel 8',
      osVersion: '15',
      version: '1.4.0',
      buildNumber: '42',
      userAgent: 'Mozilla/5.0 (Linux; Android 15) TestWebView',
    });
    const payload = await controller.requestPayload();
    // Object.keys follows insertion order, so this pins the order as well as the set of keys:
    // version, buildNumber and userAgent stay out of the payload.
    expect(Object.keys(payload)).toEqual(['clientDeviceId', 'deviceName', 'appVersion', 'brand', 'platform', 'model', 'osVersion', 'fcmToken']);
    expect(payload.clientDeviceId).toBe('install-1');
  });

  it('falls back to empty ids and the fixed user agent when the platform cannot give them, and logs why', async () => {
    services.device = {
      ...services.device,
      getInstallationId: () => Promise.reject(new Error('no id')),
      getUserAgent: () => Promise.reject(new Error('no ua')),
    };
    services.messaging.getToken = () => Promise.reject(new Error('no token'));
    const lines: string[] = [];
    logger.setSink({ write: (_level, message) => lines.push(message) });
    try {
      const payload = await controller.requestPayload();
      expect([payload.clientDeviceId, payload.fcmToken]).toEqual(['', '']);
    } finally {
      // Restored even when an expectation throws, so later tests do not write into this test's
      // array.
      logger.setSink(undefined);
    }
    // Neither the order of the two lines nor further log lines matter here.
    expect(lines).toEqual(expect.arrayContaining(['fcm-token-err::no token', 'getId-err::no id']));
    // requestPayload has already cached the fallback, because the rejection is turned into a value
    // before the promise is kept.
    expect((await getDeviceDetailsInfo()).userAgent).toBe('TuvraApp');
  });

  it('takes the token and the id from the messaging service, and never logs the token', async () => {
    // requestPayload builds a new service on each call, so the spy has to sit on the prototype. It
    // has no replacement body, and the real method still runs.
    const token = vi.spyOn(FirebaseCloudMessagingService.prototype, 'getToken');
    const id = vi.spyOn(FirebaseCloudMessagingService.prototype, 'getId');
    const lines: string[] = [];
    // The details are serialised too, so a token passed beside the message would also be found.
    logger.setSink({ write: (_level, message, details) => lines.push(`${message} ${JSON.stringify(details ?? null)}`) });
    try {
      const payload = await controller.requestPayload();
      expect([payload.fcmToken, payload.clientDeviceId]).toEqual(['push-token-1', 'install-1']);
      expect(token).toHaveBeenCalledTimes(1);
      expect(id).toHaveBeenCalledTimes(1);
    } finally {
      logger.setSink(undefined);
      token.mockRestore();
      id.mockRestore();
    }
    expect(lines.join('\n')).not.toContain('push-token-1');
  });

  it('sends nothing before a sign-in stored a device id, nor while the push token is unchanged', async () => {
    // No device id is stored yet, so updateDeviceInfo returns before it reaches the repository.
    await controller.updateDeviceInfo();
    await services.secureStore.set('user-device-id', 'dev-1');
    await services.secureStore.set('fcm-token-value', 'push-token-1');
    // Now the id is there and the repository is asked. The stored token equals the current one,
    // and still no request goes out.
    await controller.updateDeviceInfo();
    expect(updates).toEqual([]);
  });

  it('tells the back end once after the push token rotated, then stores the new token', async () => {
    await services.secureStore.set('user-device-id', 'dev-1');
    await services.secureStore.set('fcm-token-value', 'old-token');
    await expect(controller.updateDeviceInfo()).resolves.toEqual({ updated: true });
    // The first call stored "push-token-1", so this one finds nothing changed and the count stays
    // at one.
    await controller.updateDeviceInfo();
    expect(updates).toHaveLength(1);
    expect(await services.secureStore.get('fcm-token-value')).toBe('push-token-1');
  });
});
