// The location SDK: privacy-compliance calls, API keys, options, continuous fixes with their
// address, start, stop, destroy. No vendor SDK is bundled, so every build uses the browser's
// geolocation (a phone's web view has it too) for the position, and an address source turns the
// position into province, city, district and street address. The source is replaceable
// (`setAddressSource`): the app installs one the stand-in server answers; tests install their own.
// A fix is a map with text keys, as the vendor SDK delivers it; one without an address has no
// "province" key.

export type LocationResult = Record<string, unknown>;

export interface LocationOptions {
  onceLocation: boolean;
  locationInterval: number;
  needAddress: boolean;
  locationMode: "HighAccuracy" | "BatterySaving" | "DeviceSensors";
  geoLanguage: "DEFAULT" | "ZH" | "EN";
  distanceFilter: number;
  pausesLocationUpdatesAutomatically: boolean;
  desiredAccuracy: "Best" | "NearestTenMeters" | "HundredMeters" | "Kilometer" | "ThreeKilometers";
  desiredLocationAccuracyAuthorizationMode: "FullAccuracy" | "ReduceAccuracy";
  fullAccuracyPurposeKey: string;
}

export interface LocationClient {
  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void;
  updatePrivacyAgree(hasAgree: boolean): void;
  setApiKey(androidKey: string, iosKey: string): void;
  setLocationOption(options: LocationOptions): void;
  /** Subscribes to the fixes; returns the unsubscribe call. */
  onLocationChanged(listener: (result: LocationResult) => void): () => void;
  startLocation(): void;
  stopLocation(): void;
  destroy(): void;
}

export interface PlaceText {
  province: string;
  city: string;
  district: string;
  address: string;
}

export type AddressSource = (position: { latitude: number; longitude: number }) => Promise<PlaceText | null>;

export type PermissionAnswer = "granted" | "denied" | "prompt";

let addressSource: AddressSource = async () => null;

export function setAddressSource(source: AddressSource): void {
  addressSource = source;
}

function geolocation(): Geolocation | null {
  return typeof navigator !== "undefined" && navigator.geolocation ? navigator.geolocation : null;
}

function currentPosition(timeoutMs: number): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) return reject(Object.assign(new Error("geolocation unavailable"), { code: 2 }));
    geo.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 });
  });
}

/** Browser implementation: one fix per interval while started, each looked up by the address source. */
class BrowserLocationClient implements LocationClient {
  private agreed = false;
  private options: LocationOptions | null = null;
  private listeners = new Set<(r: LocationResult) => void>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private destroyed = false;

  updatePrivacyShow(): void {}
  updatePrivacyAgree(hasAgree: boolean): void {
    this.agreed = hasAgree;
  }
  setApiKey(): void {}
  setLocationOption(options: LocationOptions): void {
    this.options = options;
  }
  onLocationChanged(listener: (result: LocationResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(r: LocationResult): void {
    if (this.destroyed) return;
    for (const l of [...this.listeners]) l(r);
  }

  private async fix(): Promise<void> {
    try {
      const pos = await currentPosition(Math.max(1000, this.options?.locationInterval ?? 2000));
      const base = { latitude: pos.coords.latitude, longitude: pos.coords.longitude, accuracy: pos.coords.accuracy };
      let place: PlaceText | null = null;
      if (this.options?.needAddress !== false) {
        try {
          place = await addressSource(base);
        } catch {
          place = null;
        }
      }
      this.emit(place ? { ...base, ...place } : base);
    } catch (e) {
      this.emit({ errorCode: (e as GeolocationPositionError).code ?? -1, errorInfo: String((e as Error).message) });
    }
  }

  startLocation(): void {
    this.stopLocation();
    if (this.destroyed) return;
    if (!this.agreed) {
      // As the vendor SDK does: no fixes before the user agreed to the privacy statement.
      queueMicrotask(() => this.emit({ errorCode: 555570, errorInfo: "privacy not agreed" }));
      return;
    }
    void this.fix();
    if (!this.options?.onceLocation) {
      this.timer = setInterval(() => void this.fix(), this.options?.locationInterval ?? 2000);
    }
  }

  stopLocation(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  destroy(): void {
    this.stopLocation();
    this.listeners.clear();
    this.destroyed = true;
  }
}

let clientFactory: () => LocationClient = () => new BrowserLocationClient();

export function createLocationClient(): LocationClient {
  return clientFactory();
}

/** Tests: a scripted client; null restores the browser one. */
export function setLocationClientFactory(factory: (() => LocationClient) | null): void {
  clientFactory = factory ?? (() => new BrowserLocationClient());
}

export interface LocationPermissionLayer {
  status(): Promise<PermissionAnswer>;
  /** Asks the user; true when granted. */
  request(): Promise<boolean>;
}

const browserPermission: LocationPermissionLayer = {
  async status() {
    try {
      const s = await navigator.permissions.query({ name: "geolocation" });
      return s.state;
    } catch {
      return "prompt";
    }
  },
  async request() {
    try {
      await currentPosition(10000);
      return true;
    } catch (e) {
      // Only a refusal counts as "not granted"; a position that could not be found is not a refusal.
      return (e as GeolocationPositionError).code !== 1;
    }
  },
};

let permission: LocationPermissionLayer = browserPermission;

export function locationPermission(): LocationPermissionLayer {
  return permission;
}

export function setLocationPermission(layer: LocationPermissionLayer | null): void {
  permission = layer ?? browserPermission;
}
