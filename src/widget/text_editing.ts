// The text controller and the focus handle of a one-line text field: objects that the field's
// opener owns and hands to the field (the text-field page takes them as route arguments), so that
// the text and the focus outlive the field being built again.
import type { TextInput } from 'react-native';

/** Holds the text of a field; listeners hear every change. */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}

/** The focus of one text field: the opener asks for it or gives it up through this handle. */
export class FocusNode {
  private input: TextInput | null = null;
  private focused = false;

  /** Called by the field it belongs to. */
  attach(input: TextInput | null): void {
    this.input = input;
    if (!input) this.focused = false;
  }

  /** Called by the field when it gains or loses the focus. */
  setFocused(focused: boolean): void {
    this.focused = focused;
  }

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }
}
