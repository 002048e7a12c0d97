/*
 * Draws the points records in two tabs under a title bar with a link to the exchange rules. The
 * page's controller supplies the tab labels and the tab position, while each tab's list finds its
 * own list controller. Pulling, loading further and reloading go through the handlers to that
 * controller, whose "list" update redraws the rows.
 */
import { Rebuild, useFind } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import type { PointsConsumeList } from '@/app/data/models/points';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UIPagedListView } from '@/app/global_widgets/ui/ui_paged_list_view';
import { UITabbedPage } from '@/app/global_widgets/ui/ui_tabbed_page';
import { onExchangeRulePressed } from '@/app/modules/home/index/gold/controllers/handler_ext';
import * as HandlerExt from '../controllers/handler_ext';
import { GoldRecordController } from '../controllers/gold_record_controller';
import { GoldRecordListController } from '../controllers/gold_record_list_controller';
import { EGoldRecordTags } from '../gold_record_tags';
import '@/app/modules/home/index/gold/views/gold_view.css';
import './gold_record_view.css';

/**
 * The sign comes from the tab, not from the record: "-" with 12 points reads "-12金豆". A missing
 * name or time leaves its place empty, and missing points leave just the sign and the unit.
 */
function GoldRecordItem({ record, sign }: { record: PointsConsumeList; sign: string }) {
  return (
    <div className="gold-record-item">
      <div className="gold-record-texts">
        <span className="gold-record-name">{record.collectionName ?? ''}</span>
        <span className="gold-record-time">{record.time ?? ''}</span>
      </div>
      <span className="gold-record-points">{`${sign}${record.integral ?? ''}金豆`}</span>
      {Assets.images.exchangeGold.image({ width: 16 })}
    </div>
  );
}

function GoldRecordListView({ tag }: { tag: EGoldRecordTags }) {
  // The key has to match the one the binding registered for this tab; it is what keeps the two
  // lists apart.
  const controller = useFind(GoldRecordListController, EGoldRecordTags.textOf(tag));
  return (
    <Rebuild of={controller} id="list">
      {() => (
        <UIPagedListView
          list={controller.listState}
          onRefresh={() => HandlerExt.onRefresh(controller)}
          onLoad={() => HandlerExt.onLoad(controller)}
          onReload={() => void HandlerExt.reload(controller)}
          // The records carry no id of their own; a page never reorders them.
          rowKey={(record, index) => `${record.time}:${index}`}
          renderRow={(record) => <GoldRecordItem record={record} sign={controller.sign} />}
        />
      )}
    </Rebuild>
  );
}

/** "入库" and "出库": what the points came from and went to. */
export function GoldRecordView() {
  // Holds the tab position and labels only; the records are in the tabs' own controllers. The
  // labels follow the order of EGoldRecordTags.list, which is also passed as the tabs, so a label
  // and its page stay together.
  const controller = useFind(GoldRecordController);
  return (
    <div className="gold-record-page">
      <UIAppBar.title
        title="兑换记录"
        actions={
          <button type="button" className="gold-text-button" onClick={onExchangeRulePressed}>
            兑换规则
          </button>
        }
      />
      <UITabbedPage
        controller={controller.tabController}
        tabs={EGoldRecordTags.list}
        bar={{ labels: controller.tabLabels }}
        page={(tag) => <GoldRecordListView tag={tag} />}
      />
    </div>
  );
}
