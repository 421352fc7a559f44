// MobX defines index accessors for 1000 entries on its legacy (non-Proxy) observable array's
// prototype as it is imported: a thousand property definitions, about 10 ms of a slow phone's
// start-up. The app leaves MobX on proxies (its default), so that array type is never made; and a
// legacy array still reserves its accessors as it grows. The build drops the up-front call.
import type { Plugin } from "vite";

export const RESERVE_CALL = "\nreserveArrayBuffer(1000);\n";
const MOBX_ESM = /[\\/]node_modules[\\/]mobx[\\/]dist[\\/]mobx\.esm\.js$/;

export function dropMobxArrayReserve(): Plugin {
  return {
    name: "drop-mobx-array-reserve",
    apply: "build",
    transform(code, id) {
      if (!MOBX_ESM.test(id)) return;
      if (!code.includes(RESERVE_CALL)) {
        this.warn("MobX no longer has the up-front array reservation this build drops; nothing changed");
        return;
      }
      // Blanked, not cut: every other position stays, so the source map needs no change.
      return { code: code.replace(RESERVE_CALL, RESERVE_CALL.replace(/[^\n]/g, " ")), map: null };
    },
  };
}
