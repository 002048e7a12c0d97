import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useRx, type Rx } from '@/platform/container';
import { cssColor, type Color } from '@/app/core/themes/app_theme';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateCountdown } from '@/app/data/service/event/events';
import { UserService } from '@/app/data/service/user/user_service';
import { FocusNode, TextEditingController } from './text_editing_controller';
import './ui_input.css';

/** Decides an edit: the text to keep, given the text before it and the text it would give. */
export type TextInputFormatter = (oldValue: string, newValue: string) => string;

/** Refuses the whole edit when its text would hold a space. */
export const SpecialFormatter = {
  formatEditUpdate(oldValue: string, newValue: string): string {
    return newValue.includes(' ') ? oldValue : newValue;
  },
};

/** Cuts a longer text to `max` characters; at the limit already, the edit is refused. */
export function lengthLimitingFormatter(max: number | undefined): TextInputFormatter {
  return (oldValue, newValue) => {
    if (max === undefined) return newValue;
    const chars = Array.from(newValue);
    if (chars.length <= max) return newValue;
    if (Array.from(oldValue).length === max) return oldValue;
    return chars.slice(0, max).join('');
  };
}

export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'decimal' | 'email';

const INPUT_MODES: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'decimal' | 'email'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  decimal: 'decimal',
  email: 'email',
};

const FIELD_FILL: Color = 0xff212121;
// A page whose own background is the field's colour raises its fields through these variables.
const DEFAULT_FILL = `var(--ui-field-fill, ${cssColor(FIELD_FILL)})`;
const IDLE_OUTLINE = `var(--ui-field-outline, ${cssColor(0xff212121)})`;

interface FieldProps {
  controller?: TextEditingController;
  focusNode?: FocusNode;
  formatters: readonly TextInputFormatter[];
  hintText?: string;
  hintStyle?: CSSProperties;
  prefix?: ReactNode;
  prefixConstraints?: CSSProperties;
  suffix?: ReactNode;
  keyboardType: KeyboardType;
  style?: CSSProperties;
  obscure: boolean;
  fillColor: Color;
  /** Outline colours while focused and idle; none draws no outline. */
  outline?: { focused: string; idle: string };
  readOnly: boolean;
  onChange?: (text: string) => void;
  maxLines: number;
  minLines?: number;
  dense?: boolean;
}

/** The one text field behind every input of the kit. */
function EditableField(props: FieldProps) {
  const [own] = useState(() => new TextEditingController());
  const [ownFocus] = useState(() => new FocusNode());
  const controller = props.controller ?? own;
  const focusNode = props.focusNode ?? ownFocus;
  const text = useRx(controller);
  const focused = useRx(focusNode.focused);
  // While an input method composes, its text is shown as it comes and judged when it is done.
  const [draft, setDraft] = useState<string>();
  const element = useRef<HTMLInputElement & HTMLTextAreaElement>(null);

  useEffect(() => {
    focusNode.attach(element.current ?? undefined);
    return () => focusNode.attach(undefined);
  }, [focusNode]);

  const apply = (raw: string): void => {
    const old = controller.text;
    const next = props.formatters.reduce((value, format) => format(old, value), raw);
    if (next === old) return;
    controller.text = next;
    props.onChange?.(next);
  };

  const multiline = props.maxLines > 1;
  const lines = Math.min(props.maxLines, Math.max(props.minLines ?? 1, (draft ?? text).split('\n').length));
  const common = {
    ref: element,
    className: 'ui-input-field',
    value: draft ?? text,
    placeholder: props.hintText,
    readOnly: props.readOnly,
    inputMode: INPUT_MODES[props.keyboardType],
    autoComplete: 'off',
    spellCheck: false,
    style: props.style,
    onChange: (event: { currentTarget: { value: string } }) => {
      const value = event.currentTarget.value;
      if (draft !== undefined) setDraft(value);
      else apply(value);
    },
    onCompositionStart: () => setDraft(controller.text),
    onCompositionEnd: (event: { currentTarget: { value: string } }) => {
      setDraft(undefined);
      apply(event.currentTarget.value);
    },
    onFocus: () => {
      focusNode.focused.value = true;
    },
    onBlur: () => {
      focusNode.focused.value = false;
    },
  };
  const outline = props.outline ? (focused ? props.outline.focused : props.outline.idle) : 'transparent';
  return (
    <div
      className={`ui-input${props.dense ? ' ui-input-dense' : ''}${multiline ? ' ui-input-multiline' : ''}`}
      data-focused={focused || undefined}
      style={
        {
          background: props.fillColor === FIELD_FILL ? DEFAULT_FILL : cssColor(props.fillColor),
          borderColor: outline,
          '--ui-input-hint': props.hintStyle?.color,
        } as CSSProperties
      }
    >
      {props.prefix !== undefined ? (
        <span className="ui-input-prefix" style={props.prefixConstraints}>
          {props.prefix}
        </span>
      ) : null}
      {multiline ? (
        <textarea {...common} rows={lines} enterKeyHint="enter" />
      ) : (
        <input
          {...common}
          type={props.obscure ? 'password' : 'text'}
          enterKeyHint={props.keyboardType === 'text' ? 'done' : undefined}
        />
      )}
      {props.suffix !== undefined ? <span className="ui-input-suffix">{props.suffix}</span> : null}
    </div>
  );
}

export interface UIInputProps {
  controller?: TextEditingController;
  focusNode?: FocusNode;
  /** Longer texts are cut to this many characters; no limit when absent. */
  maxLength?: number;
  hintText?: string;
  hintStyle?: CSSProperties;
  prefix?: ReactNode;
  /** Size limits of the prefix area. */
  prefixConstraints?: { minWidth?: number; maxWidth?: number; minHeight?: number; maxHeight?: number };
  suffix?: ReactNode;
  keyboardType?: KeyboardType;
  style?: CSSProperties;
  obscure?: boolean;
  fillColor?: Color;
  /** Outline in the primary colour while focused; false: no outline at all. */
  focusBorder?: boolean;
  readOnly?: boolean;
  /** Called with the whole new text after every accepted edit. */
  onChange?: (text: string) => void;
  /** Further rules, applied after the input's own. */
  inputFormatters?: readonly TextInputFormatter[];
}

/** The single-line input; it refuses every edit whose text would hold a space. */
export function UIInput({
  maxLength,
  keyboardType = 'text',
  obscure = false,
  fillColor = FIELD_FILL,
  focusBorder = true,
  readOnly = false,
  inputFormatters = [],
  ...rest
}: UIInputProps) {
  return (
    <EditableField
      {...rest}
      formatters={[lengthLimitingFormatter(maxLength), SpecialFormatter.formatEditUpdate, ...inputFormatters]}
      keyboardType={keyboardType}
      obscure={obscure}
      fillColor={fillColor}
      outline={focusBorder ? { focused: 'var(--app-primary)', idle: IDLE_OUTLINE } : undefined}
      readOnly={readOnly}
      maxLines={1}
    />
  );
}

export interface UISpecialInputProps {
  controller?: TextEditingController;
  focusNode?: FocusNode;
  maxLines?: number;
  minLines?: number;
  suffix?: ReactNode;
  /** Plain text for one line, multi-line text otherwise. */
  keyboardType?: KeyboardType;
  hintText?: string;
  onChange?: (text: string) => void;
  obscure?: boolean;
  /** The idle outline takes the highlight colour. */
  error?: boolean;
  readOnly?: boolean;
  /** Applied in their order; nothing else limits the text. */
  inputFormatters?: readonly TextInputFormatter[];
}

/** An input with only its caller's formatters: no length limit, spaces accepted. */
export function UISpecialInput({
  maxLines = 1,
  keyboardType,
  obscure = false,
  error = false,
  readOnly = false,
  inputFormatters = [],
  ...rest
}: UISpecialInputProps) {
  return (
    <EditableField
      {...rest}
      formatters={inputFormatters}
      keyboardType={keyboardType ?? (maxLines > 1 ? 'multiline' : 'text')}
      obscure={obscure}
      fillColor={FIELD_FILL}
      outline={{ focused: 'var(--app-primary)', idle: error ? 'var(--app-highlight)' : IDLE_OUTLINE }}
      readOnly={readOnly}
      maxLines={maxLines}
      dense
    />
  );
}

function EyeIcon({ open }: { open: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" fill="none" stroke="currentColor">
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" strokeWidth="1.8" />
      <circle cx="12" cy="12" r="3" strokeWidth="1.8" />
      {open ? null : <path d="M4 4l16 16" strokeWidth="1.8" strokeLinecap="round" />}
    </svg>
  );
}

export interface UIPassworkInputProps {
  /** Owned by the caller; false hides the password. */
  visible: Rx<boolean>;
  onChange?: (text: string) => void;
  error?: boolean;
}

/** The password input: hidden until its eye is tapped; the owner reads it through `onChange`. */
export function UIPassworkInput({ visible, onChange, error = false }: UIPassworkInputProps) {
  const shown = useRx(visible);
  return (
    <UISpecialInput
      hintText="请输入密码"
      obscure={!shown}
      error={error}
      onChange={onChange}
      suffix={
        <button
          type="button"
          className="ui-input-icon-button"
          aria-label={shown ? '隐藏密码' : '显示密码'}
          onClick={() => {
            visible.value = !visible.value;
          }}
        >
          <EyeIcon open={shown} />
        </button>
      }
    />
  );
}

export interface UISMSInputProps {
  onGetCode: () => void;
  onChange?: (text: string) => void;
  error?: boolean;
}

/** The SMS-code input; its resend button follows the app-wide SMS countdown. */
export function UISMSInput({ onGetCode, onChange, error = false }: UISMSInputProps) {
  const [seconds, setSeconds] = useState(() => UserService.to.countdown);
  useEffect(() => {
    const subscription = EventService.to.on(UpdateCountdown, (event) => setSeconds(event.seconds));
    return () => subscription.cancel();
  }, []);
  const ready = seconds < 1;
  return (
    <UISpecialInput
      keyboardType="number"
      hintText="验证码"
      error={error}
      onChange={onChange}
      suffix={
        <span className="ui-sms-suffix">
          <span className="ui-sms-divider" />
          <button
            type="button"
            className="ui-sms-button"
            disabled={!ready}
            onClick={ready ? onGetCode : undefined}
          >
            {ready ? '获取验证码' : `${seconds}s后重发`}
          </button>
        </span>
      }
    />
  );
}
