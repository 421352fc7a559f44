// AES-128-ECB with PKCS7 padding, Base64 out: the standard cipher the server decrypts bit for bit.
import { ecb } from "@noble/ciphers/aes.js";
import { fromBase64, toBase64 } from "../platform/base64";

function keyBytes(key: string): Uint8Array {
  const k = new TextEncoder().encode(key);
  if (k.length !== 16) throw new RangeError("the cipher key must be 16 bytes");
  return k;
}

export function aesEcbEncryptBase64(key: string, text: string): string {
  return toBase64(ecb(keyBytes(key)).encrypt(new TextEncoder().encode(text)));
}

export function aesEcbDecryptBase64(key: string, b64: string): string {
  return new TextDecoder("utf-8", { fatal: true }).decode(ecb(keyBytes(key)).decrypt(fromBase64(b64)));
}
