// The password cipher: every password leaves the app through `EncryptUtil.encrypt`. The cipher
// loads with the first password sent, not with the pages that ask for one.
import { settings } from "../core/env/settings";

export const EncryptUtil = {
  /**
   * Base64 of AES-128-ECB/PKCS7 under the configured key. A failure gives "" (a real cipher text is
   * never empty), and callers must then not send the request: see `UserService`.
   */
  async encrypt(password: string): Promise<string> {
    try {
      const { aesEcbEncryptBase64 } = await import("./aes_ecb");
      return aesEcbEncryptBase64(settings.cipherKey, password ?? "");
    } catch {
      return "";
    }
  },
};
