// How long a request may take to connect and to answer.
export const TIMEOUT_MS = 30_000;
