/*
 * Shows the two dialogs of the exchange page: the list of eggs just bought, and the picker for how
 * many earth pets to make. The picker is opened through openPetExchangeDialog, whose promise
 * settles with whatever the dialog hands to Nav.close. Confirming passes the number on, and
 * cancelling passes undefined, which the caller takes as no exchange.
 */
import { useState } from 'react';
import { Nav, useEntryId } from '@/platform/navigation';
import { Assets } from '@/app/core/gen/assets';
import { AnimatedDialog } from '@/app/global_widgets/ui/animated_dialog';
import { UICancelButton, UIConfirmButton } from '@/app/global_widgets/ui/ui_buttons';
import { UICounter } from '@/app/global_widgets/ui/ui_counter';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import './egg_exchange_dialogs.css';

/** The eggs one exchange bought, one line each. */
export function showExchangedDialog(lines: readonly { name: string; num: number }[]): void {
  // The name serves as the React key of its line, so the names in one exchange need to differ.
  UIDialog.show({
    title: '兑换成功',
    onlyOne: true,
    contentWidget: (
      <div className="egg-exchanged-lines">
        {lines.map((line) => (
          <div key={line.name}>{`${line.name} x${line.num}`}</div>
        ))}
      </div>
    ),
  });
}

/** How many earth pets to make of fire pets, 1 to `limit`; closes with the number, or none when cancelled. */
export function EggExchangeDialog({ limit }: { limit: number }) {
  const entryId = useEntryId();
  // Starts at 1 like the counter's own value, so confirming without touching the counter still
  // gives 1. The caller opens the dialog only with at least two fire pets, which keeps `limit` at
  // 1 or more.
  const [number, setNumber] = useState(1);
  // Outside a navigation entry there is no id, and closing does nothing.
  const close = (result?: number): void => {
    if (entryId !== undefined) Nav.close(entryId, result);
  };
  return (
    <div className="egg-exchange-dialog" role="dialog" aria-modal="true">
      <div
        className="egg-exchange-dialog-box"
        style={{ backgroundImage: `url(${Assets.images.dialogBg.url})` }}
      >
        <div className="egg-exchange-dialog-title">兑换宠物</div>
        <div className="egg-exchange-dialog-row">
          <span>兑换数量</span>
          <UICounter value={1} min={1} max={limit} inputSizeScale={2} onChanged={setNumber} />
        </div>
        <div className="egg-exchange-dialog-limit">{`（最多可兑换${limit}只）`}</div>
      </div>
      <div className="egg-exchange-dialog-buttons">
        <UICancelButton text="取消" onPressed={() => close()} />
        <UIConfirmButton text="确认兑换" onPressed={() => close(number)} />
      </div>
    </div>
  );
}

/**
 * The barrier does not dismiss the dialog, so a tap beside it cannot drop the number being picked.
 */
export function openPetExchangeDialog(limit: number): Promise<number | undefined> {
  return AnimatedDialog.animatedDialog<number>(<EggExchangeDialog limit={limit} />, {
    barrierDismissible: false,
  });
}
