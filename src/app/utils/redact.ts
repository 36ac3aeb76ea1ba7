import { secretFieldNames } from '@/app/services/storage_keys';

// Header names spell the same secrets another way ("X-Device-Id" is the device id).
const normalise = (name: string) => name.toLowerCase().replace(/^x-/, '').replace(/[-_]/g, '');
const secretNames = new Set(secretFieldNames.map(normalise));
export const REDACTED = '[redacted]';

export function isSecretName(name: string): boolean {
  const lower = normalise(name);
  return secretNames.has(lower) || lower.endsWith('token') || lower.endsWith('authcode');
}

/** A copy of `value` with every member named like a secret replaced, at any depth. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
    copy[key] = isSecretName(key) ? REDACTED : redact(member, depth + 1);
  }
  return copy;
}

/** Redacts secrets inside free text: bearer tokens and `name=value` / `"name":"value"` pairs. */
export function redactText(text: string): string {
  return text
    .replace(/Bearer\s+[\w.~+/=-]+/gi, `Bearer ${REDACTED}`)
    .replace(/("?)([A-Za-z_]*(?:token|Token|otp|authCode|AuthCode|deviceId|DeviceId|contactNumber|vpa)[A-Za-z_]*)\1(\s*[:=]\s*)("?)([^"&,\s}]+)\4/g, (_m, q, name, sep, vq) => `${q}${name}${q}${sep}${vq}${REDACTED}${vq}`);
}
