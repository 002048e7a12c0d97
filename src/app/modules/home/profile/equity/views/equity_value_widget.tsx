import type { ReactNode } from 'react';
import { cssColor, type Color } from '@/app/core/themes/app_theme';
import { discountText, EEquityType } from '@/app/data/enums/equity_enums';
import { UIMoneyText } from '@/app/global_widgets/ui/ui_text';

const VALUE_COLOR: Color = 0xff212121;
const VALUE_SIZE = 24;

/**
 * What the rights page draws for a right's value (its "config_value", 0 when absent): nothing, an
 * amount of money off, or a discount text.
 */
export function equityValueWidget(type: EEquityType, value: number): ReactNode {
  switch (type) {
    case EEquityType.minus:
      return <UIMoneyText cent={Math.trunc(value)} color={VALUE_COLOR} size={VALUE_SIZE} fontWeight={700} />;
    case EEquityType.discount:
      return (
        <span
          style={{ color: cssColor(VALUE_COLOR), fontSize: VALUE_SIZE }}
        >{`${discountText(value)}折`}</span>
      );
    default:
      return <span className="equity-value-none" />;
  }
}
