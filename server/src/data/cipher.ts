// The password cipher of the app (AES-128-ECB/PKCS7/Base64), with the same key setting.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { ecb } from "@noble/ciphers/aes.js";

function keyFromEnvFile(): string {
  try {
    const text = readFileSync(fileURLToPath(new URL("../../../.env", import.meta.url)), "utf8");
    return /^VITE_CIPHER_KEY=(.*)$/m.exec(text)?.[1]?.trim() ?? "";
  } catch {
    return "";
  }
}

export const CIPHER_KEY = (process.env.VITE_CIPHER_KEY ?? keyFromEnvFile()).trim();

export function encryptPassword(plain: string, key = CIPHER_KEY): string {
  return Buffer.from(ecb(new TextEncoder().encode(key)).encrypt(new TextEncoder().encode(plain))).toString("base64");
}

/** The plain password, or null when the text is not a cipher text of this key. */
export function decryptPassword(b64: unknown, key = CIPHER_KEY): string | null {
  if (typeof b64 !== "string" || b64 === "") return null;
  try {
    const bytes = ecb(new TextEncoder().encode(key)).decrypt(new Uint8Array(Buffer.from(b64, "base64")));
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}
