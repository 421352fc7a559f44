import { DEFAULT_IMAGE, LoadImage } from "../../../components/load_image_widget";
import { Tag } from "../../../components/tag_widget";
import type { MyAccountGroupModel, MyAccountModel } from "../../../data/account/model/my_account_model";
import { textSize } from "../../../ui_kit/asset_url";
import { pt } from "../../../utils/extension/size_extension";
import { maskIdCard } from "../../../utils/text_mask";

function _GroupWidget({ account }: { account: MyAccountGroupModel }) {
  const active = account.isEnable === "ENABLE";
  return (
    <div
      data-testid="account-row"
      style={{ display: "flex", alignItems: "center", padding: `${pt(12)}px ${pt(14)}px` }}
    >
      <LoadImage url={account.userLogo || DEFAULT_IMAGE} width={pt(40)} height={pt(40)} borderRadius="50%" />
      <div style={{ flex: 1, minWidth: 0, marginLeft: pt(10) }}>
        <div style={{ display: "flex", alignItems: "center" }}>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: textSize(15),
              fontWeight: 600,
              color: "#262626",
              whiteSpace: "pre",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {`${account.username}  ${account.mobilePhone}`}
          </span>
          <Tag
            text={active ? "正常" : "已停用"}
            color={active ? "#50D062" : "#CCCCCC"}
            padding={`${pt(2)}px ${pt(6)}px`}
            margin={0}
          />
        </div>
        <div style={{ marginTop: pt(4), fontSize: textSize(13), color: "#999999" }}>
          身份证号:{maskIdCard(account.idCard)}
        </div>
      </div>
    </div>
  );
}

function Block({ group }: { group: MyAccountModel }) {
  return (
    <div
      style={{ background: "#ffffff", borderRadius: pt(8), margin: `0 ${pt(12)}px ${pt(10)}px`, overflow: "hidden" }}
    >
      {group.list.map((a, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a read-only list, replaced whole on every load
        <div key={`${a.userId}-${i}`} style={{ borderTop: i > 0 ? "0.5px solid #EEEEEE" : undefined }}>
          <_GroupWidget account={a} />
        </div>
      ))}
    </div>
  );
}

/** A titled group: heading with the count, then the rows. */
export function MyAccountItemWidget({ group }: { group: MyAccountModel }) {
  return (
    <div data-testid="account-group">
      <div style={{ padding: `${pt(12)}px ${pt(16)}px ${pt(8)}px`, fontSize: textSize(14), color: "#999999" }}>
        {group.title}({group.list.length})
      </div>
      <Block group={group} />
    </div>
  );
}

/** A group while searching: the rows without the heading. */
export function MyAccountSearchItemWidget({ group }: { group: MyAccountModel }) {
  return (
    <div data-testid="account-group" style={{ paddingTop: pt(10) }}>
      <Block group={group} />
    </div>
  );
}
