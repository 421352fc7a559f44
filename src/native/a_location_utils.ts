// The single front of the location SDK: continuous fixes with address every 2000 ms until the
// first one that carries a province, handed to the caller as an `AddressModel`, then stop.
// Location runs only after the user's recorded privacy consent (the guide's "同意", stored as
// "first" = false) and only with the location permission granted. A fix that arrives after a stop,
// a dispose or a newer start is dropped, so each start calls back at most once.

import { StorageController, StorageKeys } from "../core/controller/storage_controller";
import {
  createLocationClient,
  type LocationClient,
  type LocationOptions,
  type LocationResult,
  locationPermission,
  setAddressSource,
} from "../platform/location";
import { settings } from "../platform/settings";
import { AddressModel } from "./address_model";
import { openApiAddressSource } from "./location_address_source";

setAddressSource(openApiAddressSource);

export const LOCATION_OPTIONS: LocationOptions = {
  onceLocation: false,
  locationInterval: 2000,
  needAddress: true,
  locationMode: "HighAccuracy",
  geoLanguage: "DEFAULT",
  distanceFilter: -1,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: "Kilometer",
  desiredLocationAccuracyAuthorizationMode: "ReduceAccuracy",
  fullAccuracyPurposeKey: "AMapLocationScene",
};

/** The guide's privacy consent has been given (and stored). */
export function privacyConsentRecorded(): boolean {
  const prefs = StorageController.instance;
  return prefs.isReady && prefs.get(StorageKeys.first) === false;
}

const text = (v: unknown) => (v === undefined || v === null ? "null" : String(v));

export class ALocationUtils {
  private static _instance: ALocationUtils | null = null;

  static get instance(): ALocationUtils {
    ALocationUtils._instance ??= new ALocationUtils();
    return ALocationUtils._instance;
  }

  private client: LocationClient | null = null;
  private unsubscribe: (() => void) | null = null;
  /** Counts starts, stops and disposes: a fix is delivered only for the latest start. */
  private generation = 0;

  private constructor() {
    this.client = this.makeClient();
  }

  private makeClient(): LocationClient {
    const c = createLocationClient();
    c.updatePrivacyShow(true, true);
    c.updatePrivacyAgree(privacyConsentRecorded());
    c.setApiKey(settings.amap.androidKey, settings.amap.iosKey);
    return c;
  }

  async requestLocationPermission(): Promise<boolean> {
    const layer = locationPermission();
    try {
      if ((await layer.status()) === "granted") return true;
      return await layer.request();
    } catch {
      return false;
    }
  }

  requestPermission(): Promise<boolean> {
    return this.requestLocationPermission();
  }

  /**
   * Starts locating; `onAddress` gets the first fix with a province. Nothing starts without the
   * recorded privacy consent or with the permission refused.
   */
  async startLocation(onAddress: (address: AddressModel) => void): Promise<void> {
    const gen = ++this.generation;
    if (!privacyConsentRecorded()) return;
    const granted = await this.requestPermission();
    if (gen !== this.generation || !granted) return;

    this.client ??= this.makeClient();
    const client = this.client;
    client.updatePrivacyAgree(true);
    this.unsubscribe?.();
    this.unsubscribe = client.onLocationChanged((r: LocationResult) => {
      if (gen !== this.generation || !("province" in r)) return;
      this.generation++; // this start has delivered its one result
      try {
        onAddress(
          new AddressModel({
            province: text(r.province),
            city: text(r.city),
            district: text(r.district),
            address: text(r.address),
          }),
        );
      } finally {
        client.stopLocation();
      }
    });
    client.setLocationOption(LOCATION_OPTIONS);
    client.startLocation();
  }

  stopLocation(): void {
    this.generation++;
    this.client?.stopLocation();
  }

  /** Releases the subscription and the SDK client; a later start makes a new client. */
  dispose(): void {
    this.generation++;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.client?.destroy();
    this.client = null;
  }
}
