import { Rx } from '@/platform/container';

/** The text of an input, which its owner reads, sets and clears. */
export class TextEditingController extends Rx<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  clear(): void {
    this.value = '';
  }
}

/** Lets the owner of an input move or drop its focus, and follow whether it has it. */
export class FocusNode {
  readonly focused = new Rx(false);
  #element: HTMLElement | undefined;

  get hasFocus(): boolean {
    return this.focused.value;
  }

  /** The input element this node stands for, while it is shown. */
  attach(element: HTMLElement | undefined): void {
    this.#element = element;
    if (!element) this.focused.value = false;
  }

  requestFocus(): void {
    this.#element?.focus();
  }

  /** Takes the focus off the input, which closes the on-screen keyboard. */
  unfocus(): void {
    this.#element?.blur();
    this.focused.value = false;
  }
}
