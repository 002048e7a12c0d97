import { Rebuild, useFind } from '@/platform/container';
import { AppTheme } from '@/app/core/themes/app_theme';
import type { CollectionPrivatePageResale } from '@/app/data/models/collection_private';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UICardContanier, UIDivider } from '@/app/global_widgets/ui/ui_buttons';
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';
import { UIPagedListView } from '@/app/global_widgets/ui/ui_paged_list_view';
import { UICustomClipper } from '@/app/global_widgets/ui/ui_painters';
import { LABEL_LINE_TABS, UITabbedPage } from '@/app/global_widgets/ui/ui_tabbed_page';
import { UIMoneyText } from '@/app/global_widgets/ui/ui_text';
import { HistoryController } from '../controllers/history_controller';
import { HistoryTabviewController, type HistoryRecord } from '../controllers/history_tabview_controller';
import { EHistoryTab } from '../history_tab';
import './history_view.css';

const PICTURE = 80;

/** What became of a listing, by its "state". */
export function resaleStateText(state: number | undefined): string {
  switch (state) {
    case 1:
      return '转售中';
    case 2:
      return '支付中';
    case 3:
      return '转售成功';
    default:
      return '异常';
  }
}

function TimeRow({ label, time }: { label: string; time: string }) {
  return (
    <div className="history-tile-time">
      <span>{label}</span>
      <span>{time}</span>
    </div>
  );
}

interface HistoryTileProps {
  record: HistoryRecord;
  stateText: string;
  times: { label: string; time: string }[];
  onPressed: () => void;
}

function HistoryTile({ record, stateText, times, onPressed }: HistoryTileProps) {
  return (
    <div className="history-tile" role="button" tabIndex={0} onClick={onPressed}>
      <UICardContanier padding={12}>
        <div className="history-tile-top">
          <UICustomClipper topRight={12} bottomLeft={12}>
            <UINetworkImage
              imageUrl={record.material_list_image ?? ''}
              width={PICTURE}
              height={PICTURE}
              fit="cover"
            />
          </UICustomClipper>
          <div className="history-tile-text">
            <div className="history-tile-name">{record.collection_name ?? ''}</div>
            <div className="history-tile-line">
              <UIMoneyText
                cent={record.price ?? 0}
                size={16}
                fontWeight="bold"
                color={AppTheme.dark.colorScheme.primary}
              />
              <span className="history-tile-state">{stateText}</span>
            </div>
          </div>
        </div>
        <UIDivider padding="10px 0" />
        {times.map((row) => (
          <TimeRow key={row.label} label={row.label} time={row.time} />
        ))}
      </UICardContanier>
    </div>
  );
}

function HistoryListTileSell({
  controller,
  record,
}: {
  controller: HistoryTabviewController;
  record: CollectionPrivatePageResale;
}) {
  const times = [{ label: '上架时间', time: record.add_time ?? '' }];
  if (record.deal_time !== undefined) times.push({ label: '转售时间', time: record.deal_time });
  return (
    <HistoryTile
      record={record}
      stateText={resaleStateText(record.state)}
      times={times}
      onPressed={() => controller.onSellTilePressed(record)}
    />
  );
}

function HistoryListTileGift({
  controller,
  record,
}: {
  controller: HistoryTabviewController;
  record: HistoryRecord;
}) {
  return (
    <HistoryTile
      record={record}
      stateText="转赠成功"
      times={[{ label: '转赠时间', time: record.add_time ?? '' }]}
      onPressed={() => controller.onGiftTilePressed(record)}
    />
  );
}

function HistoryTabviewView({ tab }: { tab: EHistoryTab }) {
  const controller = useFind(HistoryTabviewController, tab);
  return (
    <Rebuild of={controller} id="list">
      {() => (
        <UIPagedListView
          list={controller.list}
          onLoad={controller.list.frame.onLoad}
          className="history-list"
          rowKey={(record) =>
            record.private_collection_id ?? `${record.add_time ?? ''}|${record.collection_name ?? ''}`
          }
          renderRow={(record) =>
            tab === EHistoryTab.sell ? (
              <HistoryListTileSell controller={controller} record={record} />
            ) : (
              <HistoryListTileGift controller={controller} record={record} />
            )
          }
        />
      )}
    </Rebuild>
  );
}

/** The user's resale and gift records in two tabs. */
export function HistoryView() {
  const tabs = useFind(HistoryController).tabController;
  return (
    <div className="history-page">
      <UITabbedPage
        controller={tabs}
        tabs={EHistoryTab.list}
        bar={{ ...LABEL_LINE_TABS, labels: EHistoryTab.list.map((tab) => EHistoryTab.titleOf(tab)) }}
        header={(bar) => <UIAppBar.title title="转售/转赠记录" bottom={bar} />}
        page={(tab) => <HistoryTabviewView tab={tab} />}
      />
    </div>
  );
}
