/** The bench's arithmetic and its one table, kept apart from the browser so that they can be tested. */

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The longest of the tasks that began within [from, to], or 0. */
export function longestTask(
  tasks: ReadonlyArray<readonly [number, number]>,
  from: number,
  to: number,
): number {
  let longest = 0;
  for (const [start, duration] of tasks)
    if (start >= from && start <= to) longest = Math.max(longest, duration);
  return longest;
}

export const ms = (value: number): string => (Number.isFinite(value) ? `${Math.round(value)} ms` : '–');
export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
export const mb = (bytes: number): string => `${(bytes / 1_000_000).toFixed(2)} MB`;
export const ratio = (value: number): string => (Number.isFinite(value) ? `${value.toFixed(2)}x` : '–');

export interface Row {
  cells: string[];
  /** Undefined for a row without a target. */
  met?: boolean;
}

/** Columns as wide as a terminal draws them: CJK characters take two cells. */
function width(text: string): number {
  let cells = 0;
  for (const char of text)
    cells +=
      /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u.test(
        char,
      )
        ? 2
        : 1;
  return cells;
}

const pad = (text: string, cells: number): string => text + ' '.repeat(Math.max(0, cells - width(text)));

export function table(header: readonly string[], rows: readonly Row[]): string {
  const all = [
    [...header, ''],
    ...rows.map((row) => [...row.cells, row.met === undefined ? '' : row.met ? 'ok' : 'MISSED']),
  ];
  const widths = all[0].map((_, column) => Math.max(...all.map((cells) => width(cells[column] ?? ''))));
  const line = (cells: readonly string[]) =>
    cells
      .map((cell, column) => pad(cell, widths[column]))
      .join('  ')
      .trimEnd();
  return [line(all[0]), widths.map((w) => '-'.repeat(w)).join('  '), ...all.slice(1).map(line)].join('\n');
}

export const allMet = (rows: readonly Row[]): boolean => rows.every((row) => row.met !== false);
