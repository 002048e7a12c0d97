/** The rights tabs; a tab's position is the "scene" the list asks for. */
export enum EEquityTab {
  all = 'all',
  equity = 'equity',
  redPacket = 'redPacket',
}

export const EEquityTabs: readonly EEquityTab[] = [EEquityTab.all, EEquityTab.equity, EEquityTab.redPacket];

export const equityTabTitle: Record<EEquityTab, string> = {
  [EEquityTab.all]: '全部权益',
  [EEquityTab.equity]: '权益',
  [EEquityTab.redPacket]: '红包',
};
