// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Nav } from '@/platform/navigation';
import { pageSandbox, routeIs } from '@/test/page_sandbox';
import { MOBILE } from '@/test/sandbox_harness';
import { UserService } from '@/app/data/service/user/user_service';
import { BankCardInfoController } from './bank_card_info_controller';

const world = pageSandbox(
  ['/home', '/home/setting/bank-card-info', '/home/setting/common-webview'],
  '/home',
  MOBILE.full,
);

/**
 * Searches from the top of the stack and skips entries that are not pages, so a dialog above the
 * page would not hide its arguments.
 */
const topArguments = () => Nav.stack.findLast((entry) => entry.kind === 'page')?.arguments;

describe('the bank-card info', () => {
  it('shows the card masked, and nothing before or without a reply', async () => {
    const controller = new BankCardInfoController();
    // Without a reply each field falls back to an empty string, and masking that yields an empty
    // string too.
    expect(controller.rows.map((row) => row.value)).toEqual(['', '', '', '']);
    await controller.queryBankInfo();
    expect(controller.rows).toEqual([
      { label: '银行卡', value: '6222************445' },
      { label: '姓名', value: '张**' },
      { label: '身份证号码', value: '110***********1234' },
      { label: '预留手机号', value: '138****0001' },
    ]);
    // A 16-digit card ends where the masked range ends, so 4 digits and 12 asterisks remain. The
    // 19-digit card above keeps its last 3 digits as well.
    controller.bankInfo = { bank_card: '6222020200112233' };
    expect(controller.rows[0].value).toBe('6222************');
  });

  it('opens the card change on the API host with the session percent-encoded', async () => {
    // Left unescaped, `&` and `=` would split the token into extra query parameters.
    UserService.to.token = 'a&b=c';
    new BankCardInfoController().changeBankButtonClick();
    await routeIs('/home/setting/common-webview');
    expect(topArguments()).toEqual({
      title: '换绑银行卡',
      url: `${world.running.baseUrl}/change_bank_card.html?token=a%26b%3Dc&type=bind`,
    });
  });
});
