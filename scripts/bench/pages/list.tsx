/*
 * Mounts one page that draws the same fabricated rows through one of two list widgets, picked by
 * the `form` query parameter. Both forms key rows by `id` and draw them with the same tile, so the
 * list machinery around the rows is what differs. The paged form receives the rows through an
 * asynchronous request and redraws when its list reports a change, while the refresh form is
 * handed the whole array on its first render.
 */
import { useMemo, useReducer } from 'react';
import { createRoot } from 'react-dom/client';
import { AppTheme, themeCssVariables } from '@/app/core/themes/app_theme';
import { BaseResponse } from '@/app/data/service/http/base_response';
import { PagedList } from '@/app/global_widgets/mixin/list_state';
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';
import { UIPagedListView } from '@/app/global_widgets/ui/ui_paged_list_view';
import { UIRefreshController, UIRefreshResult } from '@/app/global_widgets/ui/ui_refresh_controller';
import { UIListRows } from '@/app/global_widgets/ui/ui_list_rows';
import { UIRefreshWidget } from '@/app/global_widgets/ui/ui_refresh_widget';
import { UIMoneyText, UIText } from '@/app/global_widgets/ui/ui_text';
import '@/app/core/themes/app.css';

// A market-like list of 1,000 rows in either list form: ?form=paged or ?form=refresh.
const ROWS = 1000;
const IMAGES = ['c1001', 'c1002', 'c1003', 'c1004', 'c1005', 'c1006', 'c2001', 'c2002', 'c3001', 'c3002'];

interface Row {
  id: number;
  name: string;
  image: string;
  price: number;
}

/**
 * Values follow from the index alone, so each load builds identical rows. Index 10 gives id
 * 100010, wraps round to picture c1001 and has a price of 990 + 370 = 1360, which the tile passes
 * on as cents.
 */
const rows: Row[] = Array.from({ length: ROWS }, (_, index) => ({
  id: 100000 + index,
  name: `藏品 ${index + 1} 号 · 限量发行`,
  image: `app_static/images/collection/${IMAGES[index % IMAGES.length]}.png`,
  price: 990 + index * 37,
}));

function Tile({ row }: { row: Row }) {
  return (
    <div style={{ display: 'flex', gap: 12, padding: '10px 16px', borderBottom: '1px solid #212121' }}>
      <UINetworkImage imageUrl={row.image} width={80} height={80} fit="cover" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <UIText fontSize={15} text={row.name} color={0xffffffff} />
        <UIText fontSize={12} text={`编号 #${row.id}`} />
        <UIMoneyText cent={row.price} size={16} />
      </div>
    </div>
  );
}

function PagedForm() {
  // The count itself is ignored. Dispatching only forces a render, so that `list.frame` is read
  // again after the list changes outside React state.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The empty dependency list keeps one PagedList across renders. Without it, a rebuild would
  // create another list and start loading again.
  const list = useMemo(() => {
    const created = new PagedList<Row>({
      // All rows on the first page; a load-more at the end hears there is no more.
      request: async (page) =>
        Object.assign(new BaseResponse<Row[]>(), { ecode: 0, data: page === 1 ? rows : [], more: false }),
      onChange: rebuild,
      pageSize: ROWS,
    });
    void created.load();
    return created;
  }, []);
  return (
    <UIPagedListView
      list={list}
      {...list.frame}
      rowKey={(row) => row.id}
      renderRow={(row) => <Tile row={row} />}
    />
  );
}

function RefreshForm() {
  const controller = useMemo(() => new UIRefreshController(), []);
  return (
    <UIRefreshWidget controller={controller} onRefresh={async () => UIRefreshResult.success}>
      <UIListRows rows={rows} rowKey={(row) => row.id} renderRow={(row) => <Tile row={row} />} />
    </UIRefreshWidget>
  );
}

/**
 * A missing parameter yields null, and anything other than `refresh` falls through to the paged
 * form.
 */
const form = new URLSearchParams(location.search).get('form');
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <div className="app-root" style={{ ...themeCssVariables(AppTheme.dark), display: 'flex' }}>
      {form === 'refresh' ? <RefreshForm /> : <PagedForm />}
    </div>,
  );
}
