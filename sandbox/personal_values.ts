import { accountSlice } from './routes/account';
import { SandboxState } from './state';

/**
 * Every seeded value that says who a person is or what they hold (phones, names, nicknames,
 * identity numbers, bank cards, address lines, uids, balances), as text. Tests look for them where
 * the client must keep none: its debug log, clear storage, the browser's HTTP cache.
 */
export function seededPersonalValues(): string[] {
  const state = new SandboxState();
  const accounts = [...state.accounts.values()].flatMap((account) => [
    account.mobile,
    account.nickname,
    account.realName,
    account.idCard,
    account.bankCard,
    account.bankMobile,
    String(account.uid),
    account.balance > 0 ? String(account.balance) : null,
  ]);
  const addresses = accountSlice(state).addresses.flatMap((address) => [
    address.name,
    address.mobile,
    address.detail,
  ]);
  return [...new Set([...accounts, ...addresses])].filter((value): value is string => !!value);
}
