import { isValidElement } from 'react';
import { expect, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import { BaseResponse } from '@/app/data/service/http/base_response';
import { openDialogProps } from '@/test/nav';
import type { ConfirmPart } from './buy_pet/dialogs/confirm_text';

/** What the dialog on top asks, as one text: its plain text, or the parts of its confirmation. */
export function dialogText(): string | undefined {
  const props = openDialogProps();
  if (!props) return undefined;
  const widget = props.contentWidget;
  if (!isValidElement<{ parts?: readonly ConfirmPart[] }>(widget)) return props.contentText;
  return (widget.props.parts ?? [])
    .map((part) => {
      if (typeof part === 'string') return part;
      return 'money' in part ? `￥${part.money}` : part.value;
    })
    .join('');
}

/** Confirms the dialog on top as its button does: closed first, then the callback. */
export function confirmDialog(): void {
  const confirm = openDialogProps()?.onConfirmTap;
  Nav.closeTopDialog();
  confirm?.();
}

/** A reply the test releases when it wants, to order overlapping requests. */
export function heldReply<T>(data: T) {
  let release: () => void = () => undefined;
  const reply = new Promise<BaseResponse<T>>((resolve) => {
    release = () => {
      const envelope = new BaseResponse<T>();
      envelope.ecode = 0;
      envelope.data = data;
      resolve(envelope);
    };
  });
  return { reply, release };
}

/** Waits until the page on top was opened with these arguments. */
export async function openedWith(name: string, args: unknown): Promise<void> {
  await vi.waitFor(() => {
    const top = Nav.stack.findLast((entry) => entry.kind === 'page');
    expect(top && 'name' in top ? [top.name, top.arguments] : undefined).toEqual([name, args]);
  });
}
