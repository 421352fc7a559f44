// Reverse look-up of a position, standing in for the location service's address: the nearest of a
// few known places (the freight company's usual towns), with a street address near it.
import { get, ok } from "../http_kit.ts";

const PLACES = [
  {
    lat: 30.0806,
    lng: 120.4942,
    province: "浙江省",
    city: "绍兴市",
    district: "柯桥区",
    address: "浙江省绍兴市柯桥区中国轻纺城东市场",
  },
  {
    lat: 30.2741,
    lng: 120.1551,
    province: "浙江省",
    city: "杭州市",
    district: "西湖区",
    address: "浙江省杭州市西湖区文三路90号",
  },
  {
    lat: 31.2304,
    lng: 121.4737,
    province: "上海市",
    city: "上海市",
    district: "黄浦区",
    address: "上海市黄浦区南京东路100号",
  },
  {
    lat: 39.9042,
    lng: 116.4074,
    province: "北京市",
    city: "北京市",
    district: "东城区",
    address: "北京市东城区东长安街1号",
  },
  {
    lat: 23.1291,
    lng: 113.2644,
    province: "广东省",
    city: "广州市",
    district: "越秀区",
    address: "广东省广州市越秀区中山五路88号",
  },
];

get("api/location/reverse", (req) => {
  const lat = Number(req.query.latitude);
  const lng = Number(req.query.longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return ok(null);
  const near = PLACES.reduce((a, b) =>
    (a.lat - lat) ** 2 + (a.lng - lng) ** 2 <= (b.lat - lat) ** 2 + (b.lng - lng) ** 2 ? a : b,
  );
  const { province, city, district, address } = near;
  return ok({ province, city, district, address, latitude: lat, longitude: lng });
});
