// Buttons, tags, pictures, the bubble, spinner, count header, highlight, tag flow and pop-up menu.
import { useState } from "react";
import { BtnWidget } from "../../components/btn_widget";
import { Bubble } from "../../components/bubble_widget";
import { CustomPopupMenu, CustomPopupMenuController } from "../../components/custom_pop_up_menu";
import { HighlightKey } from "../../components/highlight_key_widget";
import { IconBtnWidget } from "../../components/icon_btn_widget";
import { LoadImage } from "../../components/load_image_widget";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { OrderCountTopWidget } from "../../components/order_count_top_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { Tag } from "../../components/tag_widget";
import { assetUrl } from "../../ui_kit/asset_url";
import { MyIndicator } from "../../ui_kit/common/my_indicator";
import { TagWidget } from "../../ui_kit/common/tag_flow_widget";
import { pt } from "../../utils/extension/size_extension";
import { imagePath } from "../../utils/file_util";
import { SceneFrame } from "../scene_frame";

/**
 * Lays out the small shared widgets on one page in fixed variants, so their look and tap handling
 * can be checked together. The handlers call one note function, which appends a label to a list
 * printed at the bottom as comma-separated text; that line tells which taps got through and in
 * what order. The two pop-up menus share their icon and content but have a controller each.
 */
const menu = new CustomPopupMenuController();
/**
 * Both controllers are made at module load, so the re-render after a recorded tap hands the menus
 * the same objects and not fresh ones.
 */
const menuLow = new CustomPopupMenuController();

/**
 * The radius is given as half the side, 20 to 40, which draws the tinted box as a circle behind
 * the picture.
 */
function MoreIcon() {
  return (
    <img
      src={assetUrl(imagePath("icon_more"))}
      alt="更多"
      onError={(e) => {
        // Hidden visibility, unlike display none, keeps the box's place in the layout, so the
        // menu's anchor has the same size when the picture fails to load. The tinted circle
        // disappears with it.
        e.currentTarget.style.visibility = "hidden";
      }}
      style={{ width: pt(40), height: pt(40), background: "#eef", borderRadius: pt(20) }}
    />
  );
}

function WidgetsPage() {
  const [taps, setTaps] = useState<string[]>([]);
  // The updater form appends to the latest list, so two notes before a render are both kept;
  // spreading taps itself would lose the first. Tapping 确定 and then the gradient button prints
  // "ok,gradient".
  const note = (s: string) => setTaps((t) => [...t, s]);
  // A function and not an element, because it is passed as menuBuilder to both menus. The button
  // has no handler of its own, so a menu's label comes from onMenuPressed: "menu" for the one in
  // the app bar, "menu-low" for the one further down.
  const menuContent = () => (
    <button
      type="button"
      style={{ background: "#fff", border: "none", borderRadius: 6, padding: "10px 16px", fontSize: 14 }}
    >
      批量改派
    </button>
  );
  // The button with enabled={false} still gets a handler on purpose of the record: "disabled" in
  // the printed line would mean its tap got through. The second menu sits at the right edge near
  // the end of the column, so the pop-up is placed from two different positions.
  return (
    <ScaffoldPlus
      appBar={
        <MyAppBar
          title="基础组件"
          actions={
            <CustomPopupMenu
              controller={menu}
              child={<MoreIcon />}
              menuBuilder={menuContent}
              onMenuPressed={() => note("menu")}
            />
          }
        />
      }
      body={
        <div style={{ padding: pt(10), display: "flex", flexDirection: "column", gap: pt(10) }}>
          <OrderCountTopWidget orderCount="12" goodsCount="30" trailing={<Tag text="筛选" />} />
          <div style={{ display: "flex", gap: pt(10) }}>
            <BtnWidget text="确定" height={pt(40)} onTap={() => note("ok")} />
            <BtnWidget text="不可用" height={pt(40)} enabled={false} onTap={() => note("disabled")} />
          </div>
          <BtnWidget
            text="渐变按钮"
            height={pt(44)}
            borderRadius={pt(22)}
            gradient="linear-gradient(90deg, #5B73FF, #3F59FF)"
            onTap={() => note("gradient")}
          />
          <div style={{ display: "flex", alignItems: "center", flexWrap: "wrap", rowGap: 6 }}>
            <Tag text="待提货" />
            <Tag text="同城" color="#50D062" />
            <Tag text="到付" color="#FF3B30" radius={10} padding="2px 8px" />
            <Tag text={20} color="#F0F0F0" textColor="#666666" />
            <Tag text="月结" decoration={{ border: "1px solid #3F59FF", borderRadius: 4 }} textColor="#3F59FF" />
            <Bubble child={<span style={{ color: "#fff", fontSize: 12 }}>99+</span>} color="#FF3B30" />
          </div>
          <div style={{ display: "flex", gap: pt(10), alignItems: "center" }}>
            <LoadImage url="" width={pt(60)} height={pt(60)} borderRadius={pt(6)} />
            <LoadImage url="http://127.0.0.1:9/missing.png" width={pt(60)} height={pt(60)} />
            <LoadImage url={imagePath("login_logo")} width={pt(60)} height={pt(60)} borderRadius={pt(30)} />
            <div style={{ background: "#3F59FF", padding: 8, borderRadius: 8 }}>
              <MyIndicator radius={12} />
            </div>
            <IconBtnWidget width={pt(24)} height={pt(24)} onTap={() => note("close")} />
          </div>
          <div style={{ background: "#fff", padding: pt(10), borderRadius: pt(8) }}>
            <HighlightKey content="杭州市西湖区文三路杭州大厦" keyword="杭州" />
          </div>
          <TagWidget
            tags={["易碎品", "轻拿轻放", "加急", "送货上门", "勿压", "需回单"]}
            spacing={pt(8)}
            runSpacing={pt(8)}
            padding={`${pt(4)}px ${pt(10)}px`}
            decoration={{ background: "#F2F3F7", borderRadius: pt(4) }}
            textColor="#333333"
            fontSize={13}
            onTagClick={(i, t) => note(`tag ${i} ${t}`)}
          />
          <div style={{ display: "flex", justifyContent: "flex-end", marginTop: pt(40) }}>
            <CustomPopupMenu
              controller={menuLow}
              child={<MoreIcon />}
              menuBuilder={menuContent}
              onMenuPressed={() => note("menu-low")}
            />
          </div>
          <div data-testid="taps" style={{ fontSize: 12, color: "#999" }}>
            {taps.join(",")}
          </div>
        </div>
      }
    />
  );
}

export default function WidgetsScene() {
  return <SceneFrame page={WidgetsPage} name="/WidgetsScene" />;
}
