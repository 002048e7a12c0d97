/*
 * Mounts a browser page for trying out the shared controls under a small route table of its own.
 * The start function sets up the services and refresh texts, configures three routes, renders the
 * navigator with the toast layer beside it, and then opens the route chosen by the "view" query
 * parameter. The default route shows the controls with sample data. The list route gets a
 * controller through its binding, and that controller loads the wallet statements and the balance
 * and announces each under its own id. The third route draws long lists from local data and sends
 * no requests itself.
 */
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Controller, Rebuild, Rx, useFind, Get } from './platform/container';
import { Nav, NavigatorView, routeRef } from './platform/navigation';
import { initServices } from './app/services';
import { Assets } from './app/core/gen/assets';
import { AppTheme, themeCssVariables } from './app/core/themes/app_theme';
import './app/core/themes/app.css';
import type { BalancePageStatement } from './app/data/models/balance';
import { BalanceImpl } from './app/data/service/http/implement/balance_impl';
import { UserService } from './app/data/service/user/user_service';
import { PagedList } from './app/global_widgets/mixin/list_state';
import { UIListRows } from './app/global_widgets/ui/ui_list_rows';
import { UIRefreshController } from './app/global_widgets/ui/ui_refresh_controller';
import { UIPagedListView } from './app/global_widgets/ui/ui_paged_list_view';
import { EOrderPayment } from './app/global_widgets/ui/e_order_payment';
import { TextEditingController } from './app/global_widgets/ui/text_editing_controller';
import { UIAppBar, UIBackButton } from './app/global_widgets/ui/ui_app_bar';
import { UIAvatar } from './app/global_widgets/ui/ui_avatar';
import { UIBannerPage } from './app/global_widgets/ui/ui_banner_page';
import { UIBarCode } from './app/global_widgets/ui/ui_bar_code';
import {
  UIBankCard,
  UICancelButton,
  UICardContanier,
  UICheckbox,
  UIConfirmButton,
  UIDefaultButton,
  UIDivider,
  UIImageButton,
  UINavigationBarBorder,
  UIRadiusWidget,
} from './app/global_widgets/ui/ui_buttons';
import { UICountdown } from './app/global_widgets/ui/ui_countdown';
import { UICounter } from './app/global_widgets/ui/ui_counter';
import { UIHelloTitle, UIInputPanel, UIPrivacyCheckbox } from './app/global_widgets/ui/ui_form_parts';
import { UIInput, UIPassworkInput, UISMSInput, UISpecialInput } from './app/global_widgets/ui/ui_input';
import { UIKeyboardActionWrapper } from './app/global_widgets/ui/ui_keyboard_action';
import { UILogo } from './app/global_widgets/ui/ui_logo';
import { UINetworkImage } from './app/global_widgets/ui/ui_network_image';
import {
  UIBiasLine,
  UIBorderPainter,
  UICustomClipper,
  UIDashLine,
  UIDetailContainer,
} from './app/global_widgets/ui/ui_painters';
import { REFRESH_TEXTS } from './app/global_widgets/ui/ui_refresh_texts';
import { UIRefreshWidget } from './app/global_widgets/ui/ui_refresh_widget';
import { SortDropState, UISortDropButton } from './app/global_widgets/ui/ui_sort_drop_button';
import {
  UIEmptyStyle,
  UIEmptyWidget,
  UIEmpetyView,
  UIErrorView,
  UILoaderView,
  UILoadingWidget,
} from './app/global_widgets/ui/ui_state_views';
import { UISwitch } from './app/global_widgets/ui/ui_switch';
import { UICountContainer, UICountText, UIMoneyText, UIText } from './app/global_widgets/ui/ui_text';
import { UITextImage, UITextImageStyle } from './app/global_widgets/ui/ui_text_image';
import { ToastOverlay } from './app/global_widgets/ui/ui_toast';
import { UIKeepAliveWrapper } from './app/global_widgets/wrapper/ui_keep_alive_wrapper';
import { IndexLimitCollection } from './app/modules/home/index/views/index_limit_collection';
import { LogoInput } from './app/modules/home/index/gold/gold_smelt/views/logo_input';
import { OrderUndoPayment } from './app/modules/home/profile/order/order_undo/views/order_undo_payment';
import { AddressButton } from './app/modules/home/profile/setting/address/views/address_button';
import { WarehouseButton } from './app/modules/home/profile/warehouse/views/warehouse_button';

// Test-only page: every shared control with sample data, and a paged list fed by the sandbox.

function Section({ title, children }: { title: string; children: ReactNode }) {
  // Children sit in a wrapping flex row, so a control that should take a whole line has to be put
  // inside a div of width 100%, as the inputs are.
  return (
    <section style={{ padding: '10px 12px', borderBottom: '1px solid #2a2a2a' }}>
      <div style={{ color: 'var(--app-tertiary)', fontSize: 13, marginBottom: 8 }}>{title}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, alignItems: 'center' }}>{children}</div>
    </section>
  );
}

/**
 * Gives a state view a parent of known height with flex display, and a dashed edge that shows how
 * much room it has. The width calc(50% - 5px) puts two boxes side by side: each gives up half of
 * the section's 10px gap, so two of them and the gap make 100%, borders aside.
 */
const box = (height: number, child: ReactNode, width: number | string = '100%') => (
  <div style={{ width, height, display: 'flex', border: '1px dashed #333' }}>{child}</div>
);

/**
 * Holds the state of the sample controls itself, so those wired to a setter really respond to
 * input. Controls given an empty callback only show their enabled look, and some are left without
 * a callback on purpose to show the other one, such as the button labelled as unavailable.
 */
function KitView() {
  const [agreed, setAgreed] = useState(true);
  const [switched, setSwitched] = useState(true);
  const [checked, setChecked] = useState(false);
  // The Rx objects and the text controller are made in lazy initialisers, so one instance lasts as
  // long as the view does. Created directly in the body, they would be replaced on each render and
  // lose their value.
  const [visible] = useState(() => new Rx(false));
  const [search] = useState(() => new TextEditingController());
  const [payment] = useState(() => new Rx(EOrderPayment.balance));
  // Fed back into the first counter and repeated in the span with the test id "count", where a
  // test can read what the counter last reported. The second counter has a fixed value and doesn't
  // touch it.
  const [count, setCount] = useState(1);
  // Worked out once, on the first render. If it ran on each render, any change of a switch or
  // counter would push both end times further away.
  const [ends] = useState(() => {
    // The base is the user service's systemTime and not the browser's clock, so the services must
    // be ready before this view renders.
    const now = UserService.to.systemTime.getTime();
    // 90,061,000 ms is one day, one hour, one minute and one second (86,400 + 3,600 + 60 + 1
    // seconds), so no unit starts at zero. 3,599,000 ms is 59 minutes and 59 seconds, just short
    // of an hour.
    return { soon: new Date(now + 90_061_000), hour: new Date(now + 3_599_000) };
  });
  return (
    <div data-testid="kit" style={{ flex: 1, overflowY: 'auto' }}>
      <UIAppBar.title title="控件" actions={<UIBackButton onBackTap={() => undefined} />} />
      <UIAppBar.logo />
      <div>
        <UIKeyboardActionWrapper>
          <Section title="输入">
            <UIHelloTitle title="你好，欢迎来到澜星艺术" />
            <div style={{ width: '100%' }}>
              <UIInputPanel
                text="手机号"
                child={<UIInput hintText="请输入手机号" maxLength={11} keyboardType="phone" />}
              />
            </div>
            <div style={{ width: '100%' }}>
              <UIInputPanel text="密码" child={<UIPassworkInput visible={visible} />} />
            </div>
            <div style={{ width: '100%' }}>
              <UIInputPanel
                text="验证码"
                child={<UISMSInput onGetCode={() => UserService.to.createCountdown()} />}
              />
            </div>
            <div style={{ width: '100%' }}>
              <UISpecialInput maxLines={3} minLines={2} hintText="多行输入" error />
            </div>
            <UIPrivacyCheckbox value={agreed} onChanged={setAgreed} />
            <div style={{ width: '100%' }}>
              <LogoInput controller={search} hintText="搜索藏品" onSearch={() => undefined} />
            </div>
            <UILogo />
          </Section>
        </UIKeyboardActionWrapper>
      </div>
      <Section title="数量">
        <UICounter value={count} onChanged={setCount} min={1} max={20} />
        <UICounter value={5} color={0xfff3d9b9} inputSizeScale={2} />
        <span data-testid="count">{count}</span>
      </Section>
      <Section title="展示">
        <UINetworkImage
          imageUrl="app_static/images/collection/c1002.png"
          width={64}
          height={64}
          fit="cover"
        />
        <UINetworkImage imageUrl="/upload/a.pdf" width={64} height={64} />
        <UIAvatar size={70} level={0} imageUrl="" />
        <UIAvatar size={70} level={3} imageUrl="app_static/images/avatar_default.png" />
        <UIAvatar size={70} level={5} imageUrl="" />
        <UIMoneyText cent={12345} size={22} color={0xff69f0ae} fontWeight="bold" />
        <UIMoneyText cent={-150} size={16} />
        <UIMoneyText cent={123456789} size={16} color={0xfff3d9b9} />
        <div style={{ width: 150 }}>
          <UIText fontSize={12} text="一段很长很长很长很长很长很长很长很长的说明文字" />
        </div>
        <UICountText text="1024" size={24} color={0xfff3d9b9} />
        <UICountContainer count={3} total={10} size={14} color={0xff69f0ae} />
        <UITextImage
          image={Assets.images.balanceIcon.image({ width: 32, height: 32 })}
          text="余额"
          textStyle={{ fontSize: 12 }}
          style={UITextImageStyle.textBottomImageTop}
          onPressed={() => undefined}
        />
        <UITextImage
          image={Assets.images.commonButtonConfirm.image()}
          text="立即兑换"
          width={100}
          height={32}
          textStyle={{ color: '#000', fontSize: 13 }}
          style={UITextImageStyle.textImageCenter}
          onPressed={() => undefined}
        />
        <UIBarCode data="https://h5.example.com/register?uid=10001" size={96} />
        <IndexLimitCollection text="500" />
      </Section>
      <Section title="倒计时与轮播">
        <UICountdown endTime={ends.soon} chineseUnits prefixText="距开售 " color={0xff69f0ae} />
        <UICountdown endTime={ends.hour} chineseUnits={false} color={0xfff3d9b9} />
        <div style={{ width: '100%' }}>
          <UIBannerPage
            images={[
              'app_static/images/banner/b1.png',
              'app_static/images/banner/b2.png',
              'app_static/images/banner/b3.png',
            ]}
            height={150}
            onTap={() => undefined}
          />
        </div>
      </Section>
      <Section title="线条与裁剪">
        <div style={{ position: 'relative', width: 60, height: 40, background: '#3e3e3e' }}>
          <UIBiasLine color={0x33ffffff} />
        </div>
        <UIDashLine color={0xff69f0ae} style={{ width: 120, height: 1 }} />
        <div style={{ position: 'relative', width: 110, height: 60 }}>
          <UICustomClipper topRight={15} bottomLeft={10}>
            <div style={{ height: 60, background: '#282828', padding: 8, fontSize: 12 }}>选中</div>
          </UICustomClipper>
          <UIBorderPainter color={0xff69f0ae} />
        </div>
        <UISwitch value={switched} onChanged={setSwitched} />
        <UISortDropButton title="价格" state={SortDropState.up} onTap={() => undefined} />
        <UISortDropButton title="时间" state={SortDropState.down} onTap={() => undefined} />
        <UISortDropButton title="筛选" state={SortDropState.all} single onTap={() => undefined} />
        <div style={{ width: '100%' }}>
          <UIDetailContainer>
            <div style={{ fontSize: 14, lineHeight: '24px' }}>
              <div>藏品名称：星河</div>
              <div>编号：#0001/1000</div>
              <div>价格：￥123.45</div>
              <div>持有人：澜星用户</div>
            </div>
          </UIDetailContainer>
        </div>
      </Section>
      <Section title="按钮与卡片">
        <UIDefaultButton text="确认" onPressed={() => undefined} />
        <UIDefaultButton text="不可用" />
        <UIDefaultButton text="宽按钮" width={200} onPressed={() => undefined} />
        <UIConfirmButton text="确定" onPressed={() => undefined} />
        <UICancelButton text="取消" onPressed={() => undefined} />
        <UIImageButton
          image={Assets.images.commonButtonConfirm}
          width={80}
          height={30}
          greyWhenDisabled
          child={<span style={{ color: '#000', fontSize: 12 }}>置灰</span>}
        />
        <UICheckbox value={checked} onChanged={setChecked} />
        <UICheckbox value />
        <AddressButton
          picture={Assets.images.commonButtonConfirm}
          width={160}
          height={37}
          centerSlice={[60, 17, 61, 18]}
          onPressed={() => undefined}
          child={<span style={{ color: '#333', fontWeight: 'bold' }}>确认地址</span>}
        />
        <WarehouseButton
          label="去发货"
          picture={Assets.images.weeklyCardButtonConfirm}
          labelColor={0xff2a2a2a}
          onPressed={() => undefined}
        />
        <div style={{ width: '100%' }}>
          <UIDivider padding="8px 0" />
        </div>
        <UIBankCard padding={16} margin="0">
          <div style={{ fontSize: 14 }}>充值金额</div>
          <div style={{ fontSize: 28, marginTop: 12 }}>
            <UIMoneyText cent={10000} size={28} />
          </div>
        </UIBankCard>
        <div style={{ width: '100%' }}>
          <UICardContanier padding={12}>
            <div style={{ fontSize: 14 }}>卡片内容</div>
          </UICardContanier>
        </div>
        <UIRadiusWidget topLeft={12} bottomLeft={4}>
          <div style={{ width: 80, height: 40, background: 'var(--app-primary)' }} />
        </UIRadiusWidget>
        <UIRadiusWidget radius={10}>
          <div style={{ width: 80, height: 40, background: 'var(--app-tertiary)' }} />
        </UIRadiusWidget>
        <div style={{ width: '100%' }}>
          <OrderUndoPayment payment={payment} balance={12345} onChanged={() => undefined} />
        </div>
        <div style={{ width: '100%' }}>
          <UINavigationBarBorder>
            <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
              <UIDefaultButton text="立即支付" onPressed={() => undefined} />
            </div>
          </UINavigationBarBorder>
        </div>
      </Section>
      <Section title="状态">
        {box(120, <UILoadingWidget />, 'calc(50% - 5px)')}
        {box(120, <UILoaderView />, 'calc(50% - 5px)')}
        {box(160, <UIEmpetyView />, 'calc(50% - 5px)')}
        {box(160, <UIErrorView message="网络异常" />, 'calc(50% - 5px)')}
        {box(420, <UIEmptyWidget style={UIEmptyStyle.noData} showButton onPressed={() => undefined} />)}
        {box(
          300,
          <UIEmptyWidget
            style={UIEmptyStyle.custom}
            customText="敬请期待"
            showButton={false}
            buttonText="返回"
          />,
        )}
      </Section>
    </div>
  );
}

/** The statements of the wallet, a self-paging list, and the balance as a state-driven part. */
class StatementListController extends Controller<'list' | 'balance'> {
  /**
   * The list supplies the page number and this callback adds a fixed 0 as the second argument.
   * Changes in the list are announced under the id "list" alone, which leaves the balance part out
   * of it.
   */
  readonly statements = new PagedList<BalancePageStatement>({
    request: (page) => BalanceImpl.pageStatement(page, 0),
    onChange: () => this.update(['list']),
  });
  /**
   * Picks one of the three forms of the balance part. It starts as loading, so the first render
   * shows the loader before any reply has come, and it moves on once, when the single request is
   * answered.
   */
  balanceStatus: 'loading' | 'success' | 'error' = 'loading';
  /**
   * Its meaning depends on balanceStatus: empty while loading, the amount in cents as text after a
   * success, and the message to show after an error. Read it only together with the status.
   */
  balanceText = '';

  /**
   * Starts both requests without waiting for either, so the balance and the first page of
   * statements may arrive in any order. That works because they share no fields and announce
   * different ids.
   */
  override onReady(): void {
    void this.statements.load();
    void this.loadBalance();
  }

  async loadBalance(): Promise<void> {
    const reply = await BalanceImpl.getBalance();
    // Needs both code 0 and a data object. A reply with code 0 but no data therefore takes the
    // error branch and shows its emessage.
    if (reply.ecode === 0 && reply.data) {
      this.balanceStatus = 'success';
      // A missing balance counts as 0. The number is kept as text and turned back when drawn:
      // 12345 is stored as "12345" and reaches the money text as 12345 again.
      this.balanceText = String(reply.data.balance ?? 0);
    } else {
      this.balanceStatus = 'error';
      this.balanceText = reply.emessage;
    }
    // Runs after either branch, once status and text are both set, because the rebuilt part reads
    // the two together.
    this.update(['balance']);
  }
}

/**
 * The index counts from 0 and the label from 1, so the first row reads "1. " followed by its
 * title. A missing title or time becomes empty text and a missing amount 0 cents, so an incomplete
 * statement still gets a row.
 */
function StatementRow({ row, index }: { row: BalancePageStatement; index: number }) {
  return (
    <div
      data-testid="row"
      style={{ display: 'flex', padding: '12px 16px', borderBottom: '1px solid #2a2a2a' }}
    >
      <div style={{ flex: 1 }}>
        <div>{`${index + 1}. ${row.title ?? ''}`}</div>
        <UIText fontSize={12} text={row.add_time ?? ''} />
      </div>
      <UIMoneyText cent={row.cent ?? 0} size={16} />
    </div>
  );
}

/**
 * Finds the controller that the route's binding registers, so this view has to be opened through a
 * route that does the same. Its two Rebuild parts follow separate ids: a new page of statements
 * concerns only the list, and the balance reply only the line above it. The app bar stands outside
 * both.
 */
function ListView() {
  const c = useFind(StatementListController);
  return (
    <UIKeepAliveWrapper>
      {UIAppBar.title({ title: '余额明细' })}
      <Rebuild of={c} id="balance">
        {() => {
          // Loading and error return early, so the Number conversion below only meets text set by
          // the success branch and not an error message.
          if (c.balanceStatus === 'loading') return box(60, <UILoaderView />);
          if (c.balanceStatus === 'error') return box(160, <UIErrorView message={c.balanceText} />);
          return (
            <div data-testid="balance" style={{ padding: '8px 16px' }}>
              余额 <UIMoneyText cent={Number(c.balanceText)} size={16} />
            </div>
          );
        }}
      </Rebuild>
      <Rebuild of={c} id="list">
        {() => (
          <UIPagedListView
            list={c.statements}
            {...c.statements.frame}
            rowKey={(row) => `${row.add_time}|${row.cent_before}|${row.cent_after}`}
            renderRow={(row, index) => <StatementRow row={row} index={index} />}
          />
        )}
      </Rebuild>
    </UIKeepAliveWrapper>
  );
}

/**
 * Index 0 gets id 1 and the last row gets id 1000. The ids are unique, so they serve as row keys,
 * and both frames share this one array. Being made at module level, it stays the same object
 * across renders.
 */
const LONG = Array.from({ length: 1000 }, (_, index) => ({ id: index + 1 }));
/**
 * The list and the grid each need their own controller, as they are separate frames. These live at
 * module level, so they outlast the view and the same two are used again if it is reopened.
 */
const longFrames = [new UIRefreshController(), new UIRefreshController()];

/** A thousand rows and a thousand tiles, each in its own frame: both draw only what is near the view. */
function LongListsView() {
  // Each half takes a fixed share of the height, which gives its frame a bounded area for content
  // far taller than that. At 48px a row the list comes to 48,000px; the grid has 334 lines of up
  // to three tiles, the last holding one, so 334 × 80 + 333 × 8 = 29,384px. The const assertion
  // keeps "column" a literal type, which the style property requires.
  const half = { height: '50%', display: 'flex', flexDirection: 'column' } as const;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div data-testid="long-list" style={half}>
        <UIRefreshWidget controller={longFrames[0]}>
          <UIListRows
            rows={LONG}
            rowKey={(row) => row.id}
            renderRow={(row) => (
              <div data-testid="long-row" style={{ height: 48, padding: '0 16px', lineHeight: '48px' }}>
                {`第${row.id}行`}
              </div>
            )}
          />
        </UIRefreshWidget>
      </div>
      <div data-testid="long-grid" style={half}>
        <UIRefreshWidget controller={longFrames[1]}>
          <UIListRows
            rows={LONG}
            rowKey={(row) => row.id}
            grid={{ columns: 3, className: 'long-grid', rowGap: 8 }}
            renderRow={(row) => (
              <div data-testid="long-tile" style={{ height: 80, background: '#333', textAlign: 'center' }}>
                {row.id}
              </div>
            )}
          />
        </UIRefreshWidget>
      </div>
      <style>{'.long-grid { display: grid; grid-template-columns: repeat(3, 1fr); column-gap: 8px; }'}</style>
    </div>
  );
}

async function start(): Promise<void> {
  // Awaited before anything is rendered, because the views rely on the services: the control page
  // reads the user service's time on its first render, and the list's controller sends requests as
  // soon as it is ready.
  await initServices();
  // Set ahead of the first render, so that refresh widgets mounted later find these texts already
  // in place.
  UIRefreshWidget.setDefaults(REFRESH_TEXTS);
  // A page whose view renders nothing. It serves as the not-found page, so an unknown route leaves
  // the navigator's area blank instead of showing a message.
  const empty = () => Promise.resolve({ View: () => null });
  // Pages are functions that return a promise of a module-like object, the same shape a dynamic
  // import gives. Here the views are already loaded, so the promises resolve at once.
  Nav.configure(
    [
      { name: '/kit', page: () => Promise.resolve({ View: KitView }) },
      {
        name: '/list',
        page: () =>
          Promise.resolve({
            View: ListView,
            // Registers a factory and not an instance, under the same class that ListView looks
            // up. Without this binding the lookup in that view would have nothing to find.
            binding: () => Get.lazyPut(StatementListController, () => new StatementListController()),
          }),
      },
      { name: '/long', page: () => Promise.resolve({ View: LongListsView }) },
    ],
    { name: '/not-found', page: empty },
  );
  const root = document.getElementById('root');
  // The host document must contain an element with the id "root". Checking here gives a clear
  // message and also narrows the type, since getElementById may return null.
  if (!root) throw new Error('no root element');
  // The theme's CSS variables are set on the wrapper, so the navigator's pages and the toast layer
  // both inherit them. The sections' use of var(--app-tertiary), for one, depends on this.
  createRoot(root).render(
    <div className="app-root" style={themeCssVariables(AppTheme.dark)}>
      <NavigatorView navigator={Nav} fallback={() => null} />
      <ToastOverlay />
    </div>,
  );
  // Only "list" and "long" are accepted as they are: "?view=long" opens /long, while "?view=other"
  // or no parameter at all opens /kit. The query therefore can't lead to the not-found page.
  const view = new URLSearchParams(location.search).get('view');
  void Nav.offAllNamed(routeRef(view === 'list' || view === 'long' ? `/${view}` : '/kit'));
}

// Nothing waits for this promise, so the module finishes loading before the page is drawn. A
// browser test should wait for an element, such as the one with the test id "kit", before it acts.
void start();
