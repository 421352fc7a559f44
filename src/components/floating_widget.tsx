// The global floating menu over the whole app: home and scan, shown while
// `AppInfoProvider.showFloat` is set. An item acts on the route on top at the moment of the tap.
import { observer } from "mobx-react-lite";
import { UserController } from "../core/controller/user_controller";
import type { FloatingWidgetProps } from "../core/floating_widget_host";
import { assetUrl } from "../ui_kit/asset_url";
import { FloatButtonWidget } from "../ui_kit/float/float_button_widget";
import { imagePath } from "../utils/file_util";

/**
 * One name does two jobs: "menu_home" picks the image file and also gives the test id
 * "float-menu_home". The label sits on the outer span, and the inner image has an empty alt, so
 * assistive technology announces the picture once. Native dragging is off so that a drag starting
 * on the picture does not pick up the image itself.
 */
function FloatPicture({ name, label }: { name: string; label: string }) {
  return (
    <span
      className="floating-menu-picture"
      role="img"
      aria-label={label}
      data-testid={`float-${name}`}
      style={{
        display: "block",
        width: 40,
        height: 40,
        borderRadius: 20,
        overflow: "hidden",
        boxShadow: "0 4px 8px rgba(0,0,0,0.2), 0 1px 3px rgba(0,0,0,0.12)",
        transition: "transform 200ms, opacity 200ms",
      }}
    >
      <img
        src={assetUrl(imagePath(name))}
        alt=""
        draggable={false}
        style={{ width: 40, height: 40, display: "block" }}
      />
    </span>
  );
}

/**
 * Being wrapped in the MobX observer, this renders again when `showFloat` changes. The prop named
 * `observer` is renamed to `pages` so that it does not hide that import. `onItemClick` passes on
 * an index that follows the order of `menus`, 0 for home and 1 for scan, so reordering the
 * pictures changes what `floatMenuClick` receives.
 */
export const FloatingWidget = observer(function FloatingWidget({
  child,
  appInfoProvider,
  observer: pages,
}: FloatingWidgetProps) {
  const user = UserController.instance;
  return (
    <FloatButtonWidget
      child={child}
      show={appInfoProvider.showFloat}
      normalButton={<FloatPicture name="float_normal" label="悬浮菜单" />}
      openButton={<FloatPicture name="float_close" label="关闭菜单" />}
      buttonSize={{ width: 40, height: 40 }}
      menus={[
        <FloatPicture key="home" name="menu_home" label="首页" />,
        <FloatPicture key="scan" name="menu_scan" label="扫一扫" />,
      ]}
      itemSpace={8}
      onItemClick={(index) => user.floatMenuClick(index, pages.currentRoute)}
      canClick={() => user.floatCanClick()}
    />
  );
});
