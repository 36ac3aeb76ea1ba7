/*
 * Checks how a code is cut out of an SMS text, and that a listener is used up by the first message
 * holding one. With `webOtp` off, `deliver` is the only source of messages.
 */
import { createBrowserSmsAutofill } from './browser';
import { codeInMessage } from './types';

const pattern = /\d{4,6}/;

describe('the SMS code port', () => {
  it.each([
    ['1234 is your Tuvra verification code', '1234'],
    ['Your code: 987654. Valid for 10 minutes', '987654'],
    ['Call 12 or 3', ''],
  ])('finds the code in %j', (message, code) => {
    expect(codeInMessage(message, pattern)).toBe(code);
  });

  it('hands over the code of the first SMS that has one, once, and never after a cancel', () => {
    const sms = createBrowserSmsAutofill({ webOtp: false });
    const codes: string[] = [];
    sms.listenForCode(pattern, (code) => codes.push(code));
    sms.deliver('Welcome to Tuvra');
    // The welcome text left the listener waiting. This message removes it before its callback
    // runs, so 5555 finds nobody.
    sms.deliver('4321 is your code');
    sms.deliver('5555 is your code');
    expect(codes).toEqual(['4321']);
    expect(sms.listening).toBe(0);

    const cancel = sms.listenForCode(pattern, (code) => codes.push(code));
    cancel();
    sms.deliver('6666 is your code');
    expect(codes).toEqual(['4321']);
  });
});
