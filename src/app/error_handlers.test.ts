/*
 * Checks which uncaught errors are merely logged and which are recorded as non-fatal, reading both
 * lists from the crash reporter of a test platform that each test installs for itself.
 */
import { AxiosError } from 'axios';
import { installTestPlatform } from '@/test/test_platform';
import { reportUncaughtError } from './error_handlers';

describe('uncaught errors', () => {
  it('only logs a connection error that carries an operating-system error', () => {
    const services = installTestPlatform();
    reportUncaughtError(Object.assign(new Error('Connection refused'), { osError: { errorCode: 111 } }));
    // Counts as a connection error without any `osError`: it is an axios error with the code
    // ERR_NETWORK and no response.
    reportUncaughtError(new AxiosError('Network Error', 'ERR_NETWORK'));
    expect(services.crashReporter.logs).toHaveLength(2);
    expect(services.crashReporter.records).toEqual([]);
  });

  it('records every other error as non-fatal, a socket error without an OS error included', () => {
    const services = installTestPlatform();
    // A null `osError` counts as none, and a plain Error has no axios mark, so this one is
    // recorded.
    reportUncaughtError(Object.assign(new Error('socket closed'), { osError: null }));
    reportUncaughtError(new TypeError('x is undefined'));
    expect(services.crashReporter.records.map((r) => [r.kind, r.message])).toEqual([
      ['non-fatal', 'Error: socket closed'],
      ['non-fatal', 'TypeError: x is undefined'],
    ]);
  });
});
