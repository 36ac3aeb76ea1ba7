import { fail, ok, type DemoRequest, type DemoResponse, type Router } from '../http.ts';
import type { DemoState, DemoUser } from '../state.ts';

/** The signed-in user of a request, or the answer to send when there is none. */
export function authenticate(state: DemoState, request: DemoRequest): DemoUser | DemoResponse {
  const found = state.userForToken(request.headers.authorization);
  if (found === 'expired') return fail(401, 'Your session has expired');
  if (!found) return fail(401, 'Please sign in again');
  return found;
}

export function isAnswer(value: DemoUser | DemoResponse): value is DemoResponse {
  return 'status' in value && !('id' in value);
}

export function registerFoundationRoutes(router: Router, state: DemoState): void {
  router.post('/v1/device/update', (request) => {
    const user = authenticate(state, request);
    if (isAnswer(user)) return user;
    const deviceId = String(request.headers['x-device-id'] ?? '');
    state.devices.set(deviceId || user.id, request.body as Record<string, unknown>);
    return ok({ updated: true });
  });

  router.get('/user/profile', (request) => {
    const user = authenticate(state, request);
    if (isAnswer(user)) return user;
    return ok(user.profile);
  });
}
