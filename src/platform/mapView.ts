import type { LocationService } from "./location";

export type MapType = "standard" | "satellite";
export type MapLanguage = "zh" | "en";

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The own-position layer: one fix ("locate"), drawn as a circle of its accuracy and an icon. */
export interface MyLocationStyle {
  show: boolean;
  mode: "locate";
  /** Milliseconds between fixes; 0 for one fix. */
  interval: number;
  strokeColor: string;
  fillColor: string;
  strokeWidth: number;
  icon: string;
}

export interface MarkerOptions {
  position: LatLng;
  icon: string;
  title: string;
  snippet: string;
  draggable: boolean;
  infoWindowEnable: boolean;
  visible: boolean;
  rotation: number;
  /** Fractions of the icon's width and height that sit on the position. */
  anchor: [number, number];
}

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
}

/** What a created map view is steered with. */
export interface MapController {
  setMapType(type: MapType): void;
  setMapLanguage(language: MapLanguage): void;
  showMyLocation(style: MyLocationStyle): void;
  setCenter(position: LatLng): void;
  addMarker(options: MarkerOptions): Promise<MapMarker>;
  removeMarkers(markers: readonly MapMarker[]): Promise<void>;
  clearMap(): Promise<void>;
}

export interface MapViewOptions {
  mapType: MapType;
  zoom: number;
  zoomControls: boolean;
  /** How long a cover hides the map while it loads. */
  loadingCoverMs: number;
  onCreated(controller: MapController): void;
}

/** The map SDK's view: drawn into an element of the page; the answer takes it down again. */
export interface MapViewFactory {
  mount(element: HTMLElement, options: MapViewOptions): () => void;
}

/**
 * The browser's map over the tiles of `tileUrl` ("{style}", "{z}", "{x}",
 * "{y}" filled in), with the own position from the location service. Its map
 * library and styles load only when a map is first drawn.
 */
export class BrowserMapView implements MapViewFactory {
  constructor(
    private readonly tileUrl: string,
    private readonly location: () => LocationService,
  ) {}

  mount(element: HTMLElement, options: MapViewOptions): () => void {
    let unmount: (() => void) | null = null;
    let gone = false;
    import("./leafletMap")
      .then(({ mountLeaflet }) => {
        if (!gone) unmount = mountLeaflet(element, options, this.tileUrl, this.location);
      })
      .catch(() => {
        // The page stays without a map; navigation still works.
      });
    return () => {
      gone = true;
      unmount?.();
    };
  }
}

export type MapCall = [name: string, ...args: unknown[]];

/** For tests: records every call in order; `create()` plays the view reporting that it has been created. */
export class FakeMapView implements MapViewFactory {
  readonly calls: MapCall[] = [];
  private options: MapViewOptions | null = null;
  private next = 0;

  mount(_element: HTMLElement, options: MapViewOptions): () => void {
    this.options = options;
    const { onCreated: _, ...shown } = options;
    this.calls.push(["mount", shown]);
    return () => {
      this.calls.push(["unmount"]);
      this.options = null;
    };
  }

  /** The mounted view reports a creation with a fresh controller. */
  create(): MapController {
    if (!this.options) throw new Error("no map view is mounted");
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        void this.calls.push([name, ...args]);
    const controller: MapController = {
      setMapType: record("setMapType"),
      setMapLanguage: record("setMapLanguage"),
      showMyLocation: record("showMyLocation"),
      setCenter: record("setCenter"),
      addMarker: async (marker) => {
        this.calls.push(["addMarker", marker]);
        return { id: `marker${++this.next}`, position: marker.position };
      },
      removeMarkers: async (markers) => void this.calls.push(["removeMarkers", markers.map((m) => m.id)]),
      clearMap: async () => void this.calls.push(["clearMap"]),
    };
    this.options.onCreated(controller);
    return controller;
  }

  /** The names of the calls so far. */
  names(): string[] {
    return this.calls.map(([name]) => name);
  }
}
