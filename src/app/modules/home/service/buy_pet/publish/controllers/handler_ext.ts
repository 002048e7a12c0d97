/*
 * Takes a sell order from the form to the server. Edits change fields of the controller and then
 * name the parts to redraw through `update`. A confirming tap passes its gates in a fixed order: a
 * waiting weekly card, the operation password setting, the price, a confirmation and the password
 * dialog. The order then goes out through `moneyRequest`, and success closes the page. The price
 * field holds yuan as text, while comparing, multiplying and sending use whole cents.
 */
import Big from 'big.js';
import { createElement } from 'react';
import { Nav } from '@/platform/navigation';
import { Utils } from '@/app/core/utils/utils';
import { ECollectionInsideState, ECollectionType } from '@/app/data/enums/collection_enums';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateCollectionsEvent } from '@/app/data/service/event/events';
import { AuctionImpl } from '@/app/data/service/http/implement/auction_impl';
import { UserService } from '@/app/data/service/user/user_service';
import { moneyRequest } from '@/app/global_widgets/ui/money_request';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import { UIInput } from '@/app/global_widgets/ui/ui_input';
import { UIPopover, type UIPopoverAnchor } from '@/app/global_widgets/ui/ui_popover';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { EWeeklyCardType, UIWeeklyCardDialog } from '@/app/global_widgets/ui/ui_weekly_card_dialog';
import { Routes } from '@/app/routes/app_routes';
import { petKindName } from '@/app/modules/home/service/buy_pet/pet_kind_name';
import { ConfirmText } from '@/app/modules/home/service/buy_pet/dialogs/confirm_text';
import { publishedSince } from '@/app/modules/home/service/buy_pet/own_sell_orders';
import { SellTimeSort } from '../dialogs/sell_time_sort';
import type { PublishController } from './publish_controller';

export const NO_PRICE = '请设置单价';
const PUBLISHED = '发布成功!';

/** Weekly cards by their "type": the cell's title and the dialog's kind. */
const WEEK_CARDS: Record<number, { title: string; kind: EWeeklyCardType }> = {
  3: { title: '拉新权益周卡', kind: EWeeklyCardType.newUser },
  4: { title: '宠物权益周卡', kind: EWeeklyCardType.pet },
  5: { title: '空投权益周卡', kind: EWeeklyCardType.association },
};

/**
 * Gives an empty title for an undefined type or one without an entry in `WEEK_CARDS`.
 */
export function weekCardTitle(type: number | undefined): string {
  return (type === undefined ? undefined : WEEK_CARDS[type])?.title ?? '';
}

/**
 * Falls back to the `newUser` dialog where `weekCardTitle` falls back to an empty text, because
 * the dialog needs a kind in any case.
 */
function weekCardKind(type: number | undefined): EWeeklyCardType {
  return (type === undefined ? undefined : WEEK_CARDS[type])?.kind ?? EWeeklyCardType.newUser;
}

/** A price outside the period's bounds becomes the bound it passed, with a toast saying so. */
export function onPriceEditingComplete(controller: PublishController): void {
  // An empty field also reads as 0 and is left as it is, so leaving the field untouched raises no
  // toast; `publish` refuses a 0 later.
  const typed = controller.priceCents;
  if (typed !== 0) fitToBounds(controller, typed);
  controller.update(['price']);
}

/** A bound in yuan as the toasts write it: at least one digit after the point, no trailing zeros. */
export function boundText(cents: number): string {
  // 10000 cents give "100", which gets ".0" appended, and 12345 give "123.45", which stays.
  // `toFixed` without an argument writes plain digits, without an exponent or padding.
  const text = new Big(cents).div(100).toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/** Whether the price was within the bounds; one that was not now reads the bound, told by a toast. */
export function fitToBounds(controller: PublishController, typed: number): boolean {
  // Both bounds are in cents like `typed`: 600 yuan arrive as 60000, pass a maximum of 50000 and
  // leave "500.0" in the field. A price equal to a bound fits.
  const { maxPrice, minPrice } = controller;
  let fits = true;
  if (typed > maxPrice) {
    void UIToast.showInfo(`本周期流转限价最大¥${boundText(maxPrice)}`);
    controller.priceController.text = boundText(maxPrice);
    fits = false;
  }
  if (typed < minPrice) {
    void UIToast.showInfo(`本周期流转限价最小¥${boundText(minPrice)}`);
    controller.priceController.text = boundText(minPrice);
    fits = false;
  }
  return fits;
}

export function onNumberChanged(controller: PublishController, value: number): void {
  controller.publishNum = value;
  controller.update(['price']);
}

/**
 * Redraws the counter as well, since the amount is set here from `publishMax`, which is 0 when no
 * pet is held.
 */
export function allSelected(controller: PublishController): void {
  controller.publishNum = controller.publishMax;
  controller.update(['price', 'counter']);
}

/**
 * Keeps the handle of the popover on the controller so that `onSellTimePressed` can close it after
 * a choice.
 */
export function onSellSelected(controller: PublishController, anchor: UIPopoverAnchor): void {
  controller.sellTimePop = UIPopover.show(
    anchor,
    () =>
      createElement(SellTimeSort, {
        controller,
        onSelected: (position: number) => onSellTimePressed(controller, position),
      }),
    {
      width: 116,
      height: 165,
      gap: 5,
      arrow: 15,
    },
  );
}

export function onSellTimePressed(controller: PublishController, position: number): void {
  controller.sellTimeIndex = position;
  controller.update(['sellTimeSort', 'info']);
  controller.sellTimePop?.close();
}

/** A held card that waits for activation is offered first, once; the next tap publishes. */
export function onConfirmPressed(controller: PublishController): void {
  // The flag is cleared before the dialog opens, so dismissing the dialog does not bring it back
  // on the next tap. A later load of the holdings that finds a held card and no active one sets it
  // again.
  if (controller.needWeekCardActivation) {
    controller.needWeekCardActivation = false;
    UIWeeklyCardDialog.show(
      weekCardKind(controller.weekCardInfo?.type),
      () => void Nav.toNamed(Routes.equity),
    );
    return;
  }
  publish(controller);
}

/** The operation password first, then a price within the bounds, then the confirmation. */
export function publish(controller: PublishController): void {
  // Comparing with `true` sends a user whose info is not there down the same path as one without a
  // password.
  if (UserService.to.userInfo?.isOperatePassword !== true) {
    UIDialog.show({
      contentText: '请先设置操作密码',
      confirmText: '设置',
      onConfirmTap: () => void Nav.toNamed(Routes.actionPassword),
    });
    return;
  }
  // A price of 0 is no price, and a price that left the bounds unchecked is checked here again.
  const price = controller.priceCents;
  if (price === 0) {
    void UIToast.showInfo(NO_PRICE);
    return;
  }
  // The tap ends here although the field now holds a valid price: the user gets to see the
  // corrected amount and has to confirm again.
  if (!fitToBounds(controller, price)) {
    controller.update(['price']);
    return;
  }
  // Empties the password before the dialogs, so text typed in an earlier attempt does not reappear
  // in the new one.
  controller.passwordController.clear();
  // The total is the unit price times the amount, in cents: 5255 for 2 pets is 10510, shown as
  // ￥105.10.
  const { total } = controller.feePreview();
  UIDialog.show({
    contentWidget: createElement(ConfirmText, {
      parts: [
        '确定以',
        { money: Utils.formatMoney(total) },
        '，发布',
        { value: String(controller.publishNum) },
        '只',
        { value: petKindName(controller.type) },
        '吗？',
      ],
    }),
    onConfirmTap: () => askPassword(controller),
  });
}

function askPassword(controller: PublishController): void {
  UIDialog.show({
    title: '请输入操作密码',
    contentWidget: createElement(UIInput, {
      controller: controller.passwordController,
      hintText: '请输入操作密码',
      obscure: true,
      focusBorder: true,
    }),
    onConfirmTap: () => void publishConfirm(controller),
  });
}

/** Sends the order with the typed password; on success the trading centre reloads. */
export async function publishConfirm(controller: PublishController): Promise<void> {
  // The index counts from 0 and the duration from 1, so the second choice, index 1, is sent as 2
  // days.
  const activeDay = controller.sellTimeIndex + 1;
  // Read once before anything is awaited, so that the order sent and the terms looked up stay the
  // same if the form changes meanwhile.
  const { publishNum, priceCents } = controller;
  const password = controller.passwordController.text;
  const terms = {
    collectionId: controller.id,
    price: priceCents,
    quantity: publishNum,
    activeDays: activeDay,
  };
  // Taken before sending, because `publishedSince` measures the expiry of an order from this
  // moment; a later reading could miss the order just made.
  const sentAt = UserService.to.systemTime.getTime();
  const outcome = await moneyRequest(controller, {
    tag: 'publish',
    send: () => AuctionImpl.createAuction(activeDay, controller.id, priceCents, publishNum, password),
    // No order id is known here, so the order is recognised by its terms and its time.
    lookUp: () => publishedSince(controller, terms, sentAt),
    busy: true,
    refresh: () =>
      EventService.to.fire(
        new UpdateCollectionsEvent(
          [ECollectionType.hatch],
          [ECollectionInsideState.collectionIn, ECollectionInsideState.resaleProgress],
        ),
      ),
    doneText: PUBLISHED,
  });
  // An order confirmed by the reply and one found by the look-up both count as published. With any
  // other outcome, undefined included, the page stays open with its inputs.
  if (outcome?.kind !== 'done' && outcome?.kind !== 'found') return;
  void UIToast.showSuccess(PUBLISHED);
  Nav.back(true);
}
