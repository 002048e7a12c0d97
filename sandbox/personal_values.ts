import { SandboxState } from './state';

/**
 * Every seeded value that says who a person is or what they hold (phones, names, nicknames,
 * identity numbers, bank cards, address lines, uids, balances), as text. Tests look for them where
 * the client must keep none: its debug log, clear storage, the browser's HTTP cache.
 */
export function seededPersonalValues(): string[] {
  const state = new SandboxState();
  const accounts = state.accounts
    .all()
    .flatMap((account) => [
      account.mobile,
      account.nickname,
      account.realName,
      account.idCard,
      account.bankCard,
      account.bankMobile,
      String(account.uid),
      state.ledger.balanceOf(account.uid) > 0 ? String(state.ledger.balanceOf(account.uid)) : null,
    ]);
  const addresses = state.details.addresses.flatMap((address) => [
    address.name,
    address.mobile,
    address.detail,
  ]);
  return [...new Set([...accounts, ...addresses])].filter((value): value is string => !!value);
}
