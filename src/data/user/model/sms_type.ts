/** Purpose of a verification code, sent as `type`. */
export const SmsType = {
  login: 1,
  changePwd: 2,
  register: 3,
} as const;
