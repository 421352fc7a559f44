// The fleet's staff: leaders and drivers of the account list, the pick-up assignees and the
// delivery drivers. The person acting on a request is always its signed-in account.
import type { Account } from "./users.ts";
import { refuse } from "./util.ts";
import { db, type Staff } from "./world.ts";

/** Staff of the seeded fleet, leaders first. */
export const STAFF_SEED: readonly Staff[] = [
  {
    userId: "10001",
    username: "陈建国",
    mobilePhone: "13857512345",
    idCard: "330621197803154512",
    userLogo: "",
    isEnable: "ENABLE",
    leader: true,
  },
  {
    userId: "10002",
    username: "王秀英",
    mobilePhone: "13905758866",
    idCard: "330621198211082347",
    userLogo: "",
    isEnable: "ENABLE",
    leader: true,
  },
  {
    userId: "10003",
    username: "沈立新",
    mobilePhone: "15157561234",
    idCard: "330621197505213019",
    userLogo: "",
    isEnable: "DISABLE",
    leader: true,
  },
  {
    userId: "20001",
    username: "李强",
    mobilePhone: "13757588001",
    idCard: "330621198806120515",
    userLogo: "",
    isEnable: "ENABLE",
    leader: false,
  },
  {
    userId: "20002",
    username: "张伟",
    mobilePhone: "13600578002",
    idCard: "412726199001164338",
    userLogo: "",
    isEnable: "ENABLE",
    leader: false,
  },
  {
    userId: "20003",
    username: "刘洋",
    mobilePhone: "18857518003",
    idCard: "342401199203250019",
    userLogo: "",
    isEnable: "ENABLE",
    leader: false,
  },
  {
    userId: "20004",
    username: "赵海峰",
    mobilePhone: "15867538004",
    idCard: "330682198712043619",
    userLogo: "",
    isEnable: "ENABLE",
    leader: false,
  },
  {
    userId: "20005",
    username: "孙磊",
    mobilePhone: "17757528005",
    idCard: "362330199406178215",
    userLogo: "",
    isEnable: "ENABLE",
    leader: false,
  },
  {
    userId: "20006",
    username: "周勇",
    mobilePhone: "13516758006",
    idCard: "330621198509301234",
    userLogo: "",
    isEnable: "DISABLE",
    leader: false,
  },
  {
    userId: "20007",
    username: "吴志强",
    mobilePhone: "18968508007",
    idCard: "510921199108082476",
    userLogo: "",
    isEnable: "ENABLE",
    leader: false,
  },
  {
    userId: "20008",
    username: "郑春生",
    mobilePhone: "13906758008",
    idCard: "330621197911116652",
    userLogo: "",
    isEnable: "ENABLE",
    leader: false,
  },
];

export const activeDrivers = () => db.staff.filter((s) => !s.leader && s.isEnable === "ENABLE");

/**
 * The staff member a signed-in account acts as: its seeded record, or for an account registered
 * on the stand-in a record made from it (a leader when its roles say so).
 */
export function staffOfAccount(a: Account): Staff {
  return (
    db.staff.find((s) => s.userId === a.userId) ?? {
      userId: a.userId,
      username: a.username,
      mobilePhone: a.mobilePhone,
      idCard: a.idCard,
      userLogo: a.userLogo,
      isEnable: a.enabled ? "ENABLE" : "DISABLE",
      leader: a.roles.some((r) => r.roleCode === "FLEET_LEADER"),
    }
  );
}

/** An active staff member by id, for assignments. */
export function findStaffOrRefuse(userId: unknown): Staff {
  const s = db.staff.find((x) => x.userId === String(userId ?? ""));
  if (!s) refuse("司机不存在");
  if (s.isEnable !== "ENABLE") refuse(`${s.username}的账号已停用`);
  return s;
}
