/** Keys whose values never reach the debug log: secrets and personal data. */
const MASKED_KEYS = new Set([
  'token',
  'quickBuyToken',
  'password',
  'pay_password',
  'random_key',
  'random_value',
  'license',
  'verifyCode',
  'verify_code',
  'tuVerifyCode',
  'id_card',
  'idCard',
  'bank_card',
  'bankCard',
  'real_name',
  'realName',
  'bank_mobile',
  'bankMobile',
  'mobile',
]);

const MASK = '******';

/** A copy of the value with every masked key's value replaced, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] = MASKED_KEYS.has(key) && inner !== null && inner !== undefined ? MASK : maskSecrets(inner);
  }
  return out;
}

export function prettyJson(value: unknown): string {
  return JSON.stringify(maskSecrets(value), null, 2) ?? '';
}

/** The debug log; development builds only. */
export const debugLog = {
  enabled: import.meta.env.DEV,
  write(...parts: string[]): void {
    if (this.enabled) console.debug(parts.join(''));
  },
};
