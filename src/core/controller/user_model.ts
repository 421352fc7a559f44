// The logged-in user as the login and user-detail replies give it.
import { type JsonMap, listOrEmpty, str, textOf } from "../http/json_reader";

const TEXT_KEYS = [
  "token",
  "userId",
  "username",
  "userLogo",
  "mobilePhone",
  "idCard",
  "customerId",
  "customerCode",
  "customerName",
  "customerMobilePhone",
  "customerTelephone",
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

export class UserRole {
  name = "null";

  static fromJson(json: JsonMap): UserRole {
    const r = new UserRole();
    r.name = textOf(json?.name);
    return r;
  }
}

export class UserModel {
  token?: string;
  userId?: string;
  username?: string;
  userLogo?: string;
  mobilePhone?: string;
  idCard?: string;
  customerId?: string;
  customerCode?: string;
  customerName?: string;
  customerMobilePhone?: string;
  customerTelephone?: string;
  /** "0" means the initial password; "null" when the reply lacks the key. */
  passwordStatus?: string;
  roles: UserRole[] = [];

  static fromJson(json: JsonMap): UserModel {
    const m = new UserModel();
    for (const k of TEXT_KEYS) m[k] = str(json[k]);
    m.passwordStatus = textOf(json.passwordStatus);
    m.roles = listOrEmpty(json.roles, UserRole.fromJson);
    return m;
  }

  /** The twelve text keys in order, absent ones as ""; no "roles". */
  toJson(): Record<TextKey | "passwordStatus", string> {
    const out = {} as Record<TextKey | "passwordStatus", string>;
    for (const k of TEXT_KEYS) out[k] = this[k] ?? "";
    out.passwordStatus = this.passwordStatus ?? "";
    return out;
  }
}
