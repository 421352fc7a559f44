/*
 * Checks the password cipher against stored plain and cipher pairs, by output size and under a bad
 * key, switching the key in the shared settings, which encrypt reads on each call.
 */
import { settings } from "../platform/settings";
import { aesEcbDecryptBase64 } from "./aes_ecb";
import { EncryptUtil } from "./encrypt_util";
import fixtures from "./test_data/cipher_fixtures.json";
import fixtureKey from "./test_data/cipher_fixtures_key.json";

describe("EncryptUtil", () => {
  const original = settings.cipherKey;
  // Set again before each test, since one of them overwrites the key.
  beforeEach(() => {
    settings.cipherKey = fixtureKey.key;
  });
  afterAll(() => {
    settings.cipherKey = original;
  });

  it.each(fixtures)("matches openssl for %j", async ({ plain, cipher }) => {
    expect(await EncryptUtil.encrypt(plain)).toBe(cipher);
    expect(aesEcbDecryptBase64(fixtureKey.key, cipher)).toBe(plain);
  });

  // PKCS7 pads even a full block: 0 bytes become 16, so 24 characters; 16 become 32, so 44.
  it("sizes: empty → 24 chars ending ==, 16 bytes → 44, equal inputs equal outputs", async () => {
    const empty = await EncryptUtil.encrypt("");
    expect(empty).toHaveLength(24);
    expect(empty.endsWith("==")).toBe(true);
    expect(await EncryptUtil.encrypt("0123456789abcdef")).toHaveLength(44);
    expect(await EncryptUtil.encrypt("same")).toBe(await EncryptUtil.encrypt("same"));
  });

  it("a key of the wrong length gives the empty text", async () => {
    settings.cipherKey = "short";
    expect(await EncryptUtil.encrypt("x")).toBe("");
  });
});
