/** The purpose sent as "type" with a verify-code request (a JSON number). */
export const SmsType = {
  login: 1,
  changePwd: 2,
  register: 3,
} as const;

export type SmsType = (typeof SmsType)[keyof typeof SmsType];
