const ACCOUNT_LIST = "sorvic/qxr/account/list";

/** Path of the staff account list; callers GET it and read `MyAccountDataModel` from `data`. */
export class AccountApi {
  /** With a keyword (even the empty one) the path carries it as one encoded query value. */
  static accountList(keyword?: string | null): string {
    return keyword === undefined || keyword === null
      ? ACCOUNT_LIST
      : `${ACCOUNT_LIST}?keyword=${encodeURIComponent(keyword)}`;
  }
}
