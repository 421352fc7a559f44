import type { MyAccountGroupModel } from "./my_account_model";

/** One row of the driver picker. */
export class DriverModel {
  /** True for the two section header rows. */
  isHeader: boolean;
  /** The account's user name; on a header row the section title. */
  name: string;
  phone?: string;
  selected = false;
  userId?: string;

  constructor(init: { name: string; phone?: string; userId?: string; isHeader?: boolean }) {
    this.name = init.name;
    this.phone = init.phone;
    this.userId = init.userId;
    this.isHeader = init.isHeader ?? false;
  }

  /** A section header row. */
  static header(title: string): DriverModel {
    return new DriverModel({ name: title, isHeader: true });
  }

  /** An enabled staff account as a driver row. */
  static fromAccount(account: MyAccountGroupModel): DriverModel {
    return new DriverModel({ name: account.username, phone: account.mobilePhone, userId: account.userId });
  }
}

/** The picker keeps only active accounts. */
export function isEnabledAccount(account: MyAccountGroupModel): boolean {
  return account.isEnable === "ENABLE";
}
