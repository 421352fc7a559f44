// The company's eight server environments and the rules that derive both base addresses.
import { servingOrigin, settings } from "../../platform/settings";

export class StateEnv {
  constructor(
    readonly name: string,
    readonly hostPrefix: string,
  ) {}

  /** "https://" + prefix + API host + "/". */
  getBaseUrl(): string {
    const local = servingOrigin();
    if (local) return `${local}/`;
    return `https://${this.hostPrefix}${settings.apiHost}/`;
  }

  /** Production and "Blue" use the production open API; every other test environment the "uat-" one. */
  getOpenApiUrl(): string {
    const local = servingOrigin();
    if (local) return `${local}/`;
    if (this.name === "Blue") return `https://${settings.openApiHost}/`;
    return `https://${this.hostPrefix ? "uat-" : ""}${settings.openApiHost}/`;
  }
}

const TABLE: ReadonlyArray<readonly [string, string]> = [
  ["DEV", "dev-"],
  ["Blue", "blue-"],
  ["UAT", "uat-"],
  ["UAT1", "uat1-"],
  ["UAT2", "uat2-"],
  ["UAT3", "uat3-"],
  ["Test", "test-"],
  ["生产", ""],
];

let release: StateEnv | null = null;

export const EnvConfig = {
  get releaseEnv(): StateEnv {
    release ??= new StateEnv("生产", "");
    return release;
  },
  getAllEnv(): StateEnv[] {
    return TABLE.map(([name, prefix]) => new StateEnv(name, prefix));
  },
};
