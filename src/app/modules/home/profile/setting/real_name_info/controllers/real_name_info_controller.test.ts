// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { pageSandbox } from '@/test/page_sandbox';
import { MOBILE } from '@/test/sandbox_harness';
import { BaseResponse } from '@/app/data/service/http/base_response';
import { RealNameImpl } from '@/app/data/service/http/implement/real_name_impl';
import { RealNameInfoController } from './real_name_info_controller';

// The card tests need an account that already has a real-name record to fetch.
pageSandbox(['/home'], '/home', MOBILE.full);

/**
 * Gives the values in row order: identity number, name, reserved mobile.
 */
const values = (controller: RealNameInfoController) => controller.rows.map((row) => row.value);

describe('the real-name card', () => {
  it('shows the fetched record masked', async () => {
    const controller = new RealNameInfoController();
    expect(values(controller)).toEqual(['', '', '']);
    // Called directly instead of through `onReady`, which drops the promise and would leave
    // nothing to await.
    await controller.realNameCheck();
    // Masks run from a start index up to, but not including, an end index: 4 to 14 hides ten of
    // the 18 characters, and 3 to 7 hides four digits of the mobile.
    expect(controller.rows).toEqual([
      { label: '身份证号', value: '1101**********1234' },
      { label: '姓名', value: '张**' },
      { label: '预留手机号', value: '138****0001' },
    ]);
  });

  // The name's range is 1 to 3, and a name shorter than three characters comes back unmasked.
  it.each([
    ['a two-character name in full', '李四', '李四'],
    ['a four-character name around two stars', '欧阳小明', '欧**明'],
    ['a one-character name as it is', '王', '王'],
  ])('shows %s', (_name, realName, shown) => {
    const controller = new RealNameInfoController();
    // Set by hand, so only the masking is tested and no request is made.
    controller.realNameInfo = { real_name: realName };
    expect(values(controller)[1]).toBe(shown);
  });

  it('a failed fetch leaves the values empty', async () => {
    vi.spyOn(RealNameImpl, 'check').mockResolvedValue(new BaseResponse());
    const controller = new RealNameInfoController();
    await controller.realNameCheck();
    expect(controller.realNameInfo).toBeUndefined();
    expect(values(controller)).toEqual(['', '', '']);
  });
});
