/*
 * Shows the smelting and exchange rules as fixed text over a background image, under a title bar.
 * The text is part of the code, so the page requests no data for it.
 */
import { useFind } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { ExchangeRuleController } from '../controllers/exchange_rule_controller';
import '@/app/modules/home/index/gold/views/gold_view.css';
import './exchange_rule_view.css';

/**
 * Each text is also its row's React key, so no two rules may be equal. The numbering is typed into
 * the text, so a rule put in the middle means renumbering those after it.
 */
const RULES: readonly string[] = [
  '1.熔炼意指藏品变换成为金豆的过程；',
  '2.金豆为澜星艺术最小兑换单位，可通过藏品熔炼或参与相关活动获得；',
  '3.熔炼过程不可逆，每日熔炼次数不限，单次最高可熔炼5个材料藏品，熔炼后材料藏品将销毁；',
  '4.某藏品可熔炼金豆数=该藏品流转市场购入价（不含一级销售）；购入价若不是整数，则需向下取整，如购入价12.8元，则可熔炼12金豆；',
  '5.藏品可熔炼金豆数有上限，藏品不同，上限不同，具体以页面标注的最高可熔炼金豆为准',
  '6.兑换意指金豆变换成为藏品/实物的过程；',
  '7.兑换过程不可逆，兑换后对应金豆将消耗；',
  '8.本活动最终解释权归澜星艺术所有。',
];

/** The rules of smelting and exchanging points. */
export function ExchangeRuleView() {
  // The result is dropped, as the controller has no members of its own to draw.
  useFind(ExchangeRuleController);
  return (
    <div className="exchange-rule-page">
      <UIAppBar.title title="兑换规则" />
      <div className="exchange-rule-scroll">
        <div
          className="exchange-rule-panel"
          style={{ backgroundImage: `url(${Assets.images.exchangeRuleBg.url})` }}
        >
          {RULES.map((rule) => (
            <p key={rule} className="exchange-rule-line">
              {rule}
            </p>
          ))}
        </div>
      </div>
    </div>
  );
}
