// Device actions: hide the keyboard, call a number, copy a text.
import { StringExt } from "./extension/string_extension";
import { toast } from "./toast_util";

export const SystemUtil = {
  hideInput(): void {
    const el = document.activeElement;
    if (el instanceof HTMLElement) el.blur();
  },

  /** Opens the phone-call link; only dialable characters are passed on. */
  async phoneCall(phone: string | null | undefined): Promise<void> {
    if (!phone || phone.length === 0) return;
    const number = StringExt.str(phone).replace(/[^0-9+*#,;]/g, "");
    if (!number) return;
    const a = document.createElement("a");
    a.href = `tel://${number}`;
    a.rel = "noopener";
    a.click();
  },

  /** Copies a non-empty text and toasts `message` ("复制成功"). */
  async copy(text: string | null | undefined, options: { message?: string } = {}): Promise<void> {
    if (StringExt.wasEmpty(text)) return;
    try {
      await window.navigator.clipboard.writeText(text!);
    } catch {
      const area = document.createElement("textarea");
      area.value = text!;
      document.body.appendChild(area);
      area.select();
      document.execCommand("copy");
      area.remove();
    }
    void toast(options.message ?? "复制成功");
  },
};
