// Shared pick lists, the staff account list and the workbench counters.
import { act } from "../data/respond.ts";
import { matchesKeyword } from "../data/util.ts";
import { workbenchCounts } from "../data/workbench.ts";
import { db, type Staff } from "../data/world.ts";
import { get, post } from "../http_kit.ts";

const ROLE = {
  leader: { roleId: "1", roleCode: "FLEET_LEADER", name: "车队长" },
  driver: { roleId: "2", roleCode: "DRIVER", name: "司机" },
};

function accountJson(s: Staff) {
  return {
    userId: s.userId,
    username: s.username,
    mobilePhone: s.mobilePhone,
    idCard: s.idCard,
    userLogo: s.userLogo,
    isEnable: s.isEnable,
    roles: [s.leader ? ROLE.leader : ROLE.driver],
  };
}

/** The account list manages the fleet's staff: a driver (who picks names from it) sees no personal numbers. */
get(
  "sorvic/qxr/account/list",
  act((q, user) => {
    const staff = db.staff.filter((s) => matchesKeyword(q.keyword, s.username, user.leader ? s.mobilePhone : null));
    const shown = (s: Staff) => (user.leader ? accountJson(s) : { ...accountJson(s), mobilePhone: "", idCard: "" });
    return {
      leaderList: staff.filter((s) => s.leader).map(shown),
      accountList: staff.filter((s) => !s.leader).map(shown),
    };
  }),
);

/** Cities the fleet's waybills come from and go to, its home city first. */
post(
  "sorvic/qxr/common/cityList",
  act(() => [
    ...new Set([
      ...db.waybills.map((w) => w.sender.city),
      ...db.waybills.map((w) => w.consignee.city),
      ...db.takeGoods.map((o) => o.consignee.city),
    ]),
  ]),
);
post(
  "sorvic/qxr/common/billingOperatorList",
  act(() => db.staff.filter((s) => s.leader && s.isEnable === "ENABLE").map((s) => s.username)),
);
get(
  "sorvic/qxr/index/count",
  act(() => workbenchCounts()),
);
