/**
 * The payment pages the app shows in its web view: the payment company's account opening (at the
 * gateway address the server returned), and the API host's payment-password reset and bank-card
 * change. Each answers through the app's script handler as those pages do: a toast, then "goBack".
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { readSettings } from '../../src/app/core/settings.ts';
import { bodyOf, text } from '../context';
import { Codes, fail, ok } from '../envelope';
import type { Account } from '../fixtures/accounts';
import type { SandboxState } from '../state';
import { BANK_CARD, PHONE } from './account';

/**
 * Matches 16 bytes written as lowercase hex, which makes 32 characters; uppercase digits or any
 * other length fail.
 */
const TICKET = /^[0-9a-f]{32}$/;
/**
 * Exactly six digits, tested on the string, so a leading zero counts: "012345" passes and "12345"
 * does not.
 */
const PAYMENT_PASSWORD = /^\d{6}$/;

/** The handler's name as the app's build reads it, from the same environment. */
const handlerName = (): string =>
  readSettings(
    () => process.env,
    () => '',
  ).scriptHandlerName();

/**
 * How these pages call the app: the Android web view offers the handler as a window object, the
 * browser's frame posts to its parent.
 */
function callAppScript(): string {
  // `JSON.stringify` turns the name into a quoted script literal. Writing each "<" as an escape
  // keeps a name that contains a closing script tag from ending the inline script early; the
  // browser reads the escape back as "<".
  const name = JSON.stringify(handlerName()).replace(/</g, '\\u003c');
  // The page constants below call this while the module loads, so the handler name is read then,
  // and a later change of the environment does not reach the pages. The two ways out differ in
  // shape: the window object gets the message as a JSON string, the parent frame gets an object
  // with the handler's name and the message in `args`. In `finish`, a nonzero `ecode` only shows
  // the toast, so the user stays on the form and can try again.
  return `
const HANDLER = ${name};
function callApp(message) {
  const native = window[HANDLER];
  if (native && typeof native.postMessage === 'function') native.postMessage(JSON.stringify(message));
  else window.parent.postMessage({ handler: HANDLER, args: [message] }, '*');
}
async function send(path, body) {
  const response = await fetch(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}
function finish(reply, success) {
  if (reply.ecode !== 0) {
    callApp({ type: 'toast', message: reply.emessage });
    return;
  }
  callApp({ type: 'toast', message: success, style: 'success' });
  callApp({ type: 'function', method: 'goBack' });
}
const query = new URLSearchParams(location.search);`;
}

/** A plain gateway page: the gateway's bar, the form on a card, the note that the data travels sealed. */
const STYLE = `
body { margin: 0; min-height: 100vh; display: flex; flex-direction: column; font-family: sans-serif;
  color: #1f2329; background: #f2f3f5; }
header { display: flex; align-items: center; gap: 8px; height: 48px; padding: 0 16px; background: #fff;
  border-bottom: 1px solid #e5e6eb; font-size: 15px; font-weight: 600; }
header svg { flex-shrink: 0; }
header small { margin-left: auto; color: #86909c; font-size: 12px; font-weight: 400; }
main { margin: 12px; padding: 20px 16px 24px; border-radius: 8px; background: #fff; }
h3 { margin: 0 0 12px; font-size: 18px; }
p { margin: 0; color: #4e5969; font-size: 14px; line-height: 1.6; }
label { display: block; margin: 16px 0 6px; color: #4e5969; font-size: 13px; }
input { box-sizing: border-box; width: 100%; height: 44px; padding: 0 12px; border: 1px solid #c9cdd4;
  border-radius: 4px; background: #fff; font-size: 16px; }
button { width: 100%; height: 44px; margin-top: 24px; border: 0; border-radius: 4px;
  background: #2f6f5e; color: #fff; font-size: 16px; }
footer { margin-top: auto; padding: 16px; color: #86909c; font-size: 12px; text-align: center; }`;

const LOCK = `<svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="#2f6f5e" stroke-width="2"
stroke-linecap="round" stroke-linejoin="round" aria-hidden="true"><rect x="5" y="11" width="14" height="10" rx="2"/>
<path d="M8 11V7a4 4 0 0 1 8 0v4"/></svg>`;

/**
 * Puts its arguments into the markup exactly as given, so they must already be valid HTML and
 * script; the callers here pass literals. The shared script comes before the page's own in the
 * same element, which lets the page use `query`, `send` and `finish`. The element stands after the
 * form, so `getElementById` finds the inputs when it runs.
 */
function page(title: string, body: string, script: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>${STYLE}</style></head>
<body>
<header>${LOCK}<span>安全收银台</span><small>资金存管服务</small></header>
<main>
${body}
</main>
<footer>信息经加密传输 · 本页面由支付服务机构提供</footer>
<script>${callAppScript()}
${script}
</script>
</body>
</html>`;
}

/**
 * One constant serves all tickets: the script posts to its own path, which already ends in the
 * ticket, so the body can stay empty.
 */
const OPENING_PAGE = page(
  '开户',
  `<h3>资金账户开户</h3>
<p>确认开通资金账户并绑定银行卡。</p>
<button id="confirm" type="button">确认开户</button>`,
  `document.getElementById('confirm').addEventListener('click', async () => {
  finish(await send(location.pathname, {}), '开户成功');
});`,
);

/**
 * The session token, the ticket and the masked phone all come from the page's query. The phone is
 * set through `textContent`, so it shows as plain text even if it holds markup. The two entries
 * are compared only in the browser; the handler receives a single password.
 */
const RESET_PAGE = page(
  '重置支付密码',
  `<h3>重置支付密码</h3>
<p>手机号 <span id="phone"></span></p>
<label for="password">新支付密码</label>
<input id="password" type="password" inputmode="numeric" maxlength="6" placeholder="6位数字">
<label for="again">确认支付密码</label>
<input id="again" type="password" inputmode="numeric" maxlength="6" placeholder="再次输入">
<button id="confirm" type="button">确认重置</button>`,
  `document.getElementById('phone').textContent = query.get('phone') || '';
document.getElementById('confirm').addEventListener('click', async () => {
  const password = document.getElementById('password').value;
  if (password !== document.getElementById('again').value) {
    callApp({ type: 'toast', message: '两次输入的密码不一致' });
    return;
  }
  const reply = await send(location.pathname, {
    token: query.get('token'),
    tokenstr: query.get('tokenstr'),
    password,
  });
  finish(reply, '支付密码重置成功');
});`,
);

/**
 * The doubled backslash is needed inside the template literal, so that the browser gets `\s`.
 * Typed spaces are thus removed before sending: "6222 0202" goes out as "62220202". `type` is
 * passed on from the address, which must therefore carry `type=bind` for the change to be
 * accepted.
 */
const CHANGE_CARD_PAGE = page(
  '换绑银行卡',
  `<h3>换绑银行卡</h3>
<label for="card">新银行卡卡号</label>
<input id="card" inputmode="numeric" placeholder="银行卡卡号">
<label for="mobile">银行预留手机号</label>
<input id="mobile" inputmode="numeric" placeholder="手机号">
<button id="confirm" type="button">确认换绑</button>`,
  `document.getElementById('confirm').addEventListener('click', async () => {
  const reply = await send(location.pathname, {
    token: query.get('token'),
    type: query.get('type'),
    bank_card: document.getElementById('card').value.replace(/\\s/g, ''),
    bank_mobile: document.getElementById('mobile').value,
  });
  finish(reply, '换绑成功');
});`,
);

/** These pages come with secrets in their address: never kept by a cache. */
function html(reply: FastifyReply, code: number, body: string) {
  return reply.code(code).header('cache-control', 'no-store').type('text/html; charset=utf-8').send(body);
}

/**
 * These routes are registered on the app directly, not through `authed`. The opening finds its
 * account by the ticket in the path, the other two POST handlers by the token in the body.
 * Refusals of a POST are `fail` replies for the page's script to show as a toast.
 */
export function registerPaymentPages(app: FastifyInstance, state: SandboxState): void {
  const { details } = state;

  /** The open fund account of the session the page was given. */
  const openAccountOf = (token: string | undefined): Account | string => {
    // Gives either the account or the message to refuse with, which callers tell apart by
    // `typeof`. A missing token, an unknown one and a session without an account share one
    // message. The account is the stored object itself, so assigning to it changes the sandbox's
    // state.
    const uid = token ? state.sessions.uidOf(token) : undefined;
    const account = uid === undefined ? undefined : state.accounts.get(uid);
    if (!account) return '登录已过期，请重新登录';
    return account.alreadyOpen ? account : '您还未开户，请先开户';
  };

  app.get<{ Params: { ticket: string } }>('/pay-gateway/open/:ticket', async (request, reply) => {
    // Showing the page does not use the ticket up, so it can be reloaded until the account is
    // opened; after that the same address answers 404.
    const known = TICKET.test(request.params.ticket) && details.openings.has(request.params.ticket);
    return known
      ? html(reply, 200, OPENING_PAGE)
      : html(reply, 404, '<!doctype html><title>开户</title><p>页面已失效</p>');
  });

  app.post<{ Params: { ticket: string } }>('/pay-gateway/open/:ticket', async (request) => {
    const openings = details.openings;
    const opening = openings.get(request.params.ticket);
    const account = opening && state.accounts.get(opening.uid);
    // Both lookups must succeed before the ticket is deleted. Nothing is awaited between the
    // lookup and the deletion, so of two posts with the same ticket only the first can open the
    // account.
    if (!opening || !account) return fail(Codes.badRequest, '页面已失效');
    openings.delete(request.params.ticket);
    // The card and its mobile number come from the stored opening, not from the request, so the
    // page cannot alter what was applied for.
    Object.assign(account, {
      alreadyOpen: true,
      alreadyBank: true,
      bankCard: opening.bankCard,
      bankMobile: opening.bankMobile,
    });
    return ok();
  });

  // The form is served without looking at its query; token and ticket are judged only when it is
  // posted.
  app.get('/ll_resetpwd.html', async (_request, reply) => html(reply, 200, RESET_PAGE));

  app.post('/ll_resetpwd.html', async (request) => {
    const body = bodyOf(request);
    const account = openAccountOf(text(body.token));
    if (typeof account === 'string') return fail(Codes.badRequest, account);
    const ticket = text(body.tokenstr) ?? '';
    // A ticket is tied to the uid it was issued for, so a valid session of another account is
    // refused here, and the ticket stays usable for its owner.
    if (details.resetTickets.get(ticket) !== account.uid) return fail(Codes.badRequest, '页面已失效');
    // Checked before the ticket is deleted, so a password of the wrong length costs nothing:
    // "12345" is refused, and "135790" then still works with the same ticket.
    if (!PAYMENT_PASSWORD.test(text(body.password) ?? '')) return fail(Codes.badRequest, '支付密码为6位数字');
    // Deleting the ticket is what makes it work only once.
    details.resetTickets.delete(ticket);
    return ok();
  });

  app.get('/change_bank_card.html', async (_request, reply) => html(reply, 200, CHANGE_CARD_PAGE));

  app.post('/change_bank_card.html', async (request) => {
    const body = bodyOf(request);
    const account = openAccountOf(text(body.token));
    if (typeof account === 'string') return fail(Codes.badRequest, account);
    if (text(body.type) !== 'bind') return fail(Codes.badRequest, '参数错误');
    const bankCard = text(body.bank_card) ?? '';
    const bankMobile = text(body.bank_mobile) ?? '';
    // Both values are tested before either is stored, so a wrong mobile number cannot leave a new
    // card beside the old number.
    if (!BANK_CARD.test(bankCard)) return fail(Codes.badRequest, '请输入正确的银行卡号');
    if (!PHONE.test(bankMobile)) return fail(Codes.badRequest, '手机号格式不正确');
    Object.assign(account, { bankCard, bankMobile, alreadyBank: true });
    return ok();
  });
}
