/*
 * Checks the requirement table's three forms with one record at star 2, by reading the text of its
 * body cells in row order, and checks the progress texts of a record with missing counts.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from '@testing-library/react';
import { ELevel } from '@/app/data/enums/level_enums';
import { FhsStarLevel } from '@/app/data/models/egg';
import { FHSCondition, progressTexts } from './fhs_condition';

/**
 * The four counts differ, so a progress value placed in the wrong row fails the comparison.
 */
const record = FhsStarLevel.fromJson({
  star: 2,
  self_condition: [{ already_hold_num: 2 }],
  team_condition: { holderCount: 6, egg: [{ already_hold_num: 4 }] },
  directly_team_condition: { egg: [{ already_hold_num: 1 }] },
});

/**
 * Headers have the columnheader role, so this reads body cells alone, row by row.
 */
const cells = () => screen.getAllByRole('cell').map((cell) => cell.textContent);

// The queries search the whole document, so a table left mounted would add its cells to the next
// test's.
afterEach(cleanup);

describe('the requirement table', () => {
  it('a level below the star is done on every row', () => {
    render(<FHSCondition level={ELevel.one} star={2} record={record} />);
    expect(screen.getByRole('columnheader', { name: '一星孵化师要求' })).toBeTruthy();
    expect(screen.getByRole('columnheader', { name: '当前进度' })).toBeTruthy();
    expect(cells().filter((text) => text === '已完成')).toHaveLength(4);
  });

  it("the star's level shows each requirement beside the user's progress", () => {
    render(<FHSCondition level={ELevel.two} star={2} record={record} />);
    expect(cells()).toEqual([
      '盟主神蛋',
      '>=2枚绿蛋',
      '2枚',
      '联盟投喂',
      '>=20人',
      '6人',
      '直属神蛋',
      '>=5人拥有绿蛋',
      '1人',
      '联盟神蛋',
      '>=10人拥有绿蛋',
      '4人',
    ]);
  });

  it('a level above the star shows its requirements alone', () => {
    render(<FHSCondition level={ELevel.five} star={2} record={record} />);
    expect(screen.queryByRole('columnheader', { name: '当前进度' })).toBeNull();
    expect(cells()).toEqual([
      '盟主神蛋',
      '>=2枚金蛋',
      '联盟投喂',
      '>=100人',
      '直属神蛋',
      '>=15人拥有金蛋',
      '联盟神蛋',
      '>=40人拥有金蛋',
    ]);
  });

  it('counts the server leaves out as none held', () => {
    // Counts are absent in three ways here: no self_condition, a team_condition without
    // holderCount or egg, and an empty egg list.
    const sparse = FhsStarLevel.fromJson({ team_condition: {}, directly_team_condition: { egg: [] } });
    expect(progressTexts(sparse)).toEqual(['0枚', '0人', '0人', '0人']);
  });
});
