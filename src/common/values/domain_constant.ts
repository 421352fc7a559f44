// Addresses of the company's web pages for the environment current at the call.

import { HttpService } from "../../core/http/http_service";
import { servingOrigin, settings } from "../../platform/settings";

/** Path of the company web host's test page on the local stand-in. */
export const LOCAL_WEB_PATH = "/__web/h5";

function page(name: string): string {
  const local = servingOrigin();
  if (local) return `${local}${LOCAL_WEB_PATH}/#/service-page/${name}`;
  return `https://${HttpService.instance.env.hostPrefix}${settings.webHost}/#/service-page/${name}`;
}

export const DomainConstant = {
  license: () => page("license"),
  privacy: () => page("privacy"),
  companyQualification: () => page("verify"),
  download: () => page("download"),
};
