import { Controller, Get } from '@/platform/container';
import { AppInfo } from '@/platform/device/app_info';
import { isDocumentShown, onDocumentShownChange } from '@/platform/device/document_visibility';
import { Balance, balanceFromJson, balanceToMap } from '@/app/data/models/balance';
import { UserInfo, userInfoFromJson, userInfoToMap } from '@/app/data/models/user_info';
import { BalanceImpl } from '../http/implement/balance_impl';
import { ConfigImpl } from '../http/implement/config_impl';
import { UserImpl } from '../http/implement/user_impl';
import { EventService } from '../event/event_service';
import { UpdateBlanceEvent, UpdateCountdown, UpdateTimerTickEvent, UpdateUserInfo } from '../event/events';
import { EStorageKeys, StorageService } from '../storage/storage_service';
import { JsonReadError, isJsonObject } from '@/app/data/models/reader';
import { BaseResponse } from '../http/base_response';
import { DATA_ERROR_TEXT } from '../http/http_error';
import { dataHands } from '../handed_over';

const SMS_COUNTDOWN_SECONDS = 60;

/** The server said no: a reply with a business code, not a failure to reach it or read it. */
function isRefusal(reply: BaseResponse<unknown>): boolean {
  return !reply.transportFailure && !reply.ok;
}

/** A failed step that no reply describes. */
function dataError(): BaseResponse<unknown> {
  const reply = new BaseResponse<unknown>();
  reply.transportFailure = true;
  reply.emessage = DATA_ERROR_TEXT;
  return reply;
}

/** Who is signed in, the shared session state, the server clock and the one SMS countdown. */
export class UserService extends Controller {
  static get to(): UserService {
    return Get.find(UserService);
  }

  token: string | undefined;
  buildNumber: number | undefined;
  userInfo: UserInfo | undefined;
  balance: Balance | undefined;
  countdown = 0;
  systemTimer: ReturnType<typeof setInterval> | undefined;
  systemTime = new Date();
  offset = 0;
  private lastTick = 0;
  private stopFollowingSight: (() => void) | undefined;

  private get storage(): StorageService {
    return StorageService.to;
  }

  private fire(event: object): void {
    EventService.to.fire(event);
  }

  /** Restores the stored session; broken stored texts leave their field empty. */
  async init(): Promise<this> {
    this.token = (await this.storage.getText(EStorageKeys.token)) ?? undefined;
    if (!this.token) return this;
    const userText = await this.storage.getText(EStorageKeys.userInfo);
    const walletText = await this.storage.getText(EStorageKeys.wallet);
    try {
      if (userText !== null) this.userInfo = userInfoFromJson(userText);
      if (walletText !== null) this.balance = balanceFromJson(walletText);
    } catch {
      // A broken stored record is simply not restored.
    }
    return this;
  }

  override onReady(): void {
    if (this.systemTimer !== undefined || this.stopFollowingSight) return;
    this.lastTick = Date.now();
    this.stopFollowingSight = this.own(onDocumentShownChange(() => this.followSight()));
    this.followSight();
  }

  override onClose(): void {
    this.stopFollowingSight = undefined;
    this.stopTimer();
  }

  /**
   * The timer runs only while the app is in sight; back in sight, a tick due in the meantime comes
   * at once, with the seconds that passed.
   */
  private followSight(): void {
    if (!isDocumentShown()) {
      this.stopTimer();
      return;
    }
    if (this.systemTimer !== undefined) return;
    if (Date.now() - this.lastTick >= 1000) this.tick();
    this.systemTimer = setInterval(() => this.tick(), 1000);
  }

  private stopTimer(): void {
    clearInterval(this.systemTimer);
    this.systemTimer = undefined;
  }

  /** The server's time now, from the device's clock and the last offset. */
  serverTime(): Date {
    return new Date(Date.now() + this.offset);
  }

  /** Server time minus device time, from a reply's "timestamp". */
  set systemTimestamp(serverMillis: number) {
    this.offset = serverMillis - Date.now();
  }

  /**
   * The countdown goes down by the whole seconds elapsed since the last tick (at least one), so a
   * throttled timer in a hidden tab does not stretch it.
   */
  private tick(): void {
    const now = Date.now();
    const steps = Math.max(1, Math.floor((now - this.lastTick) / 1000));
    this.lastTick += steps * 1000;
    if (this.lastTick > now) this.lastTick = now;
    this.systemTime = this.serverTime();
    this.fire(new UpdateTimerTickEvent(this.systemTime));
    if (this.countdown > 0) {
      this.countdown = Math.max(0, this.countdown - steps);
      this.fire(new UpdateCountdown(this.countdown));
    }
  }

  createCountdown(): void {
    if (this.countdown >= 1) return;
    this.countdown = SMS_COUNTDOWN_SECONDS;
    this.fire(new UpdateCountdown(this.countdown));
  }

  /**
   * Signs in by password or SMS code. Answers the envelope of the step that decided it: ok once the
   * user record (and balance) came, else the failing reply, for the page to say why.
   */
  async login(mobile: string, secret: string, isPassword: boolean): Promise<BaseResponse<unknown>> {
    const reply = isPassword
      ? await UserImpl.byPassword(mobile, secret)
      : await UserImpl.byCode(mobile, secret);
    if (!reply.ok) return reply;
    return this.startSession(reply.data?.token);
  }

  /** Registers and signs in; answers as `login` does. */
  async register(
    mobile: string,
    password: string,
    verifyCode: string,
    inviteUid?: string,
  ): Promise<BaseResponse<unknown>> {
    const reply = await UserImpl.register(inviteUid, mobile, password, verifyCode);
    if (!reply.ok) return reply;
    return this.startSession(reply.data?.token);
  }

  /** A success without a token is no session: "数据异常". The record is asked for before the token is stored. */
  private async startSession(token: string | undefined): Promise<BaseResponse<unknown>> {
    this.token = token || undefined;
    const answer = this.token ? this.fetchUserInfo(true) : Promise.resolve(dataError());
    void this.storage.set(EStorageKeys.token, this.token);
    return answer;
  }

  resetPassword(mobile: string, password: string, verifyCode: string): Promise<BaseResponse<never>> {
    return UserImpl.reset(mobile, password, verifyCode);
  }

  async queryUserInfo({ blance = true }: { blance?: boolean } = {}): Promise<boolean> {
    return (await this.fetchUserInfo(blance)).ok;
  }

  /**
   * The user record, then the balance. Only the server's refusal (a business code, the expiry codes
   * among them) ends the session; a transport failure, a 5xx, an HTML page or a broken body keep the
   * stored session as it was. The balance is asked for first, then the record is stored while it
   * comes (sealing it is slow on a slow phone); the answer waits for both.
   */
  private async fetchUserInfo(blance: boolean): Promise<BaseResponse<unknown>> {
    if (!this.token) return dataError();
    const reply = await UserImpl.getUserInfo();
    if (reply.ok && reply.data) {
      this.userInfo = reply.data;
      const balance = blance ? this.fetchBalance() : reply;
      const stored = this.storage.set(EStorageKeys.userInfo, userInfoToMap(reply.data));
      this.fire(UpdateUserInfo.instance);
      const [, answer] = await Promise.all([stored, balance]);
      return answer;
    }
    if (isRefusal(reply)) this.clearSession();
    return reply.ok ? dataError() : reply;
  }

  async queryBalance(): Promise<boolean> {
    return (await this.fetchBalance()).ok;
  }

  private async fetchBalance(): Promise<BaseResponse<unknown>> {
    if (!this.token) return dataError();
    const reply = await BalanceImpl.getBalance();
    if (!reply.ok) return reply;
    this.balance = reply.data;
    if (reply.data) void this.storage.set(EStorageKeys.wallet, balanceToMap(reply.data));
    this.fire(UpdateBlanceEvent.instance);
    return reply;
  }

  /** Answers (the check worked, an update is needed); throws when the configured value cannot be read. */
  async queryAppVersion(): Promise<[boolean, boolean]> {
    const reply = await ConfigImpl.serviceCode('app.build');
    if (!reply.ok) return [false, false];
    const data = reply.rawData?.data;
    const text = isJsonObject(data) ? data['app.build'] : undefined;
    if (typeof text !== 'string') throw new JsonReadError('data.app.build', 'text', text);
    const decoded: unknown = JSON.parse(text);
    if (decoded !== null && !isJsonObject(decoded)) throw new JsonReadError('app.build', 'object', decoded);
    const build = decoded?.buildNumber;
    if (
      build !== undefined &&
      build !== null &&
      !(typeof build === 'number' && Number.isSafeInteger(build))
    ) {
      throw new JsonReadError('app.build.buildNumber', 'integer', build);
    }
    this.buildNumber = build ?? undefined;
    if (!AppInfo.isAndroid()) return [true, false];
    const installed = Number((await AppInfo.buildNumber()).trim());
    if (!Number.isSafeInteger(installed)) throw new TypeError('installed build number is not an integer');
    return [true, installed < (this.buildNumber ?? 0)];
  }

  private patch(change: (user: UserInfo) => void): boolean {
    if (this.userInfo) change(this.userInfo);
    this.fire(UpdateUserInfo.instance);
    return true;
  }

  refreshStarLevel(): boolean {
    void this.queryUserInfo({ blance: false });
    return true;
  }

  refreshWeeklyCardStatus(): boolean {
    return this.patch((user) => (user.isWeeklyCardActive = true));
  }

  refreshIsOperatePassword(): boolean {
    return this.patch((user) => (user.isOperatePassword = true));
  }

  refreshNickerName(nickname: string): boolean {
    return this.patch((user) => (user.nickname = nickname));
  }

  refreshAvater(avatar: string): boolean {
    return this.patch((user) => (user.avatar = avatar));
  }

  refreshAlreadyRealName(): boolean {
    return this.patch((user) => (user.already_realname = true));
  }

  /** Everything of the session goes, in memory and on the device. */
  private clearSession(): void {
    void this.storage.clear(EStorageKeys.token);
    void this.storage.clear(EStorageKeys.userInfo);
    void this.storage.clear(EStorageKeys.wallet);
    this.token = undefined;
    this.userInfo = undefined;
    this.balance = undefined;
  }

  logout(): void {
    this.clearSession();
    dataHands().navigation.toSignIn();
  }
}
