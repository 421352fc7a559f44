// Browser: "decodeByPhotoAlbum" opens a file picker (an <input type=file> with the test id
// "qr-album-input", so tests can hand a picture in) and decodes the QR code with @zxing/browser.
import { Capacitor } from "@capacitor/core";
import { PlatformError, registerWebChannel } from "../method_channel";

/**
 * Resolves with the chosen file or rejects with CANCELLED; the hidden input is removed from the
 * document on both ways out.
 */
function pickPicture(): Promise<File> {
  return new Promise((resolve, reject) => {
    // An input left over from an earlier call goes first, so the test id matches at most one
    // element.
    document.querySelector('[data-testid="qr-album-input"]')?.remove();
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.dataset.testid = "qr-album-input";
    input.style.display = "none";
    document.body.appendChild(input);
    const done = () => input.remove();
    input.addEventListener("change", () => {
      const f = input.files?.[0];
      done();
      if (f) resolve(f);
      else reject(new PlatformError("CANCELLED", "未选择图片"));
    });
    // Closing the dialog without a choice fires "cancel" and no "change"; without this listener
    // the promise would stay pending.
    input.addEventListener("cancel", () => {
      done();
      reject(new PlatformError("CANCELLED", "未选择图片"));
    });
    input.click();
  });
}

async function decode(file: File): Promise<string> {
  // Loaded at the first decode, so registering the channel does not pull the decoder in.
  const { BrowserQRCodeReader } = await import("@zxing/browser");
  const url = URL.createObjectURL(file);
  try {
    const result = await new BrowserQRCodeReader().decodeFromImageUrl(url);
    return result.getText();
  } catch {
    throw new PlatformError("NOT_FOUND", "未识别到二维码");
  } finally {
    // An object URL keeps the file's data alive until revoked, so it is released after success and
    // failure alike.
    URL.revokeObjectURL(url);
  }
}

if (!Capacitor.isNativePlatform()) {
  registerWebChannel("com.orvan.flutter/qr", async (method) => {
    if (method !== "decodeByPhotoAlbum") throw new PlatformError("NOT_IMPLEMENTED", method);
    return decode(await pickPicture());
  });
}
