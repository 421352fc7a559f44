// Names and places of the seeded world: a fleet based at the textile market of Keqiao (Shaoxing)
// that carries cloth to garment towns across the country and within the city.

export interface Place {
  province: string;
  city: string;
  area: string;
  streets: readonly string[];
}

/** The fleet's own city: same-city orders start and end here, cross-city orders start here. */
export const HOME: Place = {
  province: "浙江省",
  city: "绍兴市",
  area: "柯桥区",
  streets: [
    "中国轻纺城联合市场1区2楼",
    "中国轻纺城东升路市场3楼",
    "中国轻纺城北市场2区",
    "中国轻纺城东市场1楼",
    "中国轻纺城天汇市场4楼",
    "柯桥街道万商路",
  ],
};

export const SAME_CITY: readonly Place[] = [
  {
    province: "浙江省",
    city: "绍兴市",
    area: "柯桥区",
    streets: ["华舍街道蜀阜村", "齐贤街道工业园", "杨汛桥镇江南路", "马鞍街道滨海工业区"],
  },
  {
    province: "浙江省",
    city: "绍兴市",
    area: "越城区",
    streets: ["城南街道二环南路", "北海街道镜湖新区", "斗门街道袍江工业区"],
  },
  { province: "浙江省", city: "绍兴市", area: "上虞区", streets: ["曹娥街道人民西路", "百官街道江扬路"] },
];

export const CROSS_CITY: readonly Place[] = [
  {
    province: "广东省",
    city: "广州市",
    area: "海珠区",
    streets: ["中大布匹市场瑞康路", "凤阳街道康乐村", "南洲路布料城"],
  },
  { province: "广东省", city: "广州市", area: "番禺区", streets: ["南村镇坑头村服装城", "大石街道工业路"] },
  { province: "广东省", city: "深圳市", area: "龙华区", streets: ["大浪街道服装产业园", "观澜街道库坑社区"] },
  { province: "浙江省", city: "杭州市", area: "钱塘区", streets: ["下沙街道九沙大道", "白杨街道6号大街"] },
  { province: "浙江省", city: "杭州市", area: "余杭区", streets: ["乔司街道服装工业园", "临平街道世纪大道"] },
  { province: "浙江省", city: "湖州市", area: "吴兴区", streets: ["织里镇童装产业园", "织里镇珍贝路"] },
  { province: "浙江省", city: "嘉兴市", area: "桐乡市", streets: ["濮院镇毛衫城", "梧桐街道庆丰路"] },
  { province: "江苏省", city: "苏州市", area: "吴江区", streets: ["盛泽镇东方丝绸市场", "盛泽镇舜湖西路"] },
  { province: "江苏省", city: "苏州市", area: "常熟市", streets: ["招商城服装市场", "虞山街道海虞北路"] },
  { province: "福建省", city: "泉州市", area: "石狮市", streets: ["灵秀镇服装城", "宝盖镇工业区"] },
  { province: "上海市", city: "上海市", area: "松江区", streets: ["九亭镇沪松公路", "泗泾镇泗通路"] },
  { province: "浙江省", city: "金华市", area: "义乌市", streets: ["稠城街道篁园路", "福田街道国际商贸城"] },
];

export const SURNAMES =
  "王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘蒋蔡余杜叶程苏魏吕丁沈姚卢姜崔钟谭陆汪范金石廖夏方邹孟熊秦邱江薛段雷侯龙陶贺顾毛郝龚邵钱严戴莫孔汤".split(
    "",
  );
export const GIVEN = [
  "伟",
  "芳",
  "娜",
  "秀英",
  "敏",
  "静",
  "丽",
  "强",
  "磊",
  "军",
  "洋",
  "勇",
  "艳",
  "杰",
  "娟",
  "涛",
  "明",
  "超",
  "秀兰",
  "霞",
  "平",
  "刚",
  "桂英",
  "建华",
  "海燕",
  "志强",
  "晓东",
  "俊杰",
  "文博",
  "雪梅",
  "国庆",
  "春生",
  "玉兰",
  "红霞",
  "建国",
  "立新",
  "永康",
  "佳怡",
  "子豪",
  "思远",
  "美玲",
  "宏伟",
  "海峰",
  "慧敏",
];

/** Fabric stalls of the market: the senders (and the customers the waybills belong to). */
export const STALLS = [
  "鑫达纺织",
  "华丰布业",
  "恒源面料",
  "锦绣纺织",
  "永盛布行",
  "天虹织造",
  "瑞祥面料",
  "金梭纺织",
  "宏丰布业",
  "丝绸之路面料",
  "佳纺布艺",
  "新世纪纺织",
  "盛泽丝绸",
  "润发面料",
  "凯越纺织",
  "东方织锦",
];

/** Garment workshops and shops: the consignees. */
export const WORKSHOPS = [
  "美琪服饰",
  "衣尚制衣",
  "锦程服装厂",
  "童趣童装",
  "雅洁家纺",
  "新潮时装",
  "红叶制衣",
  "金色年华服饰",
  "布衣坊",
  "嘉禾窗帘",
  "远航工装",
  "梦洁床品",
  "丽人行女装",
  "阳光校服",
  "织里小飞象童装",
  "汇美毛衫",
];

export const GOODS = ["布", "涤纶布", "全棉布", "雪纺", "牛仔布", "针织布", "真丝面料", "亚麻布", "窗帘布", "灯芯绒"];
export const UNITS = ["匹", "卷", "包"];

export const PHONE_PREFIXES = [
  "130",
  "131",
  "132",
  "135",
  "136",
  "137",
  "138",
  "139",
  "150",
  "151",
  "152",
  "158",
  "159",
  "177",
  "180",
  "186",
  "187",
  "188",
  "189",
  "199",
];

/** Vehicle types of the dictionary. */
export const VEHICLE_TYPES = [
  "面包车",
  "4.2米厢式货车",
  "6.8米厢式货车",
  "7.6米厢式货车",
  "9.6米厢式货车",
  "13米半挂车",
];

/** Billing-failed reasons, listed out of weight order (two of equal weight): the app sorts them, stably. */
export const PICKUP_FAIL_REASONS = [
  { code: 9, desc: "其他原因", weight: 99 },
  { code: 3, desc: "货物与订单不符", weight: 3 },
  { code: 1, desc: "客户取消订单", weight: 1 },
  { code: 4, desc: "联系不上档口", weight: 3 },
  { code: 2, desc: "档口未备货", weight: 2 },
];

/**
 * Delay reasons. Code 0 asks for a re-delivery slot, code 2 for a typed remark, the others for
 * nothing. Listed out of weight order, two with equal weights: the app sorts by weight, stably.
 */
export const DELAY_REASONS = [
  { code: 1, desc: "收货人不在", weight: 3 },
  { code: 0, desc: "客户要求改期", weight: 1 },
  { code: 3, desc: "地址错误待确认", weight: 2 },
  { code: 4, desc: "车辆故障", weight: 5 },
  { code: 5, desc: "天气原因", weight: 5 },
  { code: 2, desc: "其他", weight: 99 },
];

/** The reason kind that needs a re-delivery slot. */
export const DELAY_CODE_SEND_AGAIN = 0;

export const REJECTION_REASONS = ["货物破损", "色差严重", "数量不符", "客户不要了", "面料质量问题"];
