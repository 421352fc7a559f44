// @vitest-environment node
import { type StandIn, startStandIn } from "./test_client.ts";

/**
 * One instance serves the whole file; reset runs before each test, and that includes each row of
 * the it.each tables.
 */
let s: StandIn;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
beforeEach(() => s.reset());

/**
 * Asks the server afresh on each call, so a later call shows the effect of the writes in between.
 * An empty body means no filter.
 */
const vehicles = async (body: Record<string, unknown> = {}) =>
  (await s.post("sorvic/qxr/transportation/list", body)).data.list;

describe("vehicles", () => {
  it("adds, edits and deletes an idle vehicle; the list follows", async () => {
    // Baseline for the counts below: n + 1 after add and edit proves the edit made no second row,
    // and n after the delete proves one row went.
    const n = (await vehicles()).length;
    const add = await s.post("sorvic/qxr/transportation/add", {
      transportCode: "浙D12Q45",
      transportModel: "4.2米厢式货车",
      transportParamJson: "",
      transportAffiliationType: "INSIDE",
      pictures: [],
    });
    expect(add.successful).toBe(true);
    // The new id is looked up by a fragment of the plate, as edit and delete both need it.
    const [v] = await vehicles({ transportCodeLike: "12Q45" });
    // FREE was not sent in the add body, so the server has to set it itself.
    expect(v).toMatchObject({
      transportCode: "浙D12Q45",
      status: "FREE",
      transportAffiliationType: "INSIDE",
      pictures: [],
    });
    // Compares names and order, so a field added, dropped or moved in the reply fails here.
    expect(Object.keys(v)).toEqual([
      "transportId",
      "transportCode",
      "status",
      "transportModel",
      "transportParamJson",
      "transportAffiliationType",
      "pictures",
      "createdTime",
    ]);
    // Clearing the model goes through because the vehicle becomes OUTSIDE in the same call; the
    // last refusal row below shows INSIDE needs one. Sending back its own plate must not count as
    // a taken plate.
    await s.post("sorvic/qxr/transportation/edit", {
      transportId: v.transportId,
      transportCode: "浙D12Q45",
      transportModel: "",
      transportParamJson: "",
      transportAffiliationType: "OUTSIDE",
      pictures: ["https://img.example/v.jpg"],
    });
    expect((await vehicles({ transportCodeLike: "12Q45" }))[0]).toMatchObject({
      transportAffiliationType: "OUTSIDE",
      pictures: ["https://img.example/v.jpg"],
    });
    expect((await vehicles()).length).toBe(n + 1);
    await s.post("sorvic/qxr/transportation/delete", { transportId: v.transportId });
    expect((await vehicles()).length).toBe(n);
  });

  // Bodies are functions because the table is evaluated while tests are collected, before
  // beforeAll has started the server; ids and plates can only be read later. The first two columns
  // fill the title.
  it.each([
    [
      "a busy vehicle",
      "edit",
      (list: any[]) => ({
        transportId: list.find((v) => v.status === "BUSY").transportId,
        transportCode: "浙D00000",
        transportAffiliationType: "OUTSIDE",
      }),
      "车辆忙碌中，不能编辑",
    ],
    [
      "a busy vehicle",
      "delete",
      (list: any[]) => ({ transportId: list.find((v) => v.status === "BUSY").transportId }),
      "车辆忙碌中，不能删除",
    ],
    [
      "a taken plate",
      "add",
      (list: any[]) => ({ transportCode: list[0].transportCode, transportAffiliationType: "OUTSIDE" }),
      "该车牌号码已存在",
    ],
    [
      "a bad plate",
      "add",
      () => ({ transportCode: "12345", transportAffiliationType: "OUTSIDE" }),
      "车牌号码格式不正确",
    ],
    [
      "an own vehicle without type",
      "add",
      () => ({ transportCode: "浙D7Z777", transportModel: "", transportAffiliationType: "INSIDE" }),
      "请选择车型",
    ],
  ])("refuses %s on %s", async (_what, op, body, message) => {
    // The busy rows need at least one BUSY vehicle in the list; without one, find gives undefined
    // and the row throws before posting.
    const r = await s.post(`sorvic/qxr/transportation/${op}`, body(await vehicles()));
    expect(r).toMatchObject({ successful: false, message });
  });

  it("lists the vehicle types", async () => {
    expect((await s.get("sorvic/qxr/transportation/model/dict")).data).toContain("4.2米厢式货车");
  });
});

describe("address book", () => {
  // pageSize travels as a string while pageNum is a number, so the endpoint has to accept both
  // forms.
  const pageOf = (keyword: string, pageNum = 1) =>
    s.post("sorvic/commonly/address/page", { keyword, pageNum, pageSize: "20" });

  it("pages, searches, adds, edits and deletes entries", async () => {
    const first = await pageOf("");
    // At 20 rows a page, three pages take at least 41 entries.
    expect(first.data.pages).toBeGreaterThanOrEqual(3);
    expect(Object.keys(first.data.list[0])).toEqual([
      "addressId",
      "customerId",
      "addressType",
      "contacts",
      "mobile",
      "province",
      "city",
      "area",
      "address",
      "isLastUsed",
    ]);
    const entry = {
      contacts: "测试收货人",
      mobile: "13811112222",
      province: "广东省",
      city: "广州市",
      area: "海珠区",
      address: "瑞康路8号",
    };
    expect((await s.post("sorvic/commonly/address/add", entry)).successful).toBe(true);
    const [added] = (await pageOf("测试收货人")).data.list;
    expect(added).toMatchObject(entry);
    await s.post("sorvic/commonly/address/edit", { ...entry, address: "瑞康路9号", addressId: added.addressId });
    // Searching by the new street text shows that the keyword covers addresses too, and the equal
    // id shows the entry was changed in place.
    expect((await pageOf("瑞康路9号")).data.list[0].addressId).toBe(added.addressId);
    await s.post("sorvic/commonly/address/delete", { addressId: added.addressId });
    // Zero hits for the contact name also rules out a second copy left behind by the edit.
    expect((await pageOf("测试收货人")).data.total).toBe(0);
    expect((await pageOf("")).data.total).toBe(first.data.total);
  });

  it.each([
    [{ contacts: "", mobile: "13811112222" }, "请输入联系人"],
    [{ contacts: "李四", mobile: "2381111222" }, "请输入正确的手机号码"],
    [{ contacts: "李四", mobile: "13811112222", province: "", city: "", area: "" }, "请选择所在地区"],
  ])("refuses %o", async (extra, message) => {
    // The row is spread last so it can blank out the region; contacts and mobile have no default
    // here, so each row must bring both. Each row breaks one rule, which ties the message to that
    // check.
    const body = { province: "浙江省", city: "绍兴市", area: "柯桥区", address: "1号", ...extra };
    expect(await s.post("sorvic/commonly/address/add", body)).toMatchObject({ successful: false, message });
  });
});

describe("print commands", () => {
  // Takes the first waybill billed today, since printCommand refuses those still waiting for
  // pickup or billing, and cancelled ones.
  const billed = async () =>
    (await s.post("sorvic/qxr/order/page", { wayBillQueryEnum: "BILL_TODAY", keyword: "", pageNum: 1, pageSize: "20" }))
      .data.list[0];

  it.each(["HM", "GP"])("renders a %s label with the commands the preview reads", async (printerType) => {
    const row = await billed();
    const r = await s.post("sorvic/qxr/print/command/order", {
      orderIds: [row.orderId],
      remark: "轻放",
      printerType,
      hideFreight: false,
      copies: 2,
    });
    const text: string = r.data.command;
    // One order id gives one label, so the joined command and the single list item are the same
    // text.
    expect(r.data.commandList).toEqual([text]);
    const lines = text.split("\r\n");
    // HM writes 200 for both resolutions and GP 203; the closing 2 is the copies value from the
    // request.
    expect(lines[0]).toMatch(/^! 0 20[03] 20[03] 800 2$/);
    expect(lines).toContain(`MA,${row.orderCode}`);
    expect(lines.some((l) => /^BOX \d+ \d+ \d+ \d+ \d+$/.test(l))).toBe(true);
    expect(lines.some((l) => /^VB QR \d+ \d+ M 2 U 4$/.test(l))).toBe(true);
    // The label draws seven such lines: six rules across it and one beside the QR code.
    expect(lines.filter((l) => /^LINE \d+ \d+ \d+ \d+ \d+$/.test(l)).length).toBeGreaterThan(3);
    const texts = lines.filter((l) => l.startsWith("T270 "));
    // The fields are font, a fixed 0, x, y and the text. The order code row has top 584, so it
    // starts "T270 4 0 594 50".
    expect(texts.every((l) => /^T270 \d+ 0 \d+ \d+ \S/.test(l))).toBe(true);
    expect(texts.some((l) => l.endsWith(row.orderCode))).toBe(true);
    // where the preview draws each text: its box one font size and the frame's offset below its x,
    // the glyphs reaching up about one font size from there, all inside the frame
    const size: Record<string, number> = { "4": 28.8, "8": 21.6, "20": 14.4 };
    for (const t of texts) {
      // Only the leading fields are read, so spaces inside the text do no harm. For x 594 in font
      // 4 the bottom is 594 - 28.8 - 10 = 555.2 and the top 584. A font absent from the size table
      // gives NaN, which fails both checks.
      const [, font, , x] = t.split(" ");
      const bottom = Number(x) - size[font] - 10;
      expect(bottom + size[font]).toBeLessThanOrEqual(590);
      expect(bottom).toBeGreaterThanOrEqual(10);
    }
    expect(texts.some((l) => l.includes("备注：轻放"))).toBe(true);
    expect(texts.some((l) => l.includes("运费：") && l.includes("元"))).toBe(true);
    // The text ends with a line break, so the split leaves an empty last item after PRINT.
    expect(lines.slice(-3)).toEqual(["FORM", "PRINT", ""]);
  });

  // The copies 20 and 1 are the two ends of the accepted range. With the 备注： prefix the long
  // remark has 103 characters, over the 31 of a normal row, so it is cut into small rows of 48, 48
  // and 7. A null in the last column means the rows are joined and compared as a whole.
  it.each([
    ["an empty remark stays empty (not the waybill's own)", "", 20, ["备注："]],
    ["a long remark is printed whole over small rows", "长".repeat(100), 1, null],
  ])("%s; copies %i are accepted", async (_n, remark, copies, rows) => {
    const row = await billed();
    const r = await s.post("sorvic/qxr/print/command/order", {
      orderIds: [row.orderId],
      remark,
      printerType: "GP",
      hideFreight: false,
      copies,
    });
    expect(r.successful).toBe(true);
    const lines: string[] = r.data.command.split("\r\n");
    expect(lines[0]).toBe(`! 0 203 203 800 ${copies}`);
    // Drops the five leading fields and rejoins the rest, which restores any spaces within the
    // text.
    const texts = lines.filter((l) => l.startsWith("T270 ")).map((l) => l.split(" ").slice(5).join(" "));
    // Continuation rows carry no prefix of their own, so the remark is taken as everything from
    // its first row up to the billing time row that label writes next.
    const from = texts.findIndex((t) => t.startsWith("备注："));
    const to = texts.findIndex((t) => t.startsWith("开单时间："));
    const note = texts.slice(from, to);
    if (rows) expect(note).toEqual(rows);
    else expect(note.join("")).toBe(`备注：${remark}`);
  });

  it("hides the fees when asked, and keeps a remark with line breaks on one command line", async () => {
    const row = await billed();
    const r = await s.post("sorvic/qxr/print/command/order", {
      orderIds: [row.orderId],
      remark: "第一行\nPRINT",
      printerType: "HM",
      hideFreight: true,
      copies: 1,
    });
    const lines: string[] = r.data.command.split("\r\n");
    expect(lines.filter((l) => l.includes("运费：")).every((l) => l.includes("***"))).toBe(true);
    // The break becomes a space, giving "备注：第一行 PRINT", so only the label's closing command equals
    // PRINT.
    expect(lines.filter((l) => l === "PRINT").length).toBe(1);
    // Each line feed must follow a carriage return; a bare one carried over from the remark would
    // match the pattern.
    expect(r.data.command.includes("\n") && !/[^\r]\n/.test(r.data.command)).toBe(true);
  });

  // 0 and 21 lie just outside the accepted 1 to 20. The body is spread last in the request, which
  // lets the final row replace the real order id.
  it.each([
    [{ printerType: "XX", copies: 1 }, "不支持的打印机类型"],
    [{ printerType: "HM", copies: 0 }, "打印份数须为1到20份"],
    [{ printerType: "HM", copies: 21 }, "打印份数须为1到20份"],
    [{ printerType: "HM", copies: 1, orderIds: ["nope"] }, "运单不存在"],
  ])("refuses %o", async (body, message) => {
    const row = await billed();
    expect(
      await s.post("sorvic/qxr/print/command/order", {
        orderIds: [row.orderId],
        remark: "",
        hideFreight: false,
        ...body,
      }),
    ).toMatchObject({ successful: false, message });
  });
});

describe("scans, accounts and pick lists", () => {
  it("tells a take-goods code from a waybill code, and an unknown code", async () => {
    const tg = (
      await s.post("sorvic/qxr/order/takeGoods/page", {
        wayBillQuery: 11,
        orderDetailStatusCode: 100000,
        keyword: "",
        pageNum: 1,
        pageSize: "20",
      })
    ).data.takeGoodsOrderList[0];
    const wb = (
      await s.post("sorvic/qxr/order/page", {
        wayBillQueryEnum: "WAIT_PICKUP",
        keyword: "",
        pageNum: 1,
        pageSize: "20",
      })
    ).data.list[0];
    // Both kinds of code go to the same endpoint; orderTypeEnum tells the caller which of the two
    // detail objects to read.
    const a = (await s.get(`sorvic/common/scan/queryDetailByOrderCode/${tg.orderCode}`)).data;
    expect(a.orderTypeEnum).toBe("TAKE_GOODS");
    expect(a.takeGoodsOrderDetailRespVo.orderId).toBe(tg.orderId);
    // The list filter is spelled WAIT_PICKUP, but the status in the detail is WAIT_PICK_UP.
    const b = (await s.get(`sorvic/common/scan/queryDetailByOrderCode/${wb.orderCode}`)).data;
    expect(b).toMatchObject({
      orderTypeEnum: "GENERAL",
      qxrAppLogisticsOrderDetailRespVo: { orderId: wb.orderId, detailStatus: "WAIT_PICK_UP" },
    });
    // Encoding turns the slashes into %2F, so the code arrives as one path segment; left raw, the
    // URL would be normalised and ask for "x" instead.
    expect(await s.get(`sorvic/common/scan/queryDetailByOrderCode/${encodeURIComponent("YD1/../x")}`)).toMatchObject({
      successful: false,
      message: "查无运单",
    });
  });

  it("lists a customer's open orders by its customer code", async () => {
    const r = await s.get("sorvic/common/scan/queryListByCustomerCode/GD575001");
    const found = r.data.orderInfoList;
    expect(found.length).toBeGreaterThan(0);
    // Comparing sets ignores order and repeats: both types must occur, and no third one may.
    expect(new Set(found.map((o: any) => o.orderType))).toEqual(new Set(["TAKE_GOODS", "GENERAL"]));
    expect((await s.get("sorvic/common/scan/queryListByCustomerCode/GD999999")).successful).toBe(false);
  });

  it("lists leaders and drivers, searchable, with the signed-in account's user ids", async () => {
    const all = (await s.get("sorvic/qxr/account/list")).data;
    // Fixes the leaders' ids and their order, so a change to the seeded accounts shows up here.
    expect(all.leaderList.map((a: any) => a.userId)).toEqual(["10001", "10002", "10003"]);
    expect(all.accountList.length).toBeGreaterThan(5);
    expect(Object.keys(all.accountList[0])).toEqual([
      "userId",
      "username",
      "mobilePhone",
      "idCard",
      "userLogo",
      "isEnable",
      "roles",
    ]);
    const one = (await s.get("sorvic/qxr/account/list", { keyword: "李强" })).data;
    // Merging both lists proves the keyword filters each of them, whichever one holds the match.
    expect([...one.leaderList, ...one.accountList].map((a: any) => a.username)).toEqual(["李强"]);
  });

  it("gives cities and billing operators as lists of names", async () => {
    const cities = (await s.post("sorvic/qxr/common/cityList", {})).data;
    // Other cities may be present, and the order is free.
    expect(cities).toEqual(expect.arrayContaining(["绍兴市", "广州市"]));
    expect((await s.post("sorvic/qxr/common/billingOperatorList", {})).data).toContain("陈建国");
  });
});

describe("paths whose id is empty", () => {
  // With nothing after the last slash the route must still match and give its own message, not a
  // general not-found reply.
  it.each([
    ["sorvic/qxr/order/detail/", "运单不存在"],
    ["sorvic/qxr/order/transport_task/detail/", "运输任务不存在"],
    ["sorvic/common/scan/queryDetailByOrderCode/", "查无运单"],
    ["sorvic/common/scan/queryListByCustomerCode/", "未找到该客户"],
  ])("%s answers the domain's own refusal", async (path, message) => {
    expect(await s.get(path)).toMatchObject({ successful: false, message });
  });
});
