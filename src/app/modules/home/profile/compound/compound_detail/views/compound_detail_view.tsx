/*
 * Renders the detail page of one compose item: picture, countdown and progress on top, a tile for
 * each rule, the notice, and a bar with the stock and the compose button. The item is read
 * straight from the controller while the rules come through UIValueView, so the title and the bar
 * stay outside whatever the rules' state shows. Parts redraw separately through the Rebuild ids
 * body, Countdown, Checkbox, Stock and ConfirmBtn, which the controller has to name when it
 * updates. Taps go to HandlerExt, and the chosen rule is held as an index into the rules list.
 */
import { Rebuild, useFind } from '@/platform/container';
import { AppTheme, cssColor } from '@/app/core/themes/app_theme';
import type { CollectionComposeRangeRule, Detail } from '@/app/data/models/compound';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import {
  UICardContanier,
  UICheckbox,
  UIDefaultButton,
  UINavigationBarBorder,
} from '@/app/global_widgets/ui/ui_buttons';
import { UICountdown } from '@/app/global_widgets/ui/ui_countdown';
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';
import { UIValueView } from '@/app/global_widgets/ui/ui_value_view';
import {
  composeCountdown,
  composeProgress,
  quantitiesVisible,
} from '@/app/modules/home/profile/compound/compose_period';
import { ComposeProgress } from '@/app/modules/home/profile/compound/views/compound_view';
import { CompoundDetailController } from '../controllers/compound_detail_controller';
import * as HandlerExt from '../controllers/handler_ext';
import './compound_detail_view.css';

const NOTICE =
  '合成所消耗的藏品将会被永久销毁，不可恢复，请仔细确认后再进行合成。提示合成成功后，所合成藏品将会实时到账，刷新我的藏品即可查看。合成藏品为虚拟数字商品，而非实物，仅限实名认证的中国大陆用户合成，藏品一经出售或者合成，不支持退换，平台不支持任何形式的有偿转增与炒作，请警惕诈骗风险。';

/** Red when the user owns fewer than the rule consumes. */
const SHORT_COLOR = 0xffe53935;

/**
 * The began flag comes from the render of the body, so a start that passes reaches this part when
 * body is redrawn. A Countdown update alone runs the inner function again with the old flag.
 */
function CompoundDetailTop({ controller, began }: { controller: CompoundDetailController; began: boolean }) {
  const item = controller.composeItem;
  // Shared by the limit line and the progress bar, so the two appear and disappear together.
  const visible = quantitiesVisible(item, began);
  return (
    <div className="compound-detail-top">
      <div className="compound-detail-picture">
        <UINetworkImage imageUrl={item.material_list_image ?? ''} fit="cover" />
      </div>
      <div className="compound-detail-head">
        <h2 className="compound-detail-name">{item.collection_name ?? ''}</h2>
        <Rebuild of={controller} id="Countdown">
          {() => {
            // Worked out inside the Rebuild, so a Countdown update asks for it again. The prefix
            // doubles as the timer's key: when it changes, React drops the old timer and mounts a
            // new one with the new end time.
            const countdown = composeCountdown(item, began);
            return (
              <div className="compound-detail-countdown-row">
                {visible ? <span>限量{item.config_sale_total ?? 0}份</span> : null}
                <div className="compound-detail-countdown">
                  {countdown ? (
                    <UICountdown
                      key={countdown.prefix}
                      endTime={countdown.endTime}
                      prefixText={countdown.prefix}
                      color={AppTheme.dark.colorScheme.primary}
                      chineseUnits={false}
                      alignment="flex-end"
                      onFinished={() => HandlerExt.onTimeout(controller)}
                    />
                  ) : null}
                </div>
              </div>
            );
          }}
        </Rebuild>
        {visible ? <ComposeProgress value={composeProgress(item)} /> : null}
        <h3 className="compound-detail-rules-heading">合成方案</h3>
      </div>
    </div>
  );
}

/**
 * One material of a rule, with a ribbon reading consumed/owned. The cell is display alone and has
 * no say in whether its rule can be ticked.
 */
function MaterialCell({ material }: { material: Detail }) {
  const num = material.num ?? 0;
  const own = material.own_num ?? 0;
  // Strictly fewer turns the ribbon red: with num 3 and own_num 2 it reads 3/2 in red, while
  // owning exactly 3 keeps the theme colour. Missing numbers count as 0, so a material with
  // neither reads 0/0 and is not red.
  const ribbon = own < num ? SHORT_COLOR : AppTheme.dark.colorScheme.primaryContainer;
  return (
    <div className="compound-material">
      <UINetworkImage imageUrl={material.target_material_list_image ?? ''} fit="cover" placeholder={false} />
      <div className="compound-material-ribbon" style={{ background: cssColor(ribbon) }}>
        消耗 {num}/{own}
      </div>
      <div className="compound-material-name">{material.target_name ?? ''}</div>
    </div>
  );
}

/**
 * One rule with its checkbox and materials. The index is what the checkbox compares and reports,
 * so it must be the position in the same list that selectedIndex points into; a reordered list
 * would move the tick to another rule. As a single index is held, at most one tile is ticked, and
 * a Checkbox update clears the old tick while setting the new one, without redrawing the
 * materials.
 */
function CompoundRuleTile({
  controller,
  rule,
  index,
}: {
  controller: CompoundDetailController;
  rule: CollectionComposeRangeRule;
  index: number;
}) {
  return (
    <section className="compound-rule">
      <div className="compound-rule-header">
        <span className="compound-rule-name">{rule.name ?? ''}</span>
        <Rebuild of={controller} id="Checkbox">
          {() => (
            <UICheckbox
              value={index === controller.selectedIndex}
              onChanged={() => HandlerExt.onCheckboxChanged(controller, index)}
            />
          )}
        </Rebuild>
      </div>
      <div className="compound-rule-grid">
        {(rule.details ?? []).map((material, position) => (
          <MaterialCell key={`${material.target_name ?? ''}|${position}`} material={material} />
        ))}
      </div>
    </section>
  );
}

function CompoundDetailTips() {
  return (
    <div className="compound-detail-tips">
      <UICardContanier padding={14}>
        <h3 className="compound-detail-tips-heading">合成须知</h3>
        <p className="compound-detail-tips-text">{NOTICE}</p>
      </UICardContanier>
    </div>
  );
}

/**
 * The bar below the scrolling part. Unlike the top part, its two rebuilds read isBegan from the
 * controller when they run, so a Stock or ConfirmBtn update notices a passed start without a
 * redraw of the body.
 */
function CompoundDetailBottom({ controller }: { controller: CompoundDetailController }) {
  // Captured at this render: a stock written into the same object shows after a Stock update,
  // while a replaced composeItem needs this component rendered again.
  const item = controller.composeItem;
  return (
    <UINavigationBarBorder>
      <Rebuild of={controller} id="Stock">
        {() =>
          quantitiesVisible(item, controller.isBegan) ? (
            <span className="compound-detail-stock">剩余{item.stock ?? 0}份</span>
          ) : null
        }
      </Rebuild>
      <span className="compound-detail-flex" />
      <Rebuild of={controller} id="ConfirmBtn">
        {() => {
          // The button works when the period has begun and a rule is chosen; an index below 0
          // means none. Index 0 is the first rule, so a plain truthiness test would refuse it.
          // With the period begun and the index at -1, the label already offers the compose but
          // onPressed is undefined.
          const began = controller.isBegan;
          return (
            <UIDefaultButton
              width={137}
              text={began ? '开始合成' : '未开始'}
              onPressed={
                began && controller.selectedIndex >= 0
                  ? () => void HandlerExt.onConfirmPressed(controller)
                  : undefined
              }
            />
          );
        }}
      </Rebuild>
    </UINavigationBarBorder>
  );
}

/** One compose item: its period, its rules with their materials, and the compose. */
export function CompoundDetailView() {
  const controller = useFind(CompoundDetailController);
  return (
    <div className="compound-detail-page">
      <UIAppBar.title title={controller.composeItem.collection_name} />
      <Rebuild of={controller} id="body">
        {() => (
          <UIValueView state={controller.rules}>
            {(rules) => {
              // Read once for each render of the body and handed to the top part. Undefined rules
              // draw no tiles, yet the top and the notice still show. A rule without an id is
              // keyed by name and position, so two unnamed ones stay apart.
              const began = controller.isBegan;
              return (
                <div className="compound-detail-scroll">
                  <CompoundDetailTop controller={controller} began={began} />
                  {(rules ?? []).map((rule, index) => (
                    <CompoundRuleTile
                      key={rule.id ?? `${rule.name ?? ''}|${index}`}
                      controller={controller}
                      rule={rule}
                      index={index}
                    />
                  ))}
                  <CompoundDetailTips />
                </div>
              );
            }}
          </UIValueView>
        )}
      </Rebuild>
      <CompoundDetailBottom controller={controller} />
    </div>
  );
}
