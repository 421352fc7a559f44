// The reference of the login, the main page and its two lists: a login form whose button posts
// the request the app posts (its body handed in by the bench) and then shows a tab bar; the
// workbench's "接单揽件" opens the orders waiting for pick-up (both counters and page 1 asked for
// together), the mine tab's "常用地址" the address book. Both lists are a plain scrolling List of
// page 1's rows. Test ids match the app's, so one driver runs both; `window.__back()` leaves a list.
import { Button, Grid, Input, List, NavBar, TabBar, Tag } from "antd-mobile";
import { useEffect, useState } from "react";
import { post } from "./post";

/**
 * Every field is optional because replies may leave any of them out. One shape serves an order's
 * sender and consignee as well as an address book row, so placeText works on all three.
 */
interface Place {
  contacts?: string;
  mobile?: string;
  province?: string;
  city?: string;
  area?: string;
  address?: string;
}
/**
 * orderId keys the rows, so it must be unique within a page. The isCashOnDelivery and
 * isSignByConsignee flags are strings compared with "YES"; any other value, or none, shows no tag.
 */
interface Order {
  orderId: string;
  orderCode: string;
  goodsQuantity?: number;
  revisedTime?: number;
  businessSource?: string;
  isCashOnDelivery?: string;
  isSignByConsignee?: string;
  senderAddress?: Place;
  consigneeAddress?: Place;
  buttonList?: Array<{ cnName: string; enName: string }>;
}
interface Address extends Place {
  addressId: string;
}

/**
 * Missing and empty parts are dropped before joining, so no double spaces appear; with no place at
 * all the result is an empty string.
 */
const placeText = (p?: Place) => [p?.province, p?.city, p?.area, p?.address].filter(Boolean).join(" ");
/**
 * The text is in UTC, whatever the device's time zone: 1798350270763 gives
 * "2026-12-27T05:44:30.763Z", cut to "12-27T05:44" and shown as "12-27 05:44". Missing or 0 gives
 * an empty string.
 */
const time = (ms?: number) => (ms ? new Date(ms).toISOString().slice(5, 16).replace("T", " ") : "");

function Login({ onIn }: { onIn: () => void }) {
  const [phone, setPhone] = useState("");
  const [pwd, setPwd] = useState("");
  return (
    <div style={{ padding: 24 }}>
      <h2>登录</h2>
      <Input data-testid="login-phone" placeholder="请输入手机号" value={phone} onChange={setPhone} />
      <Input data-testid="login-pwd" placeholder="请输入密码" type="password" value={pwd} onChange={setPwd} />
      <Button
        block
        color="primary"
        style={{ marginTop: 24 }}
        onClick={async () => {
          // Read at the click, not at render, so the body can be set any time before the tap. It
          // is already JSON text, which post sends as it stands instead of encoding it a second
          // time.
          const body = (window as { __loginBody?: string }).__loginBody ?? "{}";
          // post keeps the token of this reply before it returns, so the list requests made after
          // onIn already carry the session.
          const r = await post("/sorvic/qxr/login/user/login", body);
          if (r?.successful) onIn();
        }}
      >
        登录
      </Button>
    </div>
  );
}

/**
 * The outer box is exactly one screen high, so the rows scroll inside the marked div while the bar
 * stays put.
 */
function ListPage({ title, onBack, children }: { title: string; onBack: () => void; children: React.ReactNode }) {
  // Main makes a new onBack on each of its renders; the dependency keeps the global pointing at
  // the current one.
  useEffect(() => {
    (window as { __back?: () => void }).__back = onBack;
  }, [onBack]);
  return (
    <div style={{ height: "100vh", display: "flex", flexDirection: "column" }}>
      <NavBar onBack={onBack}>{title}</NavBar>
      <div data-bench-scroll style={{ flex: 1, overflowY: "auto" }}>
        {children}
      </div>
    </div>
  );
}

function Orders({ onBack }: { onBack: () => void }) {
  const [rows, setRows] = useState<Order[]>([]);
  const [counts, setCounts] = useState<string[]>([]);
  useEffect(() => {
    const keyword = "";
    const summary = (wayBillQueryEnum: string) => post("/sorvic/qxr/order/summary", { wayBillQueryEnum, keyword });
    // Results come in the order of this array, not of arrival, and the screen fills in once, after
    // the slowest of the three replies.
    void Promise.all([
      summary("PICKUP_ING"),
      summary("WAIT_PICKUP"),
      post("/sorvic/qxr/order/page", { wayBillQueryEnum: "WAIT_PICKUP", keyword, pageNum: 1, pageSize: "20" }),
    ]).then(([picking, waiting, page]) => {
      // The order here is what the heading relies on: counts[0] is orders being picked up,
      // counts[1] waiting orders, counts[2] waiting goods.
      setCounts([picking?.data?.orderCount, waiting?.data?.orderCount, waiting?.data?.goodsCount].map(String));
      // Every row of the reply is drawn, even when it holds more than the 20 asked for.
      setRows(page?.data?.list ?? []);
    });
  }, []);
  return (
    <ListPage title="接单揽件" onBack={onBack}>
      <div style={{ padding: 12 }}>
        揽件中 {counts[0]} 单 · 待揽件 {counts[1]} 单 {counts[2]} 件
      </div>
      <List>
        {rows.map((o) => (
          <List.Item
            key={o.orderId}
            data-testid="order-row"
            description={
              <>
                <div>发货人：{`${o.senderAddress?.contacts ?? ""} ${o.senderAddress?.mobile ?? ""}`}</div>
                <div>收货人：{`${o.consigneeAddress?.contacts ?? ""} ${o.consigneeAddress?.mobile ?? ""}`}</div>
                <div>收货地址：{placeText(o.consigneeAddress)}</div>
                <div>
                  {time(o.revisedTime)} | {o.orderCode}
                </div>
              </>
            }
            extra={o.buttonList?.map((b) => (
              <Button key={b.enName} size="mini" color="primary">
                {b.cnName}
              </Button>
            ))}
          >
            {o.goodsQuantity}件 {o.senderAddress?.city} → {o.consigneeAddress?.city} {o.consigneeAddress?.area}{" "}
            {o.businessSource === "ORVAN" && <Tag color="primary">OV</Tag>}
            {o.isCashOnDelivery === "YES" && <Tag color="warning">代收</Tag>}
            {o.isSignByConsignee === "YES" && <Tag color="success">签收</Tag>}
          </List.Item>
        ))}
      </List>
    </ListPage>
  );
}

function Addresses({ onBack }: { onBack: () => void }) {
  const [rows, setRows] = useState<Address[]>([]);
  useEffect(() => {
    void post("/sorvic/commonly/address/page", { keyword: "", pageNum: 1, pageSize: "20" }).then((r) =>
      setRows(r?.data?.list ?? []),
    );
  }, []);
  return (
    <ListPage title="常用地址" onBack={onBack}>
      <List>
        {rows.map((a) => (
          <List.Item key={a.addressId} data-testid="address-row" description={placeText(a)}>
            {a.contacts} {a.mobile}
          </List.Item>
        ))}
      </List>
    </ListPage>
  );
}

/**
 * A tab's position is its key and its test id, and Main compares against "0" and "4", so
 * reordering these names means changing those too.
 */
const TABS = ["工作台", "统计", "扫码", "消息", "我的"];

/**
 * An open list replaces the whole page, tab bar included, but the chosen tab stays in this state:
 * leaving the addresses returns to tab "4". Opening a list again mounts it afresh and repeats its
 * requests.
 */
function Main() {
  const [tab, setTab] = useState("0");
  const [list, setList] = useState<"orders" | "addresses" | null>(null);
  const back = () => setList(null);
  if (list === "orders") return <Orders onBack={back} />;
  if (list === "addresses") return <Addresses onBack={back} />;
  return (
    <div style={{ height: "100vh", display: "flex", flexDirection: "column" }}>
      <div style={{ flex: 1 }}>
        {tab === "0" && (
          <Grid columns={4} gap={8} style={{ padding: 12 }}>
            {["接单揽件", "跨城开单", "同城开单", "装货发车", "送货签收", "客户拒收", "自主开单", "今日揽件"].map(
              (t) => (
                <Grid.Item key={t} onClick={t === "接单揽件" ? () => setList("orders") : undefined}>
                  <div style={{ textAlign: "center", padding: 8 }}>{t}</div>
                </Grid.Item>
              ),
            )}
          </Grid>
        )}
        {tab === "4" && (
          <List header="常用功能">
            <List.Item onClick={() => setList("addresses")}>常用地址</List.Item>
            <List.Item>账号列表</List.Item>
          </List>
        )}
      </div>
      <TabBar activeKey={tab} onChange={setTab}>
        {TABS.map((t, i) => (
          <TabBar.Item key={String(i)} title={<span data-testid={`main-tab-${i}`}>{t}</span>} />
        ))}
      </TabBar>
    </div>
  );
}

/**
 * The switch goes one way: after a successful login only a page reload brings the form back.
 */
export function Shell() {
  const [inside, setInside] = useState(false);
  return inside ? <Main /> : <Login onIn={() => setInside(true)} />;
}
