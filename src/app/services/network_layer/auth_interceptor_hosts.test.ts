// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { isApiHostRequest } from './auth_interceptor';
import { setUpNetwork, signIn, TEST_HOST } from './network_test_support';

const OTHER = 'https://uploads.example.test';
const seen: Array<{ url: string; authorization: string | null; deviceId: string | null }> = [];
const server = setupServer(
  http.all('*', ({ request }) => {
    seen.push({ url: request.url, authorization: request.headers.get('authorization'), deviceId: request.headers.get('x-device-id') });
    return new URL(request.url).pathname === '/expired' ? HttpResponse.json({}, { status: 401 }) : HttpResponse.json({ statusCode: 200 });
  }),
);
beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  seen.length = 0;
});

describe('the session’s credentials', () => {
  it('go to the API host only', async () => {
    const network = setUpNetwork();
    await signIn(network.services, { access: 'access-1', deviceId: 'device-1' });
    await network.layer.client.get('/v1/rewards/summary');
    await network.layer.client.get(`${TEST_HOST}/v1/rewards/summary`);
    await network.layer.client.put(`${OTHER}/upload/1`, 'bytes');
    expect(seen.map(({ authorization, deviceId }) => [authorization, deviceId])).toEqual([
      ['Bearer access-1', 'device-1'],
      ['Bearer access-1', 'device-1'],
      [null, null],
    ]);
  });

  it('are not refreshed for another host’s 401', async () => {
    const network = setUpNetwork();
    await signIn(network.services);
    await expect(network.layer.client.get(`${OTHER}/expired`)).rejects.toMatchObject({ response: { status: 401 } });
    expect(seen.map((request) => new URL(request.url).pathname)).toEqual(['/expired']);
    expect(network.logouts.count).toBe(0);
  });

  it.each<[string | undefined, boolean]>([
    ['/v1/x', true],
    ['v1/x', true],
    [`${TEST_HOST}/v1/x`, true],
    [`${TEST_HOST}:8443/v1/x`, false],
    ['//evil.example/x', false],
    [`${OTHER}/x`, false],
    [undefined, true],
  ])('%s is a request to the API host: %s', (url, expected) => {
    expect(isApiHostRequest({ url, baseURL: TEST_HOST })).toBe(expected);
  });
});
