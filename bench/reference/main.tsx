// The reference pages of the interaction benchmark: what plain React + antd-mobile do for the
// same three interactions as the app, against the same stand-in replies. A login form whose
// button posts the request the app posts (its body handed in by the bench) and then shows a tab
// bar; the mine tab's "常用地址" opens a List + InfiniteScroll + PullToRefresh page of the same
// endpoint. Test ids match the app's, so one driver runs both.
import { Button, InfiniteScroll, Input, List, NavBar, PullToRefresh, TabBar } from "antd-mobile";
import { useState } from "react";
import { createRoot } from "react-dom/client";

interface Address {
  addressId: string;
  contacts?: string;
  mobile?: string;
  province?: string;
  city?: string;
  area?: string;
  address?: string;
}

/** The session the login gives, carried by every later call as the app carries it. */
let token = "";

async function post(path: string, body: string): Promise<any> {
  const r = await fetch(path, {
    method: "POST",
    headers: { "content-type": "application/json", "logistics-token": token },
    body,
  });
  return r.json();
}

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
          const body = (window as { __loginBody?: string }).__loginBody ?? "{}";
          const r = await post("/sorvic/qxr/login/user/login", body);
          token = String(r?.data?.token ?? "");
          if (r?.successful) onIn();
        }}
      >
        登录
      </Button>
    </div>
  );
}

function AddressList({ onBack }: { onBack: () => void }) {
  const [rows, setRows] = useState<Address[]>([]);
  const [page, setPage] = useState(0);
  const [hasMore, setHasMore] = useState(true);
  const load = async (n: number) => {
    const r = await post("/sorvic/commonly/address/page", JSON.stringify({ keyword: "", pageNum: n, pageSize: "20" }));
    const list: Address[] = r?.data?.list ?? [];
    setRows((old) => (n === 1 ? list : [...old, ...list]));
    setPage(n);
    setHasMore(list.length > 0);
  };
  return (
    <div style={{ height: "100vh", display: "flex", flexDirection: "column" }}>
      <NavBar onBack={onBack}>常用地址</NavBar>
      <div data-bench-scroll style={{ flex: 1, overflowY: "auto" }}>
        <PullToRefresh onRefresh={() => load(1)}>
          <List>
            {rows.map((a) => (
              <List.Item
                key={a.addressId}
                data-testid="address-row"
                description={`${a.city ?? ""}${a.province ?? ""}${a.area ?? ""}${a.address ?? ""}`}
              >
                {a.contacts} {a.mobile}
              </List.Item>
            ))}
          </List>
          <InfiniteScroll loadMore={() => load(page + 1)} hasMore={hasMore} />
        </PullToRefresh>
      </div>
    </div>
  );
}

function Main() {
  const [tab, setTab] = useState("0");
  const [list, setList] = useState(false);
  if (list) return <AddressList onBack={() => setList(false)} />;
  return (
    <div style={{ height: "100vh", display: "flex", flexDirection: "column" }}>
      <div style={{ flex: 1 }}>
        {tab === "4" && (
          <List header="常用功能">
            <List.Item onClick={() => setList(true)}>常用地址</List.Item>
            <List.Item>账号列表</List.Item>
          </List>
        )}
      </div>
      <TabBar activeKey={tab} onChange={setTab}>
        {["工作台", "统计", "扫码", "消息", "我的"].map((t, i) => (
          <TabBar.Item key={String(i)} title={<span data-testid={`main-tab-${i}`}>{t}</span>} />
        ))}
      </TabBar>
    </div>
  );
}

function App() {
  const [inside, setInside] = useState(false);
  return inside ? <Main /> : <Login onIn={() => setInside(true)} />;
}

createRoot(document.getElementById("root")!).render(<App />);
