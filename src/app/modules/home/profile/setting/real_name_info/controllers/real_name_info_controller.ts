import { Controller } from '@/platform/container';
import { replaceRangeWithCharacter } from '@/app/core/utils/string_ext';
import type { RealNameCheck } from '@/app/data/models/account';
import { RealNameImpl } from '@/app/data/service/http/implement/real_name_impl';

/** The controller of the real-name record, fetched once per opening. */
export class RealNameInfoController extends Controller<'RealName'> {
  realNameInfo: RealNameCheck | undefined;

  override onReady(): void {
    void this.realNameCheck();
  }

  /** A failed fetch leaves the values empty and shows nothing of the page's own. */
  async realNameCheck(): Promise<void> {
    const reply = await RealNameImpl.check();
    if (!reply.ok) return;
    this.realNameInfo = reply.data;
    this.update(['RealName']);
  }

  /** The card's rows with their values masked. */
  get rows(): readonly { label: string; value: string }[] {
    const info = this.realNameInfo;
    return [
      { label: '身份证号', value: replaceRangeWithCharacter(info?.id_card ?? '', 4, 14) },
      { label: '姓名', value: replaceRangeWithCharacter(info?.real_name ?? '', 1, 3) },
      { label: '预留手机号', value: replaceRangeWithCharacter(info?.bank_mobile ?? '', 3, 7) },
    ];
  }
}
