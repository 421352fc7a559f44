// The mine tab's user header and common-functions card.
import { observer } from "mobx-react-lite";
import { boxShadowMine } from "../../../common/colors";
import { LoadImage } from "../../../components/load_image_widget";
import { UserController } from "../../../core/controller/user_controller";
import { AppRouter } from "../../../routers/app_routers";
import { assetUrl } from "../../../ui_kit/asset_url";
import { TagWidget } from "../../../ui_kit/common/tag_flow_widget";
import { pt, sp } from "../../../utils/extension/size_extension";
import { imagePath } from "../../../utils/file_util";

/** The user header; reads the user record at every build. */
export const MinePageUserInfoWidget = observer(function MinePageUserInfoWidget() {
  // The name and phone fall back to empty text when absent. The logo uses || instead of ??, so an
  // empty string also gets the default picture.
  const user = UserController.instance.userModel;
  // A role without a name would give an empty tag, so it is dropped: the names "A", undefined and
  // "" leave just "A". With nothing left, the tag line is not rendered, its top margin included.
  const roles = (user.roles ?? []).map((r) => r.name ?? "").filter((n) => n !== "");
  // Shared by the circle and the image in it; changing one alone would leave a gap or crop the
  // picture.
  const size = pt(64);
  return (
    <div
      data-testid="mine-user-info"
      style={{ display: "flex", alignItems: "center", padding: `${pt(20)}px ${pt(20)}px ${pt(18)}px` }}
    >
      <div
        style={{
          width: size,
          height: size,
          borderRadius: "50%",
          overflow: "hidden",
          flex: "none",
          border: "2px solid rgba(255,255,255,0.6)",
          background: "#FFFFFF",
        }}
      >
        <LoadImage
          url={user.userLogo || "assets/images/default_img.png"}
          width={size}
          height={size}
          borderRadius="50%"
        />
      </div>
      <div style={{ marginLeft: pt(14), minWidth: 0, flex: 1, color: "#FFFFFF" }}>
        <div
          style={{
            fontSize: sp(20),
            fontWeight: 700,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {user.username ?? ""}
        </div>
        <div style={{ fontSize: sp(14), marginTop: pt(4), whiteSpace: "nowrap", overflow: "hidden", opacity: 0.92 }}>
          {user.mobilePhone ?? ""}
        </div>
        {roles.length > 0 && (
          <div style={{ marginTop: pt(6) }}>
            <TagWidget
              tags={roles}
              decoration={{ background: "#FFFFFF", borderRadius: pt(3) }}
              padding={`${pt(1)}px ${pt(6)}px`}
              spacing={pt(6)}
              fontSize={pt(11)}
              textColor="#3F59FF"
            />
          </div>
        )}
      </div>
    </div>
  );
});

/**
 * One button of the common-functions card. The code serves openEntry, the React key and the test
 * id, so it must be unique within entries.
 */
interface CommonFunctionEntryModel {
  icon: string;
  title: string;
  code: string;
}

/**
 * Array order is the order on screen. The buttons share the row through flex 1, so four entries
 * get about a quarter of the width each.
 */
const entries: CommonFunctionEntryModel[] = [
  { code: "ACCOUNT", title: "账号列表", icon: "icon_mine_common_account" },
  { code: "CAR", title: "车辆列表", icon: "icon_mine_common_car" },
  { code: "ADDRESS", title: "常用地址", icon: "icon_mine_common_address" },
  { code: "PRINTER", title: "打印机", icon: "icon_mine_common_printer" },
];

function openEntry(code: string): void {
  switch (code) {
    case "ACCOUNT":
      void AppRouter.pushNamed("/myAccountListPage");
      return;
    case "CAR":
      void AppRouter.pushNamed("/myVehicleListPage");
      return;
    case "ADDRESS":
      void AppRouter.pushNamed("/AddressManagePage");
      return;
    // Takes PRINTER and also any code without a case, so a new entry needs its own case above or
    // its tap opens the printer page.
    default:
      void AppRouter.pushNamed("/NewConnectPrinterPage");
  }
}

/**
 * The entry's icon is a bare name; it has to go through imagePath and then assetUrl before the img
 * can use it.
 */
function CommonFunctionEntryItemWidget({ entry }: { entry: CommonFunctionEntryModel }) {
  return (
    <button
      type="button"
      onClick={() => openEntry(entry.code)}
      data-testid={`mine-common-${entry.code}`}
      style={{
        flex: 1,
        border: "none",
        background: "transparent",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        padding: `${pt(6)}px 0`,
        cursor: "pointer",
      }}
    >
      <img src={assetUrl(imagePath(entry.icon))} alt="" style={{ width: pt(32), height: pt(32) }} />
      <span style={{ marginTop: pt(8), fontSize: sp(13), color: "var(--app-text, #333333)" }}>{entry.title}</span>
    </button>
  );
}

/**
 * mineCard is spread first, so the padding given here is added to the shared look and would win if
 * mineCard ever set one.
 */
export function CommonFunctionWidget() {
  return (
    <div style={{ ...mineCard, padding: `${pt(14)}px ${pt(6)}px ${pt(12)}px` }}>
      <div
        style={{
          fontSize: sp(16),
          fontWeight: 700,
          padding: `0 ${pt(10)}px ${pt(12)}px`,
          color: "var(--app-text, #333333)",
        }}
      >
        常用功能
      </div>
      <div style={{ display: "flex" }}>
        {entries.map((e) => (
          <CommonFunctionEntryItemWidget key={e.code} entry={e} />
        ))}
      </div>
    </div>
  );
}

/**
 * The look shared by the functions card, the settings card and the log-out button of the mine
 * page. pt runs here once, when the module loads. The components above may use this constant
 * although it is declared below them, because they read it when they render. The side margins of
 * 12 pt are what the log-out button subtracts from its width as 24 pt.
 */
export const mineCard = {
  margin: `0 ${pt(12)}px ${pt(12)}px`,
  background: "var(--app-card, #FFFFFF)",
  borderRadius: pt(10),
  boxShadow: boxShadowMine,
  overflow: "hidden",
} as const;
