// The paged list for bench/list_bench.ts: each page of 20 local rows is handed to the control by
// the loader, and the time from that hand-over to the next painted frame is kept per page in
// `window.__listBench.appendMs`. Scrolling to the end asks for the next page, as a user would.
// `&card=rejection` draws the customer rejection list's row card instead of the plain card,
// `&card=address` the address book's own row (a swipe row around the entry).
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { Tag } from "../../components/tag_widget";
import { CustomerAddressModel } from "../../data/address/model/customer_address_model";
import { OrderModel } from "../../data/order/model/order_model";
import { AddressManageRow } from "../../pages/address_manage/widgets/address_manage_row";
import { ClientRejectionItemWidget } from "../../pages/client_rejection/widget/client_rejection_item_widget";
import { RefreshListControl } from "../../ui_kit/refresh/refresh_list_control";
import { RefreshListWidget } from "../../ui_kit/refresh/refresh_list_widget";
import { pt } from "../../utils/extension/size_extension";
import { SceneFrame } from "../scene_frame";

interface Row {
  id: number;
  code: string;
  from: string;
  to: string;
  goods: number;
}

const PAGE = 20;
const card = new URLSearchParams(location.search).get("card");
const orders = new Map<number, OrderModel>();
const addresses = new Map<number, CustomerAddressModel>();

/** An address-book entry as the book's reply carries it. */
function addressOf(row: Row): CustomerAddressModel {
  let m = addresses.get(row.id);
  if (!m) {
    m = new CustomerAddressModel({
      addressId: String(70000 + row.id),
      contacts: `客户${row.id}`,
      mobile: `139${String(10000000 + row.id)}`,
      province: "浙江省",
      city: "绍兴市",
      area: "柯桥区",
      address: `中国轻纺城${row.id % 7}区${100 + row.id}号`,
    });
    addresses.set(row.id, m);
  }
  return m;
}
const ignore = () => {};

/** A refused waybill as the list's reply carries it. */
function orderOf(row: Row): OrderModel {
  let m = orders.get(row.id);
  if (!m) {
    m = OrderModel.fromJson({
      orderId: String(row.id),
      orderCode: row.code,
      goodsQuantity: row.goods,
      businessSource: row.id % 2 ? "ORVAN" : "SELF_CREATE",
      isCashOnDelivery: row.id % 3 ? "NO" : "YES",
      isSignByConsignee: "YES",
      revisedTime: String(1735700000000 + row.id * 60000),
      orderDetailStatusEnum: "IN_REJECT",
      senderAddress: { contacts: "新世纪纺织", mobile: "13910801287", city: "杭州市" },
      consigneeAddress: {
        contacts: "梦洁床品 江秀英",
        mobile: "17727677832",
        province: "上海市",
        city: "上海市",
        area: "浦东新区",
        address: `张江镇科苑路${row.id}号`,
      },
    });
    orders.set(row.id, m);
  }
  return m;
}
const bench = { appendMs: {} as Record<number, number>, pages: 0 };
(window as { __listBench?: typeof bench }).__listBench = bench;

const control = new RefreshListControl<Row>();
const painted = () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())));

async function onLoad(page: number): Promise<void> {
  const rows = Array.from({ length: PAGE }, (_, i) => {
    const id = (page - 1) * PAGE + i + 1;
    return { id, code: `YD${String(200000 + id)}`, from: "杭州市西湖区", to: "上海市浦东新区", goods: (id % 9) + 1 };
  });
  const t0 = performance.now();
  control.data = rows;
  await painted();
  bench.appendMs[page] = performance.now() - t0;
  bench.pages = page;
}

function Card({ row }: { row: Row }) {
  return (
    <div style={{ margin: `0 ${pt(10)}px`, background: "#fff", borderRadius: pt(8), padding: pt(12) }}>
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <span style={{ fontSize: 15, fontWeight: 600, color: "#333" }}>{row.code}</span>
        <Tag text="待提货" />
      </div>
      <div style={{ fontSize: 13, color: "#999", marginTop: 6 }}>
        {row.from} → {row.to}
      </div>
      <div style={{ fontSize: 13, color: "#666", marginTop: 4 }}>货物 {row.goods} 件</div>
    </div>
  );
}

function BenchPage() {
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="列表基准" />}
      body={
        <RefreshListWidget<Row>
          control={control}
          onLoad={onLoad}
          itemKey={(r) => r.id}
          separatorBuilder={() => <div style={{ height: pt(10) }} />}
          itemBuilder={(_, row) =>
            card === "rejection" ? (
              <ClientRejectionItemWidget row={orderOf(row)} />
            ) : card === "address" ? (
              <AddressManageRow record={addressOf(row)} onTap={ignore} onEdit={ignore} onDelete={ignore} />
            ) : (
              <Card row={row} />
            )
          }
        />
      }
    />
  );
}

export default function ListBenchScene() {
  return <SceneFrame page={BenchPage} name="/ListBenchScene" />;
}
