// Every preference key the app uses (the table of keys). The remembered password and the
// session token are not here: they live in the protected credential store.
export const StorageKeys = {
  /** text; "" when there is no session. */
  token: "token",
  /** text: JSON of the user record. */
  userInfo: "userInfo",
  /** text */
  lastPhone: "lastPhone",
  /** bool per user: "float_" + user id; absent means shown. */
  floatPrefix: "float_",
  /** bool, absent = false */
  isDark: "isDark",
  /** real number, absent = 1.0 */
  textScale: "textScale",
  /** bool; absent or true shows the guide */
  first: "first",
  /** list of texts, at most three, newest first */
  latelyPhones: "latelyPhones",
  /** bool, absent = false */
  rememberPwd: "rememberPwd",
  /** bool, absent = false */
  privacyAgreement: "privacyAgreement",
  /** bool, absent = true */
  cacheTip: "CACHE_TIP",
  /** bool, absent = false */
  isPrint: "isPrint",
  /** text: JSON of the last chosen vehicle */
  transport: "transport",
} as const;

export function floatKey(userId: string): string {
  return `${StorageKeys.floatPrefix}${userId}`;
}
