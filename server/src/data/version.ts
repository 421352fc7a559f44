// The release the stand-in offers to the version check; tests change it through POST /__web/version.
import { onReset } from "../store.ts";

export interface Offer {
  /** The version on offer; equal to the app's own version means "nothing new". */
  appVersion: string | null;
  updateType: number;
  updateLog: string;
  /** Size of the downloadable package in bytes, and the pause between its chunks. */
  packageBytes: number;
  chunkDelayMs: number;
}

export const versionDb: { offer: Offer } = { offer: defaults() };

function defaults(): Offer {
  return { appVersion: null, updateType: 0, updateLog: "", packageBytes: 512 * 1024, chunkDelayMs: 40 };
}

onReset(() => {
  versionDb.offer = defaults();
});
