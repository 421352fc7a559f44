// Address of a position for the browser's location layer: asked of the open API's reverse look-up
// (the stand-in server answers it), quietly: no overlay, no toast. No answer gives no address,
// and the location simply goes on to its next fix.
import { HttpService } from "../core/http/http_service";
import type { PlaceText } from "../platform/location";

export async function openApiAddressSource(position: {
  latitude: number;
  longitude: number;
}): Promise<PlaceText | null> {
  const http = HttpService.instance;
  const r = await http.get(`${http.env.getOpenApiUrl()}api/location/reverse`, {
    params: { latitude: position.latitude, longitude: position.longitude },
    loading: false,
    autoToastError: false,
  });
  const d = r.successful ? r.object : null;
  if (!d || typeof d.province !== "string" || d.province === "") return null;
  const text = (v: unknown) => (v == null ? "" : String(v));
  return { province: d.province, city: text(d.city), district: text(d.district), address: text(d.address) };
}
