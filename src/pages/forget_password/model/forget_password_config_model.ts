/** Why the password page was opened: a forgotten password or a change. */
export enum ChangePasswordType {
  forget = "forget",
  change = "change",
}

export function changePasswordTypeText(type: ChangePasswordType): string {
  return `ChangePasswordType.${type}`;
}

/** The argument of "/ForgetPassword". */
export class ForgetPasswordConfigModel {
  constructor(
    readonly type: ChangePasswordType,
    readonly phone?: string,
  ) {}
}
