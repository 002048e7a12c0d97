/** A line of the operator's filing information; a line with an address is a link. */
export interface FilingLine {
  readonly text: string;
  readonly address?: string;
}

export const FILING_LINES: readonly FilingLine[] = [
  { text: '澜星艺术 数字藏品服务平台' },
  { text: '浙ICP备2026000001号-1', address: 'https://beian.miit.gov.cn/' },
  { text: '浙公网安备33010602000001号', address: 'https://beian.mps.gov.cn/' },
  { text: '本平台数字藏品仅供收藏欣赏，不具备投资属性' },
];
