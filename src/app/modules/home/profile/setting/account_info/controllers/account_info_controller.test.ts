// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pageSandbox } from '@/test/page_sandbox';
import { MOBILE } from '@/test/sandbox_harness';
import { UserService } from '@/app/data/service/user/user_service';
import { AccountInfoController } from './account_info_controller';

pageSandbox(['/home'], '/home', MOBILE.full);

describe('the account info', () => {
  // Seven characters are the least that gets masked. The characters at 3 to 6 become stars, so
  // 1380000 gives 138**** with nothing behind it, while six characters or no number at all give an
  // empty text.
  it.each([
    ['13800000001', '138****0001'],
    ['1380000', '138****'],
    ['138000', ''],
    [undefined, ''],
  ])('shows the phone %j as %j', (mobile, shown) => {
    // The session's record is changed in place, which works because refreshInfo reads it anew on
    // each call.
    const user = UserService.to.userInfo;
    if (user) user.mobile = mobile;
    expect(new AccountInfoController().refreshInfo(0)).toBe(shown);
  });

  it('shows the user id and the registration time as the server sent them', () => {
    const controller = new AccountInfoController();
    const user = UserService.to.userInfo;
    // Only the values are compared, by position; the titles are not checked.
    expect(controller.items.map((_title, index) => controller.refreshInfo(index))).toEqual([
      '138****0001',
      user?.ll_uid ?? '',
      '2026-03-01 10:00:00',
    ]);
  });
});
