/*
 * Draws the requirement table of one level in three forms, chosen by comparing the level's number
 * with the user's star. The row names, the level's requirement texts and the progress texts are
 * separate lists joined by position, so their order must agree. Counts missing from the record
 * read as zero.
 */
import type { ELevel } from '@/app/data/enums/level_enums';
import type { FhsStarLevel } from '@/app/data/models/egg';
import './fhs_condition.css';

/**
 * A name moved here alone would stand beside another row's requirement and progress. The names are
 * also the React keys, so they must differ.
 */
const ROWS = ['盟主神蛋', '联盟投喂', '直属神蛋', '联盟神蛋'];

const TITLES: Record<string, string> = {
  one: '一星孵化师',
  two: '二星孵化师',
  three: '三星孵化师',
  four: '四星孵化师',
  five: '至尊孵化师',
};

export const levelTitle = (level: ELevel): string => TITLES[level.name];

/** Where the user stands on each row of the level they hold. */
export function progressTexts(record: FhsStarLevel): string[] {
  // A missing count becomes 0 while a real 0 stays: undefined with 枚 gives 0枚.
  const held = (count: number | undefined, unit: string) => `${count ?? 0}${unit}`;
  // In the order of ROWS: the team's holderCount fills the second row and its egg count the
  // fourth.
  return [
    held(record.self_condition?.[0]?.already_hold_num, '枚'),
    held(record.team_condition.holderCount, '人'),
    held(record.directly_team_condition.egg?.[0]?.already_hold_num, '人'),
    held(record.team_condition.egg?.[0]?.already_hold_num, '人'),
  ];
}

function FHSTableCell({ text, className }: { text: string; className?: string }) {
  return <td className={className}>{text}</td>;
}

/**
 * A level's requirements: done below the user's star, with the user's progress at it, and as bare
 * requirements above it.
 */
export function FHSCondition({ level, star, record }: { level: ELevel; star: number; record: FhsStarLevel }) {
  const title = levelTitle(level);
  // With star 3, levels one and two stop here, three goes on with progress, and four and five go
  // on without it.
  if (level.number < star) {
    return (
      <table className="fhs-condition" data-form="done">
        <thead>
          <tr>
            <th>{`${title}要求`}</th>
            <th>当前进度</th>
          </tr>
        </thead>
        <tbody>
          {ROWS.map((row) => (
            <tr key={row}>
              <FHSTableCell text={row} />
              <FHSTableCell text="已完成" className="fhs-condition-done" />
            </tr>
          ))}
        </tbody>
      </table>
    );
  }
  // The level held shows the user's progress beside each requirement; a level above it, the requirements alone.
  const progress = level.number === star ? progressTexts(record) : undefined;
  return (
    <table className="fhs-condition" data-form={progress ? 'undo' : 'locked'}>
      {progress ? (
        <colgroup>
          <col style={{ width: '33.3%' }} />
          <col style={{ width: '33.3%' }} />
          <col style={{ width: '33.4%' }} />
        </colgroup>
      ) : null}
      <thead>
        <tr>
          <th colSpan={2}>{`${title}要求`}</th>
          {progress ? <th>当前进度</th> : null}
        </tr>
      </thead>
      <tbody>
        {ROWS.map((row, index) => (
          <tr key={row}>
            <FHSTableCell text={row} />
            <FHSTableCell text={level.condition[index]} />
            {progress ? <FHSTableCell text={progress[index]} /> : null}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
