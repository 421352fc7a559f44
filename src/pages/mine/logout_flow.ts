import { UserController } from "../../core/controller/user_controller";
import type { UserService } from "../../data/user/user_service";
import { AppRouter } from "../../routers/app_routers";
import { toast } from "../../utils/toast_util";

/** Logs out on the server and, whatever it answers, on the device; ends on the login page. */
export async function logoutEverywhere(service: UserService): Promise<void> {
  try {
    await service.userLogout();
  } catch {
    // The local log-out happens all the same.
  }
  void toast("退出成功");
  await UserController.instance.logout().catch(() => undefined);
  void AppRouter.popNamedUntil("/LoginPage");
}
