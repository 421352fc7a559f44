// The component harness's session: its scenes call business routes with the app's services, which
// need a token, as the fleet leader a test's seeded session would be.
import { findByPhone, openSession } from "../data/users.ts";
import { fail, ok, post } from "../http_kit.ts";

const SCENE_ACCOUNT = "13857512345";

post("/__web/harness/session", () => {
  const a = findByPhone(SCENE_ACCOUNT);
  return a ? ok({ token: openSession(a) }) : fail("没有这个账号", 404);
});
