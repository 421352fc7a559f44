// Merges the public parameters into every request (empty in this app, kept for the contract).
import type { InternalAxiosRequestConfig } from "axios";
import { UserController } from "../../controller/user_controller";
import { isPlainMap, toJsonValue } from "../json_value";

export class PublicParametersInterceptor {
  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const pub = UserController.instance.getPublicParams();
    if ((config.method ?? "get").toUpperCase() === "GET") {
      // Spread last, the public parameters win over a query parameter of the same name.
      config.params = { ...(config.params ?? {}), ...pub };
      return config;
    }
    const body = config.data;
    if (body === undefined || body === null) config.data = { ...pub };
    else if (typeof FormData !== "undefined" && body instanceof FormData) {
      // append adds an entry and replaces none, so a field already in the form keeps its value
      // beside the new one.
      for (const [k, v] of Object.entries(pub)) body.append(k, String(v));
    } else if (isPlainMap(body)) config.data = { ...pub, ...(toJsonValue(body) as object) };
    else {
      // A model instance becomes a plain map through its toJson and then takes the public
      // parameters; text or an array comes back without them.
      const decoded = toJsonValue(body);
      config.data = isPlainMap(decoded) ? { ...decoded, ...pub } : decoded;
    }
    return config;
  };
}
