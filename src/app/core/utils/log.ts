/** Keys whose values never reach the debug log: secrets, and who a user is. */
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
  'user_id',
]);

/** Any key ending so names a person or their account, whatever prefix a record gives it. */
const MASKED_ENDINGS = /(uid|nickname)$/i;

/**
 * Keys that only records of personal data carry: the user record and addresses (a phone), real
 * name, identity number, bank card, address lines, the wallet. Every value of an object holding
 * one is masked, so nothing of such a record shows.
 */
const PERSONAL_RECORD_KEY =
  /(mobile|phone|^real_?name$|^id_?card$|^bank_?card$|^(detail|province|city|county|address)$|^balance$)/i;

/** A mainland phone number, with or without the country code: masked wherever it stands. */
const PHONE_NUMBER = /^(\+?86)?1\d{10}$/;

const MASK = '******';

const isMaskedKey = (key: string): boolean => MASKED_KEYS.has(key) || MASKED_ENDINGS.test(key);

function maskScalar(value: unknown): unknown {
  return value === null || value === undefined ? value : MASK;
}

/** Every value inside masked, keys and empty values kept. */
function maskAll(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskAll);
  if (typeof value !== 'object' || value === null) return maskScalar(value);
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, maskAll(inner)]));
}

/** A copy of the value with secrets and personal data masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value === 'string' && PHONE_NUMBER.test(value.trim())) return MASK;
  if (typeof value !== 'object' || value === null) return value;
  if (Object.keys(value).some((key) => PERSONAL_RECORD_KEY.test(key))) return maskAll(value);
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      isMaskedKey(key) ? maskScalar(inner) : maskSecrets(inner),
    ]),
  );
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
