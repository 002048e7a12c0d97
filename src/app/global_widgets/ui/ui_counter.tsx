import { useEffect, useRef, useState } from 'react';
import { NumberKeyboard } from 'antd-mobile';
import { Rx, useRx } from '@/platform/container';
import { Nav, useEntryId } from '@/platform/navigation';
import { cssColor, type Color } from '@/app/core/themes/app_theme';
import { TextEditingController } from './text_editing_controller';
import './ui_counter.css';

const CONFIRM_KEY = '确定';
const KEY_SIZE = 28;

export interface UICounterRange {
  min: number;
  max: number;
  onChanged?: (value: number) => void;
}

/** The quantity and the typed text of one counter, with its steps; every change is reported. */
export class UICounterModel {
  readonly value: Rx<number>;
  readonly textController = new TextEditingController();

  constructor(
    value: number,
    public range: UICounterRange,
  ) {
    this.value = new Rx(value);
  }

  private set(next: number): void {
    this.value.value = next;
    this.textController.text = String(next);
    this.range.onChanged?.(next);
  }

  /** The plus (true) or minus key; a press beyond a bound is ignored. */
  onPressed(add: boolean): void {
    const current = this.value.value;
    if (add ? current >= this.range.max : current <= this.range.min) return;
    this.set(current + (add ? 1 : -1));
  }

  /** Typing goes on from the current value. */
  startTyping(): void {
    this.textController.text = String(this.value.value);
  }

  /** After a digit key: the text read as a number and clamped to the range. */
  applyTyped(): void {
    const typed = Number.parseInt(this.textController.text, 10);
    this.set(Math.min(this.range.max, Math.max(this.range.min, typed)));
  }

  /** The delete key; deleting the last digit leaves the text empty and the value at its minimum. */
  deleteTyped(): void {
    const text = this.textController.text;
    if (text === '') return;
    const rest = text.slice(0, -1);
    if (rest === '') {
      this.value.value = this.range.min;
      this.textController.text = '';
      this.range.onChanged?.(this.range.min);
      return;
    }
    this.set(Math.max(this.range.min, Number.parseInt(rest, 10)));
  }
}

export interface UINumberKeyboardProps {
  controller: TextEditingController;
  onNumber: (digit: number) => void;
  onDelete: () => void;
  onConfirm: () => void;
}

/** The digit pad of the counter: 1 to 9, then delete, 0 and "确定"; every key acts at once. */
export function UINumberKeyboard({ controller, onNumber, onDelete, onConfirm }: UINumberKeyboardProps) {
  return (
    <div className="ui-number-keyboard">
      <NumberKeyboard
        visible
        getContainer={null}
        showCloseButton={false}
        closeOnConfirm={false}
        customKey={['BACKSPACE', CONFIRM_KEY]}
        onDelete={onDelete}
        onInput={(key) => {
          if (key === CONFIRM_KEY) {
            onConfirm();
            return;
          }
          controller.text += key;
          onNumber(Number(key));
        }}
      />
    </div>
  );
}

/** The keyboard in its sheet, which its confirm key closes. */
function CounterKeyboardSheet({ model }: { model: UICounterModel }) {
  const entryId = useEntryId();
  return (
    <UINumberKeyboard
      controller={model.textController}
      onNumber={() => model.applyTyped()}
      onDelete={() => model.deleteTyped()}
      onConfirm={() => {
        if (entryId !== undefined) Nav.close(entryId);
      }}
    />
  );
}

export interface UICounterProps {
  value: number;
  onChanged?: (value: number) => void;
  /** Colour of the number and background of the plus key. */
  color?: Color;
  /** Width of the number box as a multiple of 28. */
  inputSizeScale?: number;
  max?: number;
  min?: number;
}

function MinusIcon() {
  return (
    <svg viewBox="0 0 20 20" width="20" height="20" aria-hidden="true">
      <path d="M4 10h12" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function PlusIcon() {
  return (
    <svg viewBox="0 0 20 20" width="20" height="20" aria-hidden="true">
      <path d="M4 10h12M10 4v12" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The quantity stepper; a touch on the number opens the digit pad. */
export function UICounter({
  value,
  onChanged,
  color,
  inputSizeScale = 1.5,
  max = 99,
  min = 0,
}: UICounterProps) {
  const [model] = useState(() => new UICounterModel(value, { min, max, onChanged }));
  model.range = { min, max, onChanged };
  const shown = useRx(model.value);
  // A new quantity from the owner is shown, as a counter built anew would.
  const given = useRef(value);
  useEffect(() => {
    if (given.current === value) return;
    given.current = value;
    model.value.value = value;
  }, [model, value]);

  const onNumberPressed = (): void => {
    model.startTyping();
    void Nav.openOverlay('sheet', () => <CounterKeyboardSheet model={model} />, {
      barrierDismissible: true,
      barrierColor: 'transparent',
    });
  };

  const tint = color === undefined ? undefined : cssColor(color);
  return (
    <div className="ui-counter">
      <button
        type="button"
        className="ui-counter-key"
        aria-label="减少"
        onClick={() => model.onPressed(false)}
      >
        <MinusIcon />
      </button>
      <div
        className="ui-counter-number"
        role="button"
        aria-label="数量"
        style={{ width: KEY_SIZE * inputSizeScale, color: tint ?? 'var(--app-error)' }}
        onPointerDown={onNumberPressed}
      >
        {shown}
      </div>
      <button
        type="button"
        className="ui-counter-key ui-counter-plus"
        aria-label="增加"
        style={tint ? { background: tint } : undefined}
        onClick={() => model.onPressed(true)}
      >
        <PlusIcon />
      </button>
    </div>
  );
}
