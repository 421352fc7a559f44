// The password cipher: every password leaves the app through `EncryptUtil.encrypt`.
import { settings } from "../core/env/settings";
import { aesEcbEncryptBase64 } from "./aes_ecb";

export const EncryptUtil = {
  /**
   * Base64 of AES-128-ECB/PKCS7 under the configured key. A failure gives "" (a real cipher text is
   * never empty), and callers must then not send the request: see `UserService`.
   */
  async encrypt(password: string): Promise<string> {
    try {
      return aesEcbEncryptBase64(settings.cipherKey, password ?? "");
    } catch {
      return "";
    }
  },
};
