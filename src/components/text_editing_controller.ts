// The text of an input, owned by the page: `text` is observable (MobX) and listeners hear every
// change, like a text controller on a phone.
import { action, makeObservable, observable } from "mobx";

export class TextEditingController {
  text: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = "") {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.setText("");
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }
}

/** The focus of one input: pages ask it to take or leave the focus and hear when that changes. */
export class FocusNode {
  element: HTMLInputElement | HTMLTextAreaElement | null = null;
  private readonly listeners = new Set<() => void>();
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  /** @internal the input reports its focus changes. */
  _setFocused(f: boolean): void {
    if (f === this.focused) return;
    this.focused = f;
    for (const l of [...this.listeners]) l();
  }
}
