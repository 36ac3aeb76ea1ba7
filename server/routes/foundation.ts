import { fail, type DemoRequest, type DemoResponse, type Router } from '../http.ts';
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

/** Routes of the foundation itself; the service's endpoints (profile and device update among them) are in service.ts. */
export const registerFoundationRoutes: (router: Router, state: DemoState) => void = () => {};
