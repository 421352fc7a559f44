/*
 * Renders an account group either with a titled heading or, for searching, without one. Both
 * exported widgets pass the group to Block, which turns its list into rows showing logo, name,
 * phone, state and the masked ID number. Nothing here loads data or holds state, so the output
 * follows from the props alone.
 */
import { DEFAULT_IMAGE, LoadImage } from "../../../components/load_image_widget";
import type { MyAccountGroupModel, MyAccountModel } from "../../../data/account/model/my_account_model";
import { pt } from "../../../utils/extension/size_extension";
import { maskIdCard } from "../../../utils/text_mask";

/**
 * The logo falls back with ||, so an empty string gives DEFAULT_IMAGE just as null does.
 */
function _GroupWidget({ account }: { account: MyAccountGroupModel }) {
  // Exactly "ENABLE" counts as active; any other value, a missing one included, is shown as 已停用
  // with the off style.
  const active = account.isEnable === "ENABLE";
  return (
    <div data-testid="account-row" className="account-row">
      <LoadImage url={account.userLogo || DEFAULT_IMAGE} width={pt(40)} height={pt(40)} borderRadius="50%" />
      <div className="account-row-text">
        <div className="account-row-head">
          <span className="account-name">{`${account.username}  ${account.mobilePhone}`}</span>
          <span className={active ? "account-state" : "account-state account-state-off"}>
            {active ? "正常" : "已停用"}
          </span>
        </div>
        <div className="account-id">身份证号:{maskIdCard(account.idCard)}</div>
      </div>
    </div>
  );
}

/**
 * The key joins userId and index, so a userId listed twice still gives distinct keys, such as u1-0
 * and u1-1.
 */
function Block({ group }: { group: MyAccountModel }) {
  return (
    <div className="account-block">
      {group.list.map((a, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a read-only list, replaced whole on every load
        <_GroupWidget key={`${a.userId}-${i}`} account={a} />
      ))}
    </div>
  );
}

/** A titled group: heading with the count, then the rows. */
export function MyAccountItemWidget({ group }: { group: MyAccountModel }) {
  return (
    <div data-testid="account-group">
      <div className="account-group-heading">
        {group.title}({group.list.length})
      </div>
      <Block group={group} />
    </div>
  );
}

/** A group while searching: the rows without the heading. */
export function MyAccountSearchItemWidget({ group }: { group: MyAccountModel }) {
  return (
    <div data-testid="account-group" className="account-group-found">
      <Block group={group} />
    </div>
  );
}
