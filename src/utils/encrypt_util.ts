// The password cipher: every password leaves the app through `EncryptUtil.encrypt`. The cipher
// loads with the first password sent, or earlier through `preload` (the login page asks for it
// while idle, so its tap does not wait for the code).
import { settings } from "../platform/settings";

type Cipher = typeof import("./aes_ecb");
// Kept once loaded: a dynamic import of a module already in costs the browser a task, and the
// login tap's request would wait behind the frames drawn meanwhile.
let loaded: Cipher | null = null;
let loading: Promise<Cipher> | null = null;
const cipher = (): Promise<Cipher> => {
  loading ??= import("./aes_ecb").then(
    (m) => (loaded = m),
    (e) => {
      loading = null;
      throw e;
    },
  );
  return loading;
};

export const EncryptUtil = {
  /** Loads the cipher's code now; a failure is left to the first `encrypt`. */
  preload(): void {
    cipher().catch(() => undefined);
  },

  /**
   * Base64 of AES-128-ECB/PKCS7 under the configured key. A failure gives "" (a real cipher text is
   * never empty), and callers must then not send the request: see `UserService`.
   */
  async encrypt(password: string): Promise<string> {
    try {
      const { aesEcbEncryptBase64 } = loaded ?? (await cipher());
      return aesEcbEncryptBase64(settings.cipherKey, password ?? "");
    } catch {
      return "";
    }
  },
};
