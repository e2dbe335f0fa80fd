/*
 * Mounts a Leaflet map in an element and hands the caller a controller for it through `onCreated`.
 * Added markers are kept by generated id, while the own position has a layer group to itself, so
 * redrawing the position leaves the markers alone. The returned function tears the map down and
 * sets a shared flag that late asynchronous work checks before it draws.
 */
import L from "leaflet";
import "leaflet/dist/leaflet.css";
import type { LocationService } from "./location";
import type {
  MapController,
  MapMarker,
  MapType,
  MapViewOptions,
  MarkerOptions,
  MyLocationStyle,
} from "./mapView";

/** Where a map looks before it is told: the city the app starts in. */
const START: L.LatLngTuple = [28.8718, 105.4423];
const ICON_SIZE: L.PointTuple = [28, 36];
/** The own position's icon is a dot: square, on the position's centre. */
const OWN_SIZE: L.PointTuple = [24, 24];

/**
 * `anchor` is a fraction of the icon's size: [0.5, 1] on 28 × 36 gives pixel (14, 36), so the
 * bottom middle sits on the position.
 */
function icon(url: string, anchor: [number, number], size = ICON_SIZE): L.Icon {
  return L.icon({
    iconUrl: url,
    iconSize: size,
    iconAnchor: [size[0] * anchor[0], size[1] * anchor[1]],
  });
}

/** Draws a map into `element`; answers its removal. */
export function mountLeaflet(
  element: HTMLElement,
  options: MapViewOptions,
  tileUrl: string,
  location: () => LocationService,
): () => void {
  const urlOf = (type: MapType) => tileUrl.replace("{style}", type);
  const map = L.map(element, { zoomControl: options.zoomControls, attributionControl: false }).setView(
    START,
    options.zoom,
  );
  const tiles = L.tileLayer(urlOf(options.mapType), { maxZoom: 18, minZoom: 3 }).addTo(map);
  const markers = new Map<string, L.Marker>();
  const own = L.layerGroup().addTo(map);
  let gone = false;
  let next = 0;

  const cover = document.createElement("div");
  cover.setAttribute("aria-label", "地图加载中");
  cover.style.cssText = "position:absolute;inset:0;z-index:1000;background:#f2efe9";
  element.append(cover);
  // The cover goes after a fixed time, whether or not the tiles have arrived.
  const uncover = setTimeout(() => cover.remove(), options.loadingCoverMs);

  const showMyLocation = async (style: MyLocationStyle) => {
    own.clearLayers();
    if (!style.show) return;
    const fix = await location().getFix();
    // The map may have been removed while the fix was awaited; nothing may be drawn on it then.
    if (!fix || gone) return;
    const at: L.LatLngTuple = [fix.latitude, fix.longitude];
    // Cleared a second time because calls can overlap: two may both pass the first clearing and
    // then wait. Without this, each would leave its own circle and dot.
    own.clearLayers();
    L.circle(at, {
      radius: fix.accuracy ?? 30,
      color: style.strokeColor,
      fillColor: style.fillColor,
      weight: style.strokeWidth,
      fillOpacity: 0.15,
    }).addTo(own);
    L.marker(at, {
      icon: icon(style.icon, [0.5, 0.5], OWN_SIZE),
      alt: "我的位置",
      title: "我的位置",
      keyboard: false,
    }).addTo(own);
  };

  const controller: MapController = {
    setMapType: (type) => tiles.setUrl(urlOf(type)),
    // The tiles are drawn with Chinese names only.
    setMapLanguage: () => {},
    showMyLocation: (style) => void showMyLocation(style),
    // Passing the current zoom keeps the level the user has chosen.
    setCenter: ({ latitude, longitude }) => map.setView([latitude, longitude], map.getZoom()),
    addMarker: async (o: MarkerOptions): Promise<MapMarker> => {
      // Markers stand upright: the tiles are never rotated.
      const id = `m${++next}`;
      const marker = L.marker([o.position.latitude, o.position.longitude], {
        icon: icon(o.icon, o.anchor),
        title: o.title,
        alt: o.title || "目的地",
        draggable: o.draggable,
        opacity: o.visible ? 1 : 0,
        keyboard: false,
      });
      // After removal the marker is still created and given an id, so the caller's promise
      // resolves normally, but it is not put on the map.
      if (!gone) marker.addTo(map);
      markers.set(id, marker);
      return { id, position: o.position };
    },
    removeMarkers: async (list) => {
      for (const { id } of list) {
        // An id that is unknown or already removed is skipped, so removing a marker twice does no
        // harm.
        markers.get(id)?.remove();
        markers.delete(id);
      }
    },
    clearMap: async () => {
      for (const marker of markers.values()) marker.remove();
      markers.clear();
      own.clearLayers();
    },
  };

  // The view was set above, so Leaflet runs this callback at once: `onCreated` is called before
  // the caller has received the removal function.
  map.whenReady(() => {
    if (!gone) options.onCreated(controller);
  });
  return () => {
    // Set first, so that a fix or marker request finishing later sees that the map is gone.
    gone = true;
    clearTimeout(uncover);
    cover.remove();
    map.remove();
  };
}
