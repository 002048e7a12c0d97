/*
 * Shows one of two fixed rule texts, chosen by the controller's ruleType. Both are constants of
 * this module, so the page has no loading or error state. The hatching text is built from label
 * and text pairs, the fragment text is written in place around a table of limits.
 */
import { Fragment } from 'react';
import { useFind } from '@/platform/container';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { EggRuleController } from '../controllers/egg_rule_controller';
import { HATCHING_RULES } from '../egg_rule_arguments';
import './egg_rule_view.css';

/** One item: a highlighted label running on into its text; a text alone has no label. */
type RuleItem = readonly [label: string | null, text: string];

const HATCHING: readonly RuleItem[] = [
  [null, '受孵化升级调整影响，不同时间兑换的神蛋将执行不同的孵化规则。'],
  ['1、神蛋1.0孵化规则：', ''],
  [null, '*针对2023年8月10日10时之前兑换的神蛋。'],
  ['孵化周期：', '神蛋寿命均为40天（自兑换日开始计算，包含未激活），孵化周期均为30天，超期则无法领取宠物；'],
  ['投喂神蛋：', '坤土神蛋每日需投喂1次，即40天内需投喂30次；'],
  ['领宠周期：', '每10天为1小周期，每个小周期可以领取1次宠物；'],
  [
    '解锁神蛋：',
    '除初级蛋、白蛋外，其余等级神蛋每小周期需消耗2把对应的神蛋钥匙卡方可领取宠物。神蛋钥匙卡由金豆兑换获得，具体兑换规则可至【金豆中心】查看！',
  ],
  ['2、神蛋2.0孵化规则：', ''],
  [null, '*针对2023年8月10日10时之后兑换的神蛋（初级蛋规则同1.0）'],
  [
    '孵化周期：',
    '2.0版本神蛋兑换后，将消耗兑换所需的对应宠物；2.0神蛋将不再受原神蛋寿命周期影响，只要完成对应投喂任务，无须多次兑换神蛋即可持续领取宠物；',
  ],
  ['投喂神蛋：', '每日仅需点击1次【投喂】按钮即完成当日神蛋投喂任务；'],
  [
    '领宠周期：',
    '每投喂1次初级蛋，可获得20碎片；累计投喂白蛋满15次，可得333碎片，每满600碎片可合成1只坤土EMO；其它神蛋每累计投喂15次可领取一次宠物，绿/蓝/紫/橙/金/钻石蛋每次分别可领取4/17/34/100/170/500只坤土EMO；',
  ],
  [
    '解锁神蛋：',
    '除初级蛋、白蛋外，其余等级神蛋每次需消耗2把对应的神蛋钥匙卡方可领取宠物。神蛋钥匙卡由金豆兑换获得，具体兑换规则可至【金豆中心】查看！',
  ],
];

/**
 * Each limit is the daily reward times the slot count, both quoted in the text below, times 45, or
 * times 30 for the first row: 2 × 8 × 45 = 720 and 2 × 1 × 30 = 60. The numbers are typed in, so a
 * change of rates or slots in that text must be carried over here by hand.
 */
const LIMITS: readonly [string, number][] = [
  ['初级蛋上限', 60],
  ['白蛋上限', 720],
  ['绿蛋上限', 3600],
  ['蓝蛋上限', 9000],
  ['紫蛋上限', 18000],
  ['橙蛋上限', 54000],
  ['金蛋上限', 90000],
  ['钻石蛋上限', 135000],
];

const Strong = ({ children }: { children: string }) => (
  <strong className="egg-rule-strong">{children}</strong>
);

/** The hatching rules: one flowing text, each item followed by a blank line. */
function EggRuleHelper() {
  // The line breaks are string expressions because JSX drops those typed between tags. The index
  // can serve as key since the list never changes its order.
  return (
    <p className="egg-rule-text">
      {HATCHING.map(([label, text], index) => (
        <Fragment key={index}>
          {label === null ? null : <Strong>{label}</Strong>}
          {text}
          {'\n\n'}
        </Fragment>
      ))}
    </p>
  );
}

/** The fragment rules: who gives fragments, with the limit of each kind. */
function EggRuleFragment() {
  return (
    <div className="egg-rule-fragment">
      <p className="egg-rule-text">
        {'被邀请的有效玩家每天投喂完不同等级的坤土神蛋后，邀请人即可得到对应的碎片奖励，即：\n'}
        <Strong>初级/白/绿/蓝/紫/橙/金/钻石蛋=2/2/20/100/200/600/1000/3000</Strong>
        {'\n'}
        <Strong>特别说明：</Strong>
        {'\n1.好友投喂多个坤土神蛋，贡献碎片奖励可叠加；\n'}
        2.同一好友投喂同一等级坤土神蛋可贡献碎片奖励有上限，以坤土神蛋初始槽位上限（初级/白/绿/蓝/紫/橙/金/钻石蛋：1/8/4/2/2/2/2/1）计算，具体为：
      </p>
      <table className="egg-rule-table">
        <tbody>
          {LIMITS.map(([kind, limit]) => (
            <tr key={kind}>
              <td>{kind}</td>
              <td>{limit}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <p className="egg-rule-text">请大家及时提醒好友投喂，以免少领碎片奖励哦~</p>
    </div>
  );
}

export function EggRuleView() {
  const { ruleType } = useFind(EggRuleController);
  // Title and body hang on this one flag, so they cannot disagree; 2 and 7 both lead to the
  // fragment rules.
  const hatching = ruleType === HATCHING_RULES;
  return (
    <div className="egg-rule-page">
      <UIAppBar.title title={hatching ? '孵化规则' : '碎片规则'} />
      <div className="egg-rule-body">{hatching ? <EggRuleHelper /> : <EggRuleFragment />}</div>
    </div>
  );
}
