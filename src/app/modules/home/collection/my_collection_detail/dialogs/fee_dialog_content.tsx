/*
 * Lays out the fees of a resale as rows of label and amount. The caller passes the titles in a
 * fixed order along with the copy's detail; the rows are built from them by index, and each
 * becomes one line of the dialog.
 */
import type { ReactNode } from 'react';
import { AppTheme } from '@/app/core/themes/app_theme';
import { doubleMul } from '@/app/core/utils/decimal_ext';
import type { CollectionPrivateDetail } from '@/app/data/models/collection_private';
import { UIMoneyText } from '@/app/global_widgets/ui/ui_text';

const HIGHLIGHT = AppTheme.dark.extension.highlight;

/** A rate as a percentage with two decimals: "(5.00%)". */
const rateSuffix = (rate: number | undefined): string =>
  `(${doubleMul(rate ?? 0, 'text', { fractionDigits: 2 })}%)`;

/**
 * Lets text and numbers through and turns anything else, null and objects included, into an empty
 * string that React can render.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The rows of a resale's fees; the deal's time and number once the copy is sold. */
export function FeeDialogContent({
  titles,
  detail,
  resold,
}: {
  titles: readonly string[];
  detail: CollectionPrivateDetail;
  resold: boolean;
}) {
  // A missing amount is shown as 0.
  const money = (cents: number | undefined, color?: number): ReactNode => (
    <UIMoneyText cent={cents ?? 0} color={color} />
  );
  // The labels double as React keys below, so they must differ from one another; three of them
  // carry their rate, as in a title followed by "(5.00%)".
  const rows: [string, ReactNode][] = [
    [titles[0], money(detail.resale_price)],
    [titles[1] + rateSuffix(detail.channel_rate), money(detail.channel_fee)],
    [titles[2] + rateSuffix(detail.copyright_rate), money(detail.copyright_fee)],
    [titles[3] + rateSuffix(detail.platform_service_rate), money(detail.platform_service_fee)],
    [titles[4], money(detail.platform_service_reduce_fee)],
    [titles[5], money(detail.income_fee, HIGHLIGHT)],
  ];
  if (resold) rows.push([titles[6], textOf(detail.deal_time)], [titles[7], detail.deal_serialnumber ?? '']);
  return (
    <div className="fee-dialog">
      {rows.map(([label, value]) => (
        <div key={label} className="fee-dialog-row">
          <span>{label}</span>
          <span>{value}</span>
        </div>
      ))}
    </div>
  );
}
