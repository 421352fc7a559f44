import { type JsonMap, listOrEmpty, textOr } from "../../../core/http/json_reader";

const KEYS = ["userId", "username", "mobilePhone", "idCard", "userLogo", "isEnable"] as const;

/** One staff account; `isEnable` "ENABLE" marks an active one. */
export class MyAccountGroupModel {
  userId = "";
  username = "";
  mobilePhone = "";
  idCard = "";
  userLogo = "";
  isEnable = "";

  static fromJson(json: JsonMap): MyAccountGroupModel {
    const m = new MyAccountGroupModel();
    for (const k of KEYS) m[k] = textOr(json[k]);
    return m;
  }
}

/** The staff account list: leaders and drivers. */
export class MyAccountDataModel {
  leaderList: MyAccountGroupModel[] = [];
  accountList: MyAccountGroupModel[] = [];

  static fromJson(json: JsonMap): MyAccountDataModel {
    const m = new MyAccountDataModel();
    m.leaderList = listOrEmpty(json.leaderList, MyAccountGroupModel.fromJson);
    m.accountList = listOrEmpty(json.accountList, MyAccountGroupModel.fromJson);
    return m;
  }
}

/** One titled group of the account list page ("负责人" or "司机"). */
export class MyAccountModel {
  title: string;
  list: MyAccountGroupModel[];

  constructor(title: string, list: MyAccountGroupModel[]) {
    this.title = title;
    this.list = list;
  }
}
