import { record, t, type RecordOf } from './reader';

/** The wallet; amounts in cents. Also stored on the device as the writer's JSON text. */
export const Balance = record('Balance', {
  balance: t.int(),
  balance_settle: t.int(),
  nft: t.text(),
});
export type Balance = RecordOf<typeof Balance>;

export function balanceFromJson(text: string): Balance {
  return Balance.fromJson(JSON.parse(text));
}

export function balanceToMap(balance: Balance): string {
  return JSON.stringify(Balance.toJson(balance));
}

/** One wallet statement line; amounts in cents. */
export const BalancePageStatement = record('BalancePageStatement', {
  add_time: t.text(),
  cent: t.int(),
  cent_after: t.int(),
  cent_before: t.int(),
  remark: t.text(),
  title: t.text(),
});
export type BalancePageStatement = RecordOf<typeof BalancePageStatement>;

/** The serial number of a recharge, sent back with the SMS code. */
export const BalanceRecharge = record('BalanceRecharge', { serialnumber: t.text() });
export type BalanceRecharge = RecordOf<typeof BalanceRecharge>;

/** The serial number of a withdrawal, sent back with the SMS code. */
export const BalanceWithDraw = record('BalanceWithDraw', { serialnumber: t.text() });
export type BalanceWithDraw = RecordOf<typeof BalanceWithDraw>;
