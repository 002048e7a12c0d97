/*
 * Shows the prompt to activate a weekly card. `show` clears the way and opens the component in an
 * animated dialog whose barrier ignores taps; the component then closes itself by its own
 * navigation entry id. The card kind picks the title picture and the name from one table, and the
 * name serves both as the picture's alternative text and in the sentence below the rate.
 */
import { Nav, useEntryId } from '@/platform/navigation';
import { screenWidth } from '@/platform/device/screen_size';
import type { AssetGenImage } from '@/app/core/gen/asset_gen_image';
import { Assets } from '@/app/core/gen/assets';
import { AppTheme } from '@/app/core/themes/app_theme';
import { WarehouseButton } from '@/app/modules/home/profile/warehouse/views/warehouse_button';
import { AnimatedDialog } from './animated_dialog';
import { UIScaledImage } from './ui_scaled_image';
import './ui_weekly_card_dialog.css';

/** The kinds of weekly card, each with its title picture and card name. */
export enum EWeeklyCardType {
  newUser = 'newUser',
  pet = 'pet',
  association = 'association',
}

/**
 * Typed over the whole enum, so a new kind does not compile until it has its row here. The picture
 * numbers do not follow the enum's order.
 */
const CARDS: Record<EWeeklyCardType, { titleImage: AssetGenImage; cardName: string }> = {
  [EWeeklyCardType.newUser]: { titleImage: Assets.images.weeklyCardTitle3, cardName: '拉新权益周卡' },
  [EWeeklyCardType.pet]: { titleImage: Assets.images.weeklyCardTitle1, cardName: '宠物权益周卡' },
  [EWeeklyCardType.association]: { titleImage: Assets.images.weeklyCardTitle4, cardName: '空投权益周卡' },
};

export function weeklyCardTypeText(kind: EWeeklyCardType): string {
  // Gives `EWeeklyCardType.pet` for `pet`; this holds only while each enum value equals its member
  // name.
  return `EWeeklyCardType.${kind}`;
}

export function weeklyCardName(kind: EWeeklyCardType): string {
  return CARDS[kind].cardName;
}

export interface UIWeeklyCardDialogProps {
  kind: EWeeklyCardType;
  onConfirm: () => void;
  /**
   * `show` does not pass this, so a prompt opened that way carries the default label.
   */
  confirmText?: string;
}

/** The prompt to activate a weekly card; only its close area, "取消" and "去激活" close it. */
export function UIWeeklyCardDialog({ kind, onConfirm, confirmText = '去激活' }: UIWeeklyCardDialogProps) {
  const entryId = useEntryId();
  const close = (): void => {
    // Rendered outside a navigation entry there is no id, and closing does nothing.
    if (entryId !== undefined) Nav.close(entryId);
  };
  // The square takes 90 % of the screen width, and `s` is its size relative to 337.5. A width of
  // 375 gives side 337.5 and `s` 1; a width of 750 gives 675 and 2, so the 60-high strip becomes
  // 120. Font sizes and button heights do not follow `s`.
  const side = (screenWidth() * 675) / 750;
  const s = side / 337.5;
  const card = CARDS[kind];
  return (
    <div
      className="ui-weekly-card"
      role="dialog"
      aria-modal="true"
      style={{ width: side, height: side, backgroundImage: `url(${Assets.images.weeklyCardBgImage.url})` }}
    >
      <div className="ui-weekly-card-strip" style={{ height: 60 * s }}>
        <button type="button" className="ui-weekly-card-close" aria-label="关闭" onClick={close} />
      </div>
      <UIScaledImage src={card.titleImage.url} scale={2} alt={card.cardName} />
      <div style={{ height: 5 * s }} />
      <div className="ui-weekly-card-rate" style={{ height: 75 * s }}>
        <span style={{ fontSize: 60 }}>25</span>
        <span style={{ fontSize: 20 }}> %</span>
      </div>
      <div className="ui-weekly-card-text" style={{ height: 55 * s }}>
        {`${card.cardName}，激活后全平台宠物交易手续费降至25%`}
      </div>
      <div className="ui-weekly-card-buttons">
        <WarehouseButton
          label="取消"
          picture={Assets.images.weeklyCardButtonCancel}
          labelColor={AppTheme.dark.extension.secondaryText}
          height={33}
          onPressed={close}
        />
        <WarehouseButton
          label={confirmText}
          picture={Assets.images.weeklyCardButtonConfirm}
          labelColor={AppTheme.dark.colorScheme.tertiary}
          height={33}
          onPressed={() => {
            // Closing comes first, so the callback finds the prompt gone and may open a dialog of
            // its own.
            close();
            onConfirm();
          }}
        />
      </div>
    </div>
  );
}

/** Closes a dialog that shows (not the toast) and opens the prompt; returns without waiting. */
UIWeeklyCardDialog.show = (kind: EWeeklyCardType, onConfirm: () => void): void => {
  // Must come before the opening, or the top dialog would be the new prompt itself.
  Nav.closeTopDialog();
  void AnimatedDialog.animatedDialog(<UIWeeklyCardDialog kind={kind} onConfirm={onConfirm} />, {
    barrierColor: 'rgba(0, 0, 0, 0.8)',
    barrierDismissible: false,
  });
};
