/** The statement tabs; a tab's position is the statement type, its label the tab's tag. */
export enum EWalletTab {
  all = 'all',
  amount = 'amount',
  income = 'income',
  recharge = 'recharge',
  withdraw = 'withdraw',
}

export const EWalletTabs: readonly EWalletTab[] = [
  EWalletTab.all,
  EWalletTab.amount,
  EWalletTab.income,
  EWalletTab.recharge,
  EWalletTab.withdraw,
];

export const walletTabTitle: Record<EWalletTab, string> = {
  [EWalletTab.all]: '全部',
  [EWalletTab.amount]: '支出',
  [EWalletTab.income]: '收入',
  [EWalletTab.recharge]: '充值',
  [EWalletTab.withdraw]: '提现',
};
