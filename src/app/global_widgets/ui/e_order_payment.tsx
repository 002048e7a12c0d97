import { Assets } from '@/app/core/gen/assets';
import { UIScaledImage } from './ui_scaled_image';

/** How an order is paid. */
export class EOrderPayment {
  static readonly balance = new EOrderPayment('balance', 0);
  static readonly bank = new EOrderPayment('bank', 1);

  static readonly values: readonly EOrderPayment[] = [EOrderPayment.balance, EOrderPayment.bank];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** The bank icon for any index above 0, else the balance icon. */
  get icon() {
    const picture = this.index > 0 ? Assets.images.bankIcon : Assets.images.balanceIcon;
    return <UIScaledImage src={picture.url} scale={2} />;
  }
}
