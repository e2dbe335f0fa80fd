import { State } from "../../../common/base/state";
import { LogUtils } from "../../../common/utils/LogUtils";
import { type MapTarget, MapUtil } from "../../../common/utils/MapUtil";
import { MyDialog } from "../../../common/utils/MyDialog";
import { platform } from "../../../platform";
import type {
  LatLng,
  MapController,
  MapMarker,
  MapViewOptions,
  MyLocationStyle,
} from "../../../platform/mapView";
import { APP_PERMISSIONS } from "../../../platform/permissions";

export type MapPageProps = MapTarget;

export const MARKER_ICON = "images/address3.png";
/** The own position is a dot, so that it is not taken for the destination's pin. */
export const MY_LOCATION_ICON = "images/my_location.svg";

/** A coordinate the page can centre on and hand to a map app: a plain decimal above 0. */
export function coordinateOf(text: string | null | undefined): number | null {
  if (!text || !/^\d+(\.\d+)?$/.test(text)) return null;
  const n = Number.parseFloat(text);
  return n > 0 ? n : null;
}

const MY_LOCATION: MyLocationStyle = {
  show: true,
  mode: "locate",
  interval: 0,
  strokeColor: "#2196F3",
  fillColor: "#2196F3",
  strokeWidth: 2,
  icon: MY_LOCATION_ICON,
};

/** One destination on the map with the user's own position, handed to a map app by "导航". */
export class _MapPageState extends State<MapPageProps> {
  mapController: MapController | null = null;
  markerList: MapMarker[] = [];
  longitude = 0.0;
  latitude = 0.0;
  address = "";
  firstCreate = true;

  readonly mapOptions: MapViewOptions = {
    mapType: "satellite",
    zoom: 14,
    zoomControls: false,
    loadingCoverMs: 300,
    onCreated: (controller) => this.onMapCreated(controller),
  };

  override initState(): void {
    void this.requestPermission();
    const latitude = coordinateOf(this.widget.latitude);
    const longitude = coordinateOf(this.widget.longitude);
    // Half a destination is none: both coordinates or neither.
    if (latitude !== null && longitude !== null) {
      this.latitude = latitude;
      this.longitude = longitude;
      this.address = this.widget.address;
      // The first frame was drawn before the destination was read.
      this.setState();
    }
  }

  /** Whether there is a destination to centre on and to navigate to. */
  get hasDestination(): boolean {
    return this.latitude > 0 && this.longitude > 0;
  }

  async requestPermission(): Promise<void> {
    // The app's list but notifications, which a map never posts.
    const status = await platform.permissions.request(APP_PERMISSIONS.filter((p) => p !== "notification"));
    LogUtils.log(`location permission: ${status.location}`);
  }

  onMapCreated(controller: MapController): void {
    if (this.disposed) return;
    this.mapController = controller;
    controller.setMapType("standard");
    controller.setMapLanguage("zh");
    controller.showMyLocation(MY_LOCATION);
    if (!this.firstCreate) return;
    this.firstCreate = false;
    this.setTimeout(() => this.centre(), 500);
  }

  private centre(): void {
    if (!this.hasDestination || !this.mapController) return;
    const position = { latitude: this.latitude, longitude: this.longitude };
    this.mapController.setCenter(position);
    this.setTimeout(() => void this.setMarker(position), 300);
  }

  async setMarker(position: LatLng): Promise<void> {
    const controller = this.mapController;
    if (!controller) return;
    void controller.removeMarkers(this.markerList);
    const marker = await controller.addMarker({
      position,
      icon: MARKER_ICON,
      title: "",
      snippet: "",
      draggable: false,
      infoWindowEnable: false,
      visible: true,
      rotation: 0,
      anchor: [0.5, 0],
    });
    this.markerList.push(marker);
  }

  /** "导航": the map apps to hand the destination to; nothing without a destination. */
  navigate(): void {
    if (!this.hasDestination) return;
    MyDialog.showListDialog(this.context, MapUtil.getList(), (index) =>
      MapUtil.gotoMap(this.context, this.longitude, this.latitude, index),
    );
  }

  stopLocation(): void {
    void platform.location.stop();
  }

  override dispose(): void {
    this.stopLocation();
    if (this.mapController) void this.mapController.clearMap();
  }
}
