import { Settings } from '@/app/core/settings';
import { replaceRangeWithCharacter } from '@/app/core/utils/string_ext';

/** A page of the API host with its query, each value percent-encoded. */
function apiHostPage(path: string, query: readonly (readonly [string, string])[]): string {
  const pairs = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  return `${Settings.apiHost()}${path}?${pairs.join('&')}`;
}

/** The payment-password reset page: the session, the reset ticket and the masked phone. */
export function resetPayPasswordAddress(token: string, ticket: string, mobile: string): string {
  return apiHostPage('/ll_resetpwd.html', [
    ['token', token],
    ['tokenstr', ticket],
    ['phone', replaceRangeWithCharacter(mobile, 3, 7)],
  ]);
}

/** The bank-card change page of the session. */
export function changeBankCardAddress(token: string): string {
  return apiHostPage('/change_bank_card.html', [
    ['token', token],
    ['type', 'bind'],
  ]);
}
