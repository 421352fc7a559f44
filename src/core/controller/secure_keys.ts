// Keys of the protected credential store (src/platform/secure_store.ts).

/** The session token. */
export const SECURE_TOKEN = "token";
