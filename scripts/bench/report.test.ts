// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { allMet, longestTask, median, table } from './report';

describe('the bench report', () => {
  // An even count averages the two middle values after sorting, (2 + 3) / 2 = 2.5. `toBe` treats
  // NaN as equal to itself, so the empty case can match.
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[], Number.NaN],
  ])('takes the median of %j as %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('finds the longest task that began within the window', () => {
    const tasks: Array<[number, number]> = [
      [10, 120],
      [200, 60],
      [450, 90],
    ];
    // The first task runs from 10 to 130, into the window, but began before 100 and is left out
    // despite being longest.
    expect(longestTask(tasks, 100, 500)).toBe(90);
    expect(longestTask(tasks, 500, 900)).toBe(0);
  });

  it('lines up the columns, CJK texts two cells wide, and marks missed targets', () => {
    const rows = [
      { cells: ['页面 push', '90 ms'], met: true },
      { cells: ['sign-in', '310 ms'], met: false },
      { cells: ['blank', '12 ms'] },
    ];
    const lines = table(['moment', 'median'], rows).split('\n');
    expect(lines[0]).toBe('moment     median');
    // The CJK label fills 4 + 1 + 4 = 9 cells, so two spaces reach the second column.
    expect(lines[2]).toBe('页面 push  90 ms   ok');
    expect(lines[3]).toBe('sign-in    310 ms  MISSED');
    expect(lines[4]).toBe('blank      12 ms');
    expect(allMet(rows)).toBe(false);
  });
});
