import { defineTabs, type TabOf } from '@/app/core/utils/define_tabs';

/** The statement tabs; a tab's position is the statement type, its label the tab's tag. */
export const EWalletTab = defineTabs('EWalletTab', {
  all: '全部',
  amount: '支出',
  income: '收入',
  recharge: '充值',
  withdraw: '提现',
});
export type EWalletTab = TabOf<typeof EWalletTab>;
