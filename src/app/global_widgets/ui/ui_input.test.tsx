/*
 * Drives the text inputs through browser events and checks the field, its controller and the
 * callbacks together. A change event carries the whole new text; the formatters accept, cut or
 * refuse it, and the callback runs only if the text differs from before. The helpers look fields
 * up in the document, so a test keeps one field mounted at a time. Later groups put the inputs
 * into the SMS countdown, which needs registered services, and into the forms that close the
 * keyboard by taking the focus away.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Rx } from '@/platform/container';
import { Nav } from '@/platform/navigation';
import { registerTestServices, type TestServices } from '@/test/services';
import { FocusNode, TextEditingController } from './text_editing_controller';
import { UIPrivacyCheckbox } from './ui_form_parts';
import {
  SpecialFormatter,
  UIInput,
  UIPassworkInput,
  UISMSInput,
  UISpecialInput,
  lengthLimitingFormatter,
} from './ui_input';
import { UIKeyboardAction, UIKeyboardActionWrapper } from './ui_keyboard_action';

/**
 * Lets pending promises and the state updates they cause finish inside act. It needs real timers,
 * since a faked timeout would not fire by itself.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const field = () => document.querySelector('input, textarea') as HTMLInputElement;
/**
 * Replaces the whole text in one event, as a paste does, so a formatter sees the complete result
 * and not single keys.
 */
const type = (value: string) => fireEvent.change(field(), { target: { value } });

afterEach(cleanup);

describe('input formatters', () => {
  // Only the ordinary space is refused, and then the old text stays whole; a no-break space
  // passes.
  it.each([
    ['ab', 'abc', 'abc'],
    ['ab', 'a bc', 'ab'],
    ['ab', 'ab\u00a0c', 'ab\u00a0c'],
    ['', ' ', ''],
  ])('SpecialFormatter from %j to %j keeps %j', (before, after, kept) => {
    expect(SpecialFormatter.formatEditUpdate(before, after)).toBe(kept);
  });

  // Without a limit the text passes unchanged. Characters are counted, not bytes: with a limit of
  // 3, four Chinese characters are cut to the first three.
  it.each([
    [undefined, '', '1234567890123', '1234567890123'],
    [11, '', '1380000000123', '13800000001'],
    [11, '13800000001', '138000000012', '13800000001'],
    [3, '', '藏品名称', '藏品名'],
  ])('a length limit of %s from %j to %j keeps %j', (max, before, after, kept) => {
    expect(lengthLimitingFormatter(max)(before, after)).toBe(kept);
  });
});

describe('UIInput', () => {
  it('refuses a paste holding a space without calling onChange, and takes it without the space', () => {
    const controller = new TextEditingController('138');
    const onChange = vi.fn();
    render(<UIInput controller={controller} onChange={onChange} />);
    // The refused edit hands back the old text, so neither the controller nor the callback is
    // touched and the controlled field returns to 138.
    type('138 0000');
    expect([field().value, controller.text]).toEqual(['138', '138']);
    expect(onChange).not.toHaveBeenCalled();
    type('1380000');
    expect([field().value, controller.text]).toEqual(['1380000', '1380000']);
    expect(onChange).toHaveBeenCalledWith('1380000');
  });

  it('keeps 11 characters of a longer paste, then tests what is left for spaces', () => {
    const onChange = vi.fn();
    render(<UIInput maxLength={11} onChange={onChange} />);
    type('138000000012345');
    expect(field().value).toBe('13800000001');
    // Empties the field first: from a full one the length limit alone would already hold the old
    // text, and the space rule would not be tested.
    type('');
    // The cut to 11 characters comes first and leaves "1380000000 " with its space at the end, so
    // the space rule refuses it and the field stays empty.
    type('1380000000 12');
    expect(field().value).toBe('');
    expect(onChange.mock.calls).toEqual([['13800000001'], ['']]);
  });

  it('judges an input method\u2019s text when it is done composing', () => {
    const onChange = vi.fn();
    render(<UIInput onChange={onChange} />);
    // From here on, changes go to a draft that no formatter sees, which is why "ni hao" may show
    // its space. The end of composing drops the draft and judges the final text once.
    fireEvent.compositionStart(field());
    type('ni hao');
    expect(field().value).toBe('ni hao');
    fireEvent.compositionEnd(field(), { target: { value: '你好' } });
    expect(field().value).toBe('你好');
    expect(onChange.mock.calls).toEqual([['你好']]);
  });

  it('reports its focus to the focus node, which can take it away', () => {
    const node = new FocusNode();
    render(<UIInput focusNode={node} />);
    // The input attaches its element to the node in an effect, so focus can be requested only
    // after the render.
    act(() => node.requestFocus());
    expect(node.hasFocus).toBe(true);
    expect(document.activeElement).toBe(field());
    act(() => node.unfocus());
    expect([node.hasFocus, document.activeElement === field()]).toEqual([false, false]);
  });
});

describe('UISpecialInput and the inputs built on it', () => {
  it('accepts spaces and has no length limit of its own', () => {
    const onChange = vi.fn();
    render(<UISpecialInput onChange={onChange} />);
    type('a b c d e f g h i j k l');
    expect(onChange).toHaveBeenCalledWith('a b c d e f g h i j k l');
  });

  it('applies only its caller\u2019s formatters, in their order', () => {
    // The order shows in the result: digits first gives 12345, then 1234. Cutting first would give
    // 12a3 and leave 123.
    const digits = (_: string, next: string) => next.replace(/\D/g, '');
    render(<UISpecialInput inputFormatters={[digits, lengthLimitingFormatter(4)]} />);
    type('12a345');
    expect(field().value).toBe('1234');
  });

  it('gets the multi-line keyboard with three lines and no keyboard type', () => {
    render(<UISpecialInput maxLines={3} />);
    expect(field().tagName).toBe('TEXTAREA');
    expect(field().getAttribute('enterkeyhint')).toBe('enter');
  });

  it('UIPassworkInput hides the password until its eye flips the owner\u2019s flag, and takes spaces', () => {
    // The flag belongs to the test, as it would to a page; the eye writes to it and the input
    // follows.
    const visible = new Rx(false);
    const onChange = vi.fn();
    render(<UIPassworkInput visible={visible} onChange={onChange} />);
    expect(field().type).toBe('password');
    expect(field().placeholder).toBe('请输入密码');
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect([visible.value, field().type]).toEqual([true, 'text']);
    type('Test @1234');
    expect(onChange).toHaveBeenCalledWith('Test @1234');
  });
});

describe('UISMSInput', () => {
  let services: TestServices;
  // The SMS input reads the user and event services as it mounts, so they must be registered
  // before any render.
  beforeEach(async () => {
    services = await registerTestServices();
  });
  afterEach(() => {
    services.user.close();
    vi.useRealTimers();
  });

  const resend = () => screen.getByRole('button') as HTMLButtonElement;

  it('follows the app-wide countdown from a code request down to 0', async () => {
    // Installed before the click, so that time moves only when the test advances it.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    const onGetCode = vi.fn(() => services.user.createCountdown());
    render(<UISMSInput onGetCode={onGetCode} />);
    expect([resend().textContent, resend().disabled]).toEqual(['获取验证码', false]);
    expect(field().getAttribute('inputmode')).toBe('numeric');
    fireEvent.click(resend());
    // An empty act lets the countdown event reach the input and redraw the button.
    await act(async () => undefined);
    expect([resend().textContent, resend().disabled]).toEqual(['60s后重发', true]);
    services.user.onReady();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(resend().textContent).toBe('59s后重发');
    // The button is disabled at 59 seconds, so this click must not ask for a second code.
    fireEvent.click(resend());
    expect(onGetCode).toHaveBeenCalledTimes(1);
    // Takes the remaining 59 seconds to 0; anything below 1 makes the button ready again.
    await act(async () => vi.advanceTimersByTime(59_000));
    expect([resend().textContent, resend().disabled]).toEqual(['获取验证码', false]);
  });

  it('starts at the seconds already left when it is built during a countdown', async () => {
    // Set before the render, because the input reads the stored seconds once when it mounts and
    // afterwards follows events.
    services.user.countdown = 42;
    render(<UISMSInput onGetCode={vi.fn()} />);
    expect([resend().textContent, resend().disabled]).toEqual(['42s后重发', true]);
    await settle();
  });

  it('accepts spaces', () => {
    const onChange = vi.fn();
    render(<UISMSInput onGetCode={vi.fn()} onChange={onChange} />);
    type('12 34');
    expect(onChange).toHaveBeenCalledWith('12 34');
  });
});

describe('keyboard-closing forms', () => {
  /** A touch as the browser sends it: the pointer goes down, then the click. */
  const tap = (target: Element) => {
    fireEvent.pointerDown(target);
    fireEvent.pointerUp(target);
    fireEvent.click(target);
  };

  it('UIKeyboardAction: with a field focused, a tap on a button presses it and closes the keyboard', () => {
    const node = new FocusNode();
    // Returns whether the field still had the focus at the moment of the press, so the order of
    // blur and click can be checked afterwards.
    const pressed = vi.fn(() => node.hasFocus);
    render(
      <UIKeyboardAction focusNodes={[node]} buttonText="确定">
        <UIInput focusNode={node} />
        <button type="button" onClick={pressed}>
          提交
        </button>
      </UIKeyboardAction>,
    );
    act(() => node.requestFocus());
    expect(node.hasFocus).toBe(true);
    act(() => tap(screen.getByRole('button', { name: '提交' })));
    expect(pressed).toHaveBeenCalledTimes(1);
    // The field had already given up the focus when the button acted.
    expect(pressed).toHaveReturnedWith(false);
    expect(document.activeElement).not.toBe(field());
  });

  // Targets are functions because the elements exist only after the render. The last one lies
  // outside the form, so closing cannot depend on the tap landing inside it.
  it.each([
    ['the focused field itself', () => field()],
    ['a text of the page', () => screen.getByText('转售价格')],
    ['a control outside the form', () => screen.getByRole('button', { name: '返回' })],
  ])('UIKeyboardAction: a tap on %s closes the keyboard', (_, target) => {
    const node = new FocusNode();
    render(
      <>
        <button type="button">返回</button>
        <UIKeyboardAction focusNodes={[node]}>
          <span>转售价格</span>
          <UIInput focusNode={node} />
        </UIKeyboardAction>
      </>,
    );
    act(() => node.requestFocus());
    act(() => tap(target()));
    expect(node.hasFocus).toBe(false);
  });

  it('UIKeyboardActionWrapper: a button keeps the keyboard open, empty space closes it', () => {
    const pressed = vi.fn();
    render(
      <UIKeyboardActionWrapper>
        <div data-testid="label">手机号</div>
        <UIInput />
        <button type="button" onClick={pressed}>
          登录
        </button>
      </UIKeyboardActionWrapper>,
    );
    field().focus();
    // A fired click does not move the focus by itself, so a blur here could come only from the
    // wrapper. Unlike UIKeyboardAction, it leaves the field focused when a button is pressed.
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(field());
    fireEvent.click(screen.getByTestId('label'));
    expect(document.activeElement).not.toBe(field());
  });
});

describe('UIPrivacyCheckbox', () => {
  it('reports the new value and opens the two agreement texts', () => {
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const onChanged = vi.fn();
    render(<UIPrivacyCheckbox value={false} onChanged={onChanged} />);
    // The box reports the opposite of the value it was given and stays unchecked, since its owner
    // holds the value.
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(true);
    fireEvent.click(screen.getByRole('button', { name: '《隐私协议》' }));
    fireEvent.click(screen.getByRole('button', { name: '《使用条款》' }));
    expect(toNamed.mock.calls).toEqual([
      [{ name: '/login/privacy' }, { title: '隐私协议', url: 'assets/files/privacyAgreement.txt' }],
      [{ name: '/login/manual' }, { title: '使用条款', url: 'assets/files/useTerms.txt' }],
    ]);
  });
});
