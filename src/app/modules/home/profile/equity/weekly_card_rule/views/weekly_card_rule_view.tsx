/*
 * Renders a fixed page on the weekly cards: a fee table followed by headed lists. The texts are
 * written in place, and the view uses neither a controller nor a request. Each list is a single
 * paragraph whose items are parted by line breaks, so spacing between items comes from the breaks
 * and not from list elements.
 */
import { Fragment, type ReactNode } from 'react';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import './weekly_card_rule_view.css';

/**
 * The first pair is the header: the table draws index 0 with th cells and the others with td, so a
 * new fee must go after it. The user text is also the row's key and has to stay unique.
 */
const FEES: readonly [string, string][] = [
  ['用户', '手续费'],
  ['普通用户', '50%'],
  ['拥有并激活权益周卡用户', '25%'],
];

/** Items of a list, each a bold lead and its text; two breaks after each but the last, one after it. */
function RuleItems({ items }: { items: readonly [string, string][] }) {
  // The key joins lead and text because leads repeat: in sections 3 and 4 each item starts with
  // the same bullet, so the lead alone would give duplicate keys.
  return (
    <p className="weekly-card-rule-items">
      {items.map(([lead, text], index) => (
        <Fragment key={lead + text}>
          <b>{lead}</b>
          {text}
          <br />
          {index < items.length - 1 ? <br /> : null}
        </Fragment>
      ))}
    </p>
  );
}

function Heading({ children }: { children: ReactNode }) {
  return <h3 className="weekly-card-rule-heading">{children}</h3>;
}

/** The static rules of the weekly cards. */
export function WeeklyCardRuleView() {
  return (
    <div className="weekly-card-rule-page">
      <UIAppBar.title title="权益周卡规则" />
      <div className="weekly-card-rule-body">
        <Heading>1.平台宠物交易手续费</Heading>
        <table className="weekly-card-rule-table">
          <tbody>
            {FEES.map(([user, fee], index) => (
              <tr key={user}>
                {index === 0 ? <th>{user}</th> : <td>{user}</td>}
                {index === 0 ? <th>{fee}</th> : <td>{fee}</td>}
              </tr>
            ))}
          </tbody>
        </table>
        <Heading>2.权益周卡获取方式</Heading>
        <RuleItems
          items={[
            ['• 拉新权益周卡：', '成功邀请有效下级的用户可获得拉新权益周卡一张。'],
            ['• 宠物权益周卡：', '通过消耗一定数量的坤土-EMO可获得宠物权益周卡一张。'],
            ['• 空投权益周卡：', '通过参与各种活动，官方空投权益周卡。'],
          ]}
        />
        <Heading>3.有效下级评定标准</Heading>
        <RuleItems
          items={[
            ['•', ' 邀请的新用户已成功开户。'],
            ['•', ' 邀请的新用户已激活宠物蛋并已累计进行3次投喂操作。'],
          ]}
        />
        <Heading>4.权益周卡使用规则</Heading>
        <RuleItems
          items={[
            ['•', ' 每种权益周卡仅可拥有一张，并且同一时间，仅可激活一种。'],
            ['•', ' 需用户自行手动激活，激活后开始7天倒计时。'],
          ]}
        />
      </div>
    </div>
  );
}
