/** The record tabs: resales and gifts. */
export enum EHistoryTab {
  sell = 'sell',
  gift = 'gift',
}

export const EHistoryTabs: readonly EHistoryTab[] = [EHistoryTab.sell, EHistoryTab.gift];

export const historyTabTitle: Record<EHistoryTab, string> = {
  [EHistoryTab.sell]: '转售记录',
  [EHistoryTab.gift]: '转赠记录',
};
