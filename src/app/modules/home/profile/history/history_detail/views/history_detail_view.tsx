/*
 * Lists the money of one record line by line: the sale price, the fees with their rates, and the
 * income. rowsOf turns the loaded detail into labelled rows, and Breakdown draws them with
 * dividers and, where the controller allows it, the take-off-sale button. Missing amounts and
 * rates read as zero.
 */
import { Fragment, type ReactNode } from 'react';
import { Rebuild, useFind } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import { AppTheme } from '@/app/core/themes/app_theme';
import { doubleMul } from '@/app/core/utils/decimal_ext';
import { ECollectionInsideState } from '@/app/data/enums/collection_enums';
import type { CollectionPrivateDetail } from '@/app/data/models/collection_private';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UIDivider, UIImageButton } from '@/app/global_widgets/ui/ui_buttons';
import { UIMoneyText } from '@/app/global_widgets/ui/ui_text';
import { UIValueView } from '@/app/global_widgets/ui/ui_value_view';
import { HistoryDetailController } from '../controllers/history_detail_controller';
import './history_detail_view.css';

/** A fraction as a percentage with two digits: 0.05 reads 5.00. */
export const rateText = (rate: number | undefined): string =>
  doubleMul(rate ?? 0, 'text', { fractionDigits: 2 });

/**
 * The value is a node because money rows hold an element and deal rows plain text.
 */
interface Row {
  label: string;
  value: ReactNode;
}

/**
 * Amounts are in cents, and a missing one shows as 0. Without a color the choice is left to
 * UIMoneyText.
 */
const money = (cent: number | undefined, color?: number) => (
  <UIMoneyText cent={cent ?? 0} size={15} color={color} />
);

/**
 * The labels carry the rates: a channel_rate of 0.05 gives 支付通道费用 (5.00%), a missing one (0.00%).
 * Breakdown uses the labels as keys, so no two rows may share one.
 */
function rowsOf(detail: CollectionPrivateDetail | undefined): Row[] {
  const rows: Row[] = [
    { label: '出售价格', value: money(detail?.resale_price) },
    { label: `支付通道费用 (${rateText(detail?.channel_rate)}%)`, value: money(detail?.channel_fee) },
    { label: `创作者版权分红 (${rateText(detail?.copyright_rate)}%)`, value: money(detail?.copyright_fee) },
    {
      label: `平台服务费 (${rateText(detail?.platform_service_rate)}%)`,
      value: money(detail?.platform_service_fee),
    },
    { label: '平台服务费折扣', value: money(detail?.platform_service_reduce_fee) },
    { label: '转售所得', value: money(detail?.income_fee, AppTheme.dark.colorScheme.primary) },
  ];
  // Only a completed resale has a deal to show. The empty text keeps a missing time from reading
  // as undefined.
  if (detail?.private_collection_state === ECollectionInsideState.resaleComplete) {
    rows.push(
      { label: '成交时间', value: detail.deal_time === undefined ? '' : String(detail.deal_time) },
      { label: '订单编号', value: detail.deal_serialnumber ?? '' },
    );
  }
  return rows;
}

function Breakdown({ controller }: { controller: HistoryDetailController }) {
  // A divider goes before every row but the first, and one more closes the list, so six rows have
  // six dividers.
  const rows = rowsOf(controller.detail.value);
  return (
    <div className="history-detail-body">
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 ? <UIDivider /> : null}
          <div className="history-detail-row">
            <span className="history-detail-label">{row.label}</span>
            <span className="history-detail-value">{row.value}</span>
          </div>
        </Fragment>
      ))}
      <UIDivider />
      {controller.canTakeOffSale ? (
        <div className="history-detail-action">
          <UIImageButton
            image={Assets.images.dialogCancel}
            width={150}
            height={35}
            onPressed={() => void controller.offSaleButton()}
            child={<span className="ui-button-label">下架</span>}
          />
        </div>
      ) : null}
    </div>
  );
}

/** The money of one resale or gift record. */
export function HistoryDetailView() {
  // The id below is the one loadData names in update(['body']), so a finished load redraws the
  // rows and the button; the title bar lies outside it.
  const controller = useFind(HistoryDetailController);
  return (
    <div className="history-detail-page">
      <UIAppBar.title title="转售/转赠详情" />
      <Rebuild of={controller} id="body">
        {() => (
          <UIValueView state={controller.detail}>{() => <Breakdown controller={controller} />}</UIValueView>
        )}
      </Rebuild>
    </div>
  );
}
