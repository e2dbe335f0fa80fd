/** The address of a point as the geocoding service gives it; an unknown part is "". */
export interface AddressParts {
  formattedAddress: string;
  country: string;
  province: string;
  city: string;
  cityCode: string;
  district: string;
  /** The area code of the district. */
  adCode: string;
  township: string;
  street: string;
  streetNumber: string;
  /** The area of interest the point lies in (a square, a campus, a scenic area). */
  aoiName: string;
}

/** One location fix. Values the device did not give are null. */
export interface LocationFix {
  latitude: number;
  longitude: number;
  altitude: number | null;
  /** Accuracy radius in metres. */
  accuracy: number | null;
  /** Degrees clockwise from north. */
  bearing: number | null;
  /** Metres per second. */
  speed: number | null;
  /** Milliseconds since the epoch. */
  time: number;
  /** null when the address could not be found. */
  address: AddressParts | null;
}

export type ReverseGeocode = (latitude: number, longitude: number) => Promise<AddressParts | null>;

/** What continuous location delivers: a fix, or why there is none this time. */
export type LocationUpdate = { fix: LocationFix } | { error: string };

/** Ends continuous location. */
export type StopWatching = () => void;

/** Follows a device's position (the one of `locationWatch.ts`). */
export type WatchPositions = (
  geolocation: Geolocation | undefined,
  reverseGeocode: ReverseGeocode | null,
  intervalMs: number,
  onUpdate: (update: LocationUpdate) => void,
) => StopWatching;

/** The map SDK's location service: started once with its keys, then single fixes with the address. */
export interface LocationService {
  init(iosKey: string, androidKey: string): Promise<void>;
  /** One fix, low accuracy, with its address; null when no fix could be had. */
  getFix(): Promise<LocationFix | null>;
  /** Stops the service; a fix still under way then answers null. */
  stop(): Promise<void>;
  /**
   * Continuous location: an update every `intervalMs` (the first as soon as
   * there is one), each fix with its address, until the answer is called.
   */
  watch(intervalMs: number, onUpdate: (update: LocationUpdate) => void): StopWatching;
}

const FIX_OPTIONS: PositionOptions = { enableHighAccuracy: false, timeout: 15_000, maximumAge: 60_000 };

/**
 * The browser's geolocation for the coordinates; the address comes from the
 * geocoding service through the function the app gives (none: fixes carry no address).
 */
export class BrowserLocation implements LocationService {
  private generation = 0;
  keys: { ios: string; android: string } | null = null;

  constructor(
    private readonly reverseGeocode: ReverseGeocode | null = null,
    private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
  ) {}

  async init(iosKey: string, androidKey: string): Promise<void> {
    // The browser needs no SDK key; they are kept only to show the service was started.
    this.keys = { ios: iosKey, android: androidKey };
  }

  async getFix(): Promise<LocationFix | null> {
    const geolocation = this.geolocation;
    if (!geolocation) return null;
    const generation = this.generation;
    const position = await new Promise<GeolocationPosition | null>((resolve) =>
      geolocation.getCurrentPosition(resolve, () => resolve(null), FIX_OPTIONS),
    );
    if (!position || generation !== this.generation) return null;
    const { coords } = position;
    let address: AddressParts | null = null;
    try {
      address = (await this.reverseGeocode?.(coords.latitude, coords.longitude)) ?? null;
    } catch {
      // A fix without its address is still a fix.
    }
    if (generation !== this.generation) return null;
    return fixOf(position, address);
  }

  async stop(): Promise<void> {
    this.generation++;
  }

  watch(intervalMs: number, onUpdate: (update: LocationUpdate) => void): StopWatching {
    // Loaded with the first page that follows the position, so the first load does not carry it.
    let stop: StopWatching | null = null;
    let ended = false;
    void import("./locationWatch").then(({ watchPositions }) => {
      if (!ended) stop = watchPositions(this.geolocation, this.reverseGeocode, intervalMs, onUpdate);
    });
    return () => {
      ended = true;
      stop?.();
    };
  }
}

/** A fix of a position and its address. */
export function fixOf(position: GeolocationPosition, address: AddressParts | null): LocationFix {
  const { coords } = position;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    altitude: coords.altitude,
    accuracy: coords.accuracy,
    bearing: coords.heading,
    speed: coords.speed,
    time: position.timestamp,
    address,
  };
}

/** A location for tests: answers the fix it is given, or throws the error it is given. */
export class FakeLocation implements LocationService {
  fix: LocationFix | null;
  error: Error | null = null;
  keys: { ios: string; android: string } | null = null;
  fixRequests = 0;
  stops = 0;

  constructor(fix: LocationFix | null = null) {
    this.fix = fix;
  }

  async init(iosKey: string, androidKey: string): Promise<void> {
    this.keys = { ios: iosKey, android: androidKey };
  }

  async getFix(): Promise<LocationFix | null> {
    this.fixRequests++;
    if (this.error) throw this.error;
    return this.fix;
  }

  async stop(): Promise<void> {
    this.stops++;
  }

  private watchers = new Set<(update: LocationUpdate) => void>();
  /** The intervals asked for by every watch started, in order. */
  readonly watchIntervals: number[] = [];

  watch(intervalMs: number, onUpdate: (update: LocationUpdate) => void): StopWatching {
    this.watchIntervals.push(intervalMs);
    this.watchers.add(onUpdate);
    return () => {
      this.watchers.delete(onUpdate);
    };
  }

  /** How many watches are running. */
  get watching(): number {
    return this.watchers.size;
  }

  /** Delivers an update to every running watch: a fix, or an error. */
  emit(update: LocationUpdate): void {
    for (const w of [...this.watchers]) w(update);
  }
}

/** Reads the parts of a value the service may give as text, a number or an empty list. */
function part(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  return "";
}

function field(value: unknown, key: string): unknown {
  return value && typeof value === "object" ? (value as Record<string, unknown>)[key] : undefined;
}

/**
 * Reads the reverse-geocoding reply ("v3/geocode/regeo") into address parts;
 * null for a refusal or a point the service knows no address for.
 */
export function addressFromRegeo(reply: unknown): AddressParts | null {
  if (part(field(reply, "status")) !== "1") return null;
  const regeo = field(reply, "regeocode");
  const formattedAddress = part(field(regeo, "formatted_address"));
  if (!formattedAddress) return null;
  const c = field(regeo, "addressComponent");
  const street = field(c, "streetNumber");
  const aois = field(regeo, "aois");
  return {
    formattedAddress,
    country: part(field(c, "country")),
    province: part(field(c, "province")),
    city: part(field(c, "city")),
    cityCode: part(field(c, "citycode")),
    district: part(field(c, "district")),
    adCode: part(field(c, "adcode")),
    township: part(field(c, "township")),
    street: part(field(street, "street")),
    streetNumber: part(field(street, "number")),
    aoiName: Array.isArray(aois) ? part(field(aois[0], "name")) : "",
  };
}
