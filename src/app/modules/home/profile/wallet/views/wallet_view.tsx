/*
 * Draws the wallet page: a balance banner above tabs of statements, with a header that folds as
 * the showing list scrolls. The banner redraws on the wallet controller's 'refreshWallet' and each
 * tab's list on its own controller's 'list', so a new balance leaves the lists alone. Folding
 * bypasses React state: scroll events and tab changes both end in one function that writes CSS
 * variables on the page element, which the stylesheet can read.
 */
import { useEffect, useRef, type UIEvent } from 'react';
import { Rebuild, useFind, useRx } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import { Utils } from '@/app/core/utils/utils';
import type { BalancePageStatement } from '@/app/data/models/balance';
import { UIBackButton } from '@/app/global_widgets/ui/ui_app_bar';
import { UIDivider } from '@/app/global_widgets/ui/ui_buttons';
import { UIPagedListView } from '@/app/global_widgets/ui/ui_paged_list_view';
import { UITabbedPage } from '@/app/global_widgets/ui/ui_tabbed_page';
import { UIMoneyText } from '@/app/global_widgets/ui/ui_text';
import * as HandlerExt from '../controllers/handler_ext';
import { WalletController } from '../controllers/wallet_controller';
import { WalletTabviewController } from '../controllers/wallet_tabview_controller';
import { EWalletTab } from '../wallet_tab';
import './wallet_view.css';

/** How far the 270 high header folds away before it stays at the bar's 56. */
const HEADER_TRAVEL = 270 - 56;

/** Folds the header by as much as the showing list has scrolled. */
function fold(page: HTMLElement | null, scrollTop: number): void {
  // Clamped to 0..214: an overscroll of -30 counts as 0, and 300 stays at 214.
  const folded = Math.min(Math.max(scrollTop, 0), HEADER_TRAVEL);
  page?.style.setProperty('--wallet-fold', `${folded}px`);
  // The same fold as a share from 0 to 1: 107 of 214 pixels gives 0.5.
  page?.style.setProperty('--wallet-fold-ratio', String(folded / HEADER_TRAVEL));
}

function WalletButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <button type="button" className="wallet-button" onClick={onPressed}>
      {text}
    </button>
  );
}

function CopyIcon() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" fill="none" stroke="currentColor">
      <rect x="8" y="8" width="12" height="12" rx="2" strokeWidth="1.8" />
      <path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" strokeWidth="1.8" />
    </svg>
  );
}

/**
 * Redraws on 'refreshWallet', which the controller sends on every UpdateBlanceEvent. Until a
 * balance is there the amounts show as 0 and the address stays blank.
 */
function WalletBanner({ controller }: { controller: WalletController }) {
  return (
    <Rebuild of={controller} id="refreshWallet">
      {() => {
        // Read inside the callback, so each rebuild takes the session's current balance; read
        // outside, it would stay the one from the last render of the banner itself.
        const balance = controller.balance;
        return (
          <div className="wallet-banner" style={{ backgroundImage: `url(${Assets.images.walletTopBg.url})` }}>
            <div className="wallet-balance">
              <UIMoneyText cent={balance?.balance ?? 0} size={34} fontWeight="bold" />
            </div>
            <div className="wallet-buttons">
              <WalletButton text="提现" onPressed={() => HandlerExt.onWithdrawPressed(controller)} />
              <WalletButton text="充值" onPressed={() => HandlerExt.onRechargePressed(controller)} />
            </div>
            <div className="wallet-line">
              <span>待结算余额￥：{Utils.formatMoney(balance?.balance_settle ?? 0)}</span>
              <span className="wallet-line-end">（24小时后结算为可用余额）</span>
            </div>
            <UIDivider padding="6px 0" />
            <div className="wallet-line">
              <span className="wallet-address">钱包地址：{balance?.nft ?? ''}</span>
              <button
                type="button"
                className="wallet-copy"
                aria-label="复制钱包地址"
                onClick={() => void HandlerExt.onCopyPressed(controller)}
              >
                <CopyIcon />
              </button>
            </div>
          </div>
        );
      }}
    </Rebuild>
  );
}

function WalletListTile({ row }: { row: BalancePageStatement }) {
  // A missing change counts as 0, and 0 takes the spending style, because only amounts above 0 are
  // styled as income.
  const cent = row.cent ?? 0;
  return (
    <div className="wallet-tile">
      <div className="wallet-tile-line">
        <span className="wallet-tile-title">{row.title ?? ''}</span>
        <span className={cent > 0 ? 'wallet-tile-income' : 'wallet-tile-spend'}>
          {Utils.formatMoney(cent)}
        </span>
      </div>
      <div className="wallet-tile-remark">{row.remark ?? ''}</div>
      <div className="wallet-tile-line wallet-tile-small">
        <span>{row.add_time ?? ''}</span>
        <span>余额{Utils.formatMoney(row.cent_after ?? 0)}</span>
      </div>
    </div>
  );
}

/** Statements have no id: a change is told apart by when it was, what it did and what it left. */
const statementKey = (row: BalancePageStatement): string =>
  `${row.add_time ?? ''}|${row.cent ?? ''}|${row.cent_after ?? ''}|${row.title ?? ''}`;

/**
 * One statement tab. The rows come from the controller's paged list, which loads its first page in
 * onReady, so this component starts no request of its own.
 */
function WalletTabviewView({ tab }: { tab: EWalletTab }) {
  // The tab's title is the lookup tag, which keeps five controllers of one class apart. Whatever
  // registers them has to use the same titles, or the lookup misses.
  const controller = useFind(WalletTabviewController, EWalletTab.titleOf(tab));
  return (
    <div className="wallet-tab-page">
      <Rebuild of={controller} id="list">
        {() => (
          <UIPagedListView
            list={controller.list}
            onLoad={controller.list.frame.onLoad}
            rowKey={statementKey}
            renderRow={(row) => <WalletListTile row={row} />}
          />
        )}
      </Rebuild>
    </div>
  );
}

/** The wallet: the balance banner folds into the bar as a statement list scrolls up. */
export function WalletView() {
  const controller = useFind(WalletController);
  // Subscribing to the index renders the page again on a tab change, and that is what lets the
  // effect below run.
  const index = useRx(controller.tabController.index);
  const page = useRef<HTMLDivElement>(null);
  // Each tab keeps its own scroll offset: the header follows the tab that shows.
  useEffect(() => {
    // Hidden tab pages carry the inert attribute, so this selector finds the scroller of the
    // showing one. It runs after the commit, when the attributes already match the new index.
    const shown = page.current?.querySelector('.ui-tab-page:not([inert]) .ui-refresh');
    // Without a scroller in the showing tab, the header unfolds completely.
    fold(page.current, shown?.scrollTop ?? 0);
  }, [index]);
  return (
    <div className="wallet-page" ref={page}>
      <div className="wallet-header">
        <WalletBanner controller={controller} />
      </div>
      <header className="wallet-bar">
        <UIBackButton />
        <h1 className="wallet-bar-title">我的钱包</h1>
      </header>
      <UITabbedPage
        controller={controller.tabController}
        tabs={EWalletTab.list}
        bar={{
          labels: EWalletTab.list.map((tab) => EWalletTab.titleOf(tab)),
          height: 36,
          selectedColor: 'var(--app-tertiary-container)',
          indicatorColor: 'var(--app-tertiary-container)',
          indicatorWidth: 'label',
          indicatorWeight: 1,
          background: `url(${Assets.images.walletTabBg.url}) center / cover`,
        }}
        header={(bar) => <div className="wallet-tabs">{bar}</div>}
        body={(pages) => (
          <div
            className="wallet-body"
            onScrollCapture={(event: UIEvent<HTMLDivElement>) => {
              // Scroll events do not bubble, so one handler on the body sees the lists' scrolling
              // only in the capture phase.
              const target = event.target as HTMLElement;
              // Any other scrolling element inside the body is ignored; its offset would otherwise
              // move the header.
              if (target.classList.contains('ui-refresh')) fold(page.current, target.scrollTop);
            }}
          >
            {pages}
          </div>
        )}
        page={(tab) => <WalletTabviewView tab={tab} />}
      />
    </div>
  );
}
