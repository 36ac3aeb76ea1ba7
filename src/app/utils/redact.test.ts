/*
 * Follows one payout body through the three ways secrets are removed, so that a UPI id missed by
 * any of them fails here.
 */
import { bodyWithoutSecrets } from '@/app/services/network_layer/request_redaction';
import { REDACTED, redact, redactText } from './redact';

describe('the UPI id of a payout', () => {
  const body = { currency: 'INR', points: 500, type: 'CASH', instrument: { type: 'UPI', vpa: 'abc@okaxis' } };

  it('is redacted from log details, left out of reported request bodies and masked in free text', () => {
    expect(redact(body)).toEqual({ ...body, instrument: { type: 'UPI', vpa: REDACTED } });
    expect(bodyWithoutSecrets({ data: JSON.stringify(body) })).toEqual({ ...body, instrument: { type: 'UPI' } });
    // The match ends at the closing quote, so `points` survives.
    expect(redactText('{"vpa":"abc@okaxis","points":500}')).toBe(`{"vpa":"${REDACTED}","points":500}`);
  });
});
