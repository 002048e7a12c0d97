/** Where the previewed picture comes from. */
export enum PrewViewSource {
  networkImage = 'networkImage',
  assets = 'assets',
}

export function prewViewSourceText(source: PrewViewSource): string {
  return `PrewViewSource.${source}`;
}
