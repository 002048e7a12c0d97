/**
 * The account outside the user record: addresses, real name, operation password, the fund account
 * with its bank card and SMS codes. The payment pages themselves are in `payment_pages.ts`.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authed, bodyOf, expiredSession, text, int, type Body } from '../context';
import { Codes, fail, ok, type JsonValue } from '../envelope';
import type { Account, Address } from '../fixtures/accounts';
import type { AccountDetails } from '../areas/details';
import { forPurpose, type SmsPurpose } from '../areas/verification';
import type { SandboxState } from '../state';

export const PHONE = /^1\d{10}$/;
export const BANK_CARD = /^\d{16,19}$/;
const ID_CARD = /^\d{17}[\dXx]$/;
/**
 * Two to twenty Chinese characters, with the middle dot allowed because it separates the parts of
 * transliterated names.
 */
const REAL_NAME = /^[\u4e00-\u9fa5·]{2,20}$/;
const OPERATION_PASSWORD = /^\d{6}$/;
const ADDRESS_LIMIT = 20;
const PURPOSES: readonly SmsPurpose[] = ['login', 'reg', 'reset', 'setPayPassword'];

/**
 * Narrows a string from the request to a known purpose; a missing type is undefined and matches
 * none of them.
 */
const isPurpose = (value: string | undefined): value is SmsPurpose =>
  PURPOSES.some((purpose) => purpose === value);

type Reply = Record<string, JsonValue>;

/**
 * Copies the fields by name, so a field added to the stored address reaches the client only once
 * it is listed here too.
 */
function addressRow(address: Address): Reply {
  return {
    addTime: address.addTime,
    city: address.city,
    county: address.county,
    detail: address.detail,
    id: address.id,
    isDefault: address.isDefault,
    mobile: address.mobile,
    name: address.name,
    province: address.province,
    uid: address.uid,
    updateTime: address.updateTime,
  };
}

type AddressFields = Pick<
  Address,
  'province' | 'city' | 'county' | 'detail' | 'name' | 'mobile' | 'isDefault'
>;

/** The editable fields of an address, or the text of what is wrong. */
function addressFields(body: Body): AddressFields | string {
  // A missing field or one that is not a string becomes '', so the checks below deal with a single
  // kind of empty. Trimming comes first, which makes a name of spaces count as empty and keeps
  // outer spaces out of the length limits.
  const field = (key: string) => text(body[key])?.trim() ?? '';
  const [province, city, county, detail, name, mobile] = [
    'province',
    'city',
    'county',
    'detail',
    'name',
    'mobile',
  ].map(field);
  // Both 1 and "1" are taken. A missing value gives undefined, which the last check refuses, so
  // the caller has to state the choice.
  const isDefault = int(body.isDefault ?? undefined);
  // In the order of the editor's fields. Hong Kong's and Macau's districts have no county below them.
  if (!name || name.length > 20) return '请填写收货人';
  if (!PHONE.test(mobile)) return '手机号格式不正确';
  if (!province || !city) return '请选择所在地区';
  if (!detail || detail.length > 100) return '请填写详细地址';
  if (isDefault !== 0 && isDefault !== 1) return '参数错误';
  return { province, city, county, detail, name, mobile, isDefault };
}

/** The only default address of the user after `address` became it. */
function keepOneDefault(details: AccountDetails, address: Address): void {
  // An address that is not the default changes nothing, so a user may have no default at all.
  // Otherwise the user's other entries are cleared in place: with address 3 as default, saving
  // address 5 with isDefault 1 sets address 3 to 0.
  if (address.isDefault !== 1) return;
  for (const other of details.addresses) {
    if (other.uid === address.uid && other.id !== address.id) other.isDefault = 0;
  }
}

/**
 * Taken from the request, so links made with it lead back to the host and port the client is
 * already using.
 */
const origin = (request: FastifyRequest): string => `${request.protocol}://${request.host}`;

export function registerAccountRoutes(app: FastifyInstance, state: SandboxState): void {
  // These objects are picked up once, at registration, and the handlers go on using them. Whatever
  // resets the state has to change them in place; a replaced object would not be seen here.
  const { details, verification, clock } = state;
  const route = authed(app, state);

  route.get('/app/userAddress/listAddressV2', async (_request, account) => {
    // The filter makes a new array, so the sort leaves the stored order alone. The default comes
    // first, then higher ids: ids 1, 2 and 3 with 1 as default are listed as 1, 3, 2.
    const rows = details.addresses
      .filter((address) => address.uid === account.uid)
      .sort((a, b) => b.isDefault - a.isDefault || b.id - a.id)
      .map(addressRow);
    return ok(rows);
  });

  route.post('/app/userAddress/addAddressV2', async (request, account) => {
    const fields = addressFields(bodyOf(request));
    if (typeof fields === 'string') return fail(Codes.badRequest, fields);
    // Counts the user's own addresses: with 19 stored the next one is accepted, with 20 it is
    // refused.
    if (details.addresses.filter((address) => address.uid === account.uid).length >= ADDRESS_LIMIT) {
      return fail(Codes.badRequest, `最多添加${ADDRESS_LIMIT}个收货地址`);
    }
    const now = clock.text();
    const address: Address = {
      ...fields,
      id: details.newAddressId(),
      uid: account.uid,
      addTime: now,
      updateTime: now,
    };
    details.addresses.push(address);
    // The new address is already in the list at this point and is spared by its id, while an
    // earlier default of the same user is cleared.
    keepOneDefault(details, address);
    return ok();
  });

  // The session decides whose address it is; "uid" in the body is only checked against it.
  const ownAddress = (account: Account, body: Body) =>
    details.addresses.find(
      (address) => address.uid === account.uid && address.id === int(body.id ?? undefined),
    );

  route.post('/app/userAddress/updateAddressV2', async (request, account) => {
    const body = bodyOf(request);
    const address = ownAddress(account, body);
    // The search covers the user's own addresses, so another user's id gets the same answer as one
    // that does not exist. The body must also carry the matching uid; leaving it out is refused
    // too.
    if (!address || int(body.uid ?? undefined) !== account.uid) return fail(Codes.badRequest, '地址不存在');
    // The fields are checked in full before the stored address is touched, so a refused update
    // leaves it as it was.
    const fields = addressFields(body);
    if (typeof fields === 'string') return fail(Codes.badRequest, fields);
    // Changes the stored object itself; its id, owner and time of creation are not among the
    // assigned fields and stay.
    Object.assign(address, fields, { updateTime: clock.text() });
    keepOneDefault(details, address);
    return ok();
  });

  route.post('/app/userAddress/deletedAddressV2', async (request, account) => {
    const address = ownAddress(account, bodyOf(request));
    if (!address) return fail(Codes.badRequest, '地址不存在');
    // Puts a new array in place of the old one, so other code should read the list through details
    // and not keep a reference to it. Deleting the default makes no other address the default.
    details.addresses = details.addresses.filter((entry) => entry !== address);
    return ok();
  });

  // Registered on the app itself, not through the signed-in routes, because signing in,
  // registering and resetting a password happen without a session. The one purpose that needs a
  // session checks it inside.
  app.post('/app/verifyCode/gte/new', async (request) => {
    const body = bodyOf(request);
    const mobile = text(body.mobile) ?? '';
    const type = text(body.type);
    if (!isPurpose(type)) return fail(Codes.badRequest, '参数错误');
    if (!PHONE.test(mobile)) return fail(Codes.badRequest, '手机号格式不正确');
    if (type === 'setPayPassword') {
      // Only to the signed-in user's own number.
      const account = state.signedIn(request);
      if (!account) return expiredSession();
      if (account.mobile !== mobile) return fail(Codes.badRequest, '手机号与当前账号不一致');
    }
    // The place of this step matters. Malformed requests are refused above and do not cost the
    // captcha. The answers below tell whether a number is registered, so they are given only for a
    // solved captcha, which is then spent even if no code is sent.
    if (!verification.takeCaptcha(text(body.uuid) ?? '', text(body.tuVerifyCode)))
      return fail(Codes.badRequest, '图形验证码错误');
    const registered = state.accounts.byMobile(mobile) !== undefined;
    if (type === 'reg' && registered) return fail(Codes.badRequest, '该手机号已注册');
    if (type === 'reset' && !registered) return fail(Codes.badRequest, '该手机号未注册');
    // The code is filed under purpose and phone together, so one sent for signing in does not work
    // for a reset. A sign-in code also goes to a number without an account.
    verification.send(forPurpose(type, mobile), mobile);
    return ok();
  });

  route.post('/app/verifyCode/verify', async (request, account) => {
    const body = bodyOf(request);
    if (text(body.type) !== 'setPayPassword') return fail(Codes.badRequest, '参数错误');
    if (text(body.mobile) !== account.mobile) return fail(Codes.badRequest, '手机号与当前账号不一致');
    const code = text(body.verify_code) ?? '';
    // Checking does not use the code up: setPayPassword takes the same code afterwards.
    if (!verification.check(forPurpose('setPayPassword', account.mobile), code))
      return fail(Codes.badRequest, '验证码错误');
    // Remembers which code passed, under the account's own number; setPayPassword refuses a code
    // that is not recorded here.
    details.checkedPayCodes.set(account.mobile, code);
    return ok();
  });

  route.get('/app/realname/check', async (_request, account) =>
    ok({
      bank_card: account.bankCard,
      bank_mobile: account.bankMobile,
      id_card: account.idCard,
      real_name: account.realName,
    }),
  );

  route.post('/app/realname/submit', async (request, account) => {
    const body = bodyOf(request);
    // Normalised before the checks, so numbers ending in x and X count as the same one in the
    // search for duplicates below.
    const idCard = (text(body.idCard) ?? '').trim().toUpperCase();
    const realName = (text(body.realName) ?? '').trim();
    const bankMobile = text(body.bankMobile) ?? '';
    if (account.alreadyRealname) return fail(Codes.badRequest, '您已完成实名认证');
    if (!REAL_NAME.test(realName)) return fail(Codes.badRequest, '请输入正确的姓名');
    if (!ID_CARD.test(idCard)) return fail(Codes.badRequest, '请输入正确的身份证号码');
    if (!PHONE.test(bankMobile)) return fail(Codes.badRequest, '手机号格式不正确');
    // One identity number can belong to one account. This account is not verified yet, so the
    // search has no need to leave it out.
    if (state.accounts.all().some((other) => other.idCard === idCard)) {
      return fail(Codes.badRequest, '该身份证号码已被认证');
    }
    // Changes the live account object, so the next request of this user already sees the verified
    // state. All checks come before it, and a refusal stores nothing.
    Object.assign(account, { alreadyRealname: true, realName, idCard, bankMobile });
    return ok();
  });

  route.post('/app/realname/setPayPassword', async (request, account) => {
    const body = bodyOf(request);
    const password = text(body.pay_password) ?? '';
    if (!OPERATION_PASSWORD.test(password)) return fail(Codes.badRequest, '操作密码为6位数字');
    // The code must have passed the SMS check first, and is used up here.
    const code = text(body.verify_code) ?? '';
    const checked = details.checkedPayCodes;
    // The order of the two conditions matters: the code is taken only after it matches the
    // recorded one, so an attempt made before the check does not spend it. A missing code becomes
    // '', which differs from the undefined of an account without a record.
    if (
      checked.get(account.mobile) !== code ||
      !verification.take(forPurpose('setPayPassword', account.mobile), code)
    ) {
      return fail(Codes.badRequest, '验证码错误');
    }
    // The record goes together with the code it stands for, so the next change has to start with a
    // new SMS.
    checked.delete(account.mobile);
    account.operatePassword = password;
    return ok();
  });

  route.post('/app/user/open/generateHTMLOpenGatewayUrl', async (request, account) => {
    const body = bodyOf(request);
    const bankCard = text(body.bankCard) ?? '';
    const bankMobile = text(body.bankMobile) ?? '';
    if (text(body.flag_chnl) !== 'H5') return fail(Codes.badRequest, '参数错误');
    if (!account.alreadyRealname) return fail(Codes.badRequest, '请先完成实名认证');
    if (account.alreadyOpen) return fail(Codes.badRequest, '您已开通资金账户');
    if (!BANK_CARD.test(bankCard)) return fail(Codes.badRequest, '请输入正确的银行卡号');
    if (!PHONE.test(bankMobile)) return fail(Codes.badRequest, '手机号格式不正确');
    // The ticket, 32 hex characters, ties the gateway page to this user and the submitted card.
    // The account itself is not changed here: the card waits in the openings under the ticket.
    const ticket = randomBytes(16).toString('hex');
    details.openings.set(ticket, { uid: account.uid, bankCard, bankMobile });
    return ok({ gateway_url: `${origin(request)}/pay-gateway/open/${ticket}` });
  });

  route.get('/app/user/open/queryRandomValue', async (_request, account) => {
    if (!account.alreadyOpen) return fail(Codes.openAccount, '您还未开户，请先开户');
    const randomKey = randomBytes(8).toString('hex');
    // Remembers whom the key was given to. The bind route accepts it from that user and for one
    // attempt.
    details.randomKeys.set(randomKey, account.uid);
    return ok({
      license: `LIC${account.uid}`,
      oid_partner: '201912000001',
      user_id: String(account.uid),
      rsa_public_content: randomBytes(32).toString('base64'),
      map_arr: '{}',
      random_key: randomKey,
      random_value: randomBytes(16).toString('hex'),
      ret_msg: '交易成功',
      ret_code: '0000',
    });
  });

  route.post('/app/user/open/resetPasswordApply', async (_request, account) => {
    if (!account.alreadyOpen) return fail(Codes.openAccount, '您还未开户，请先开户');
    const ticket = randomBytes(16).toString('hex');
    // The returned token stands for this user, so whatever redeems it can find the account without
    // a session.
    details.resetTickets.set(ticket, account.uid);
    return ok({ token: ticket });
  });

  route.get('/app/user/bank/queryActiveBank', async (_request, account) => {
    // A user without a fund account gets a successful reply full of nulls, not the open-account
    // code used by the neighbouring routes, so a client can ask for the state before opening.
    const open = account.alreadyOpen;
    return ok({
      already_open: open,
      bank_card: open ? account.bankCard : null,
      bank_mobile: open ? account.bankMobile : null,
      id_card: open ? account.idCard : null,
      real_name: open ? account.realName : null,
      serialnumber: open ? `BK${account.uid}` : null,
    });
  });

  route.post('/app/user/bank/bind', async (request, account) => {
    if (!account.alreadyOpen) return fail(Codes.openAccount, '您还未开户，请先开户');
    const body = bodyOf(request);
    const keys = details.randomKeys;
    const randomKey = text(body.random_key) ?? '';
    const keyOwner = keys.get(randomKey);
    // Removed before anything is checked, so the key is spent even when the card or phone is
    // refused below, and the client must fetch a new one for the next try. An unknown key gives
    // undefined, which equals no uid.
    keys.delete(randomKey);
    if (keyOwner !== account.uid) return fail(Codes.badRequest, '随机因子已失效，请重试');
    const bankCard = text(body.bank_card) ?? '';
    const bankMobile = text(body.bank_mobile) ?? '';
    if (!BANK_CARD.test(bankCard)) return fail(Codes.badRequest, '请输入正确的银行卡号');
    if (!PHONE.test(bankMobile)) return fail(Codes.badRequest, '手机号格式不正确');
    if (!text(body.password)) return fail(Codes.badRequest, '请输入支付密码');
    // Reached after all the checks, so a refused request leaves the bound card as it was. Binding
    // again simply replaces the card and its phone number.
    Object.assign(account, { bankCard, bankMobile, alreadyBank: true });
    return ok();
  });
}
