/*
 * Lets the user choose rooms out of a tree of buildings, floors and rooms and hands the choice
 * back to whoever opened the page. Two indexes say which building and floor are shown, and getters
 * derive the lists from them on each read. Toggling works on a private list that spans floors and
 * buildings, so switching the view leaves the choice alone. Confirming pops the route with that
 * list as its result, or shows a toast and stays when the list is empty.
 */
import type { CSSProperties } from "react";
import { Navigator, useBuildContext } from "../../../common/base/context";
import { Route } from "../../../common/base/route";
import { State } from "../../../common/base/state";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { firstImage } from "../../../common/utils/firstImage";
import { dp, sp } from "../../../common/utils/screen";
import { argb } from "../../../common/utils/TextStyles";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { NetworkImage } from "../../../common/widget/NetworkImage";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import type { DataArray2, RoomAll } from "../model/RoomAll";
import { openGallery } from "../widget/HotelSheets";

export interface SeleteRoomsProps {
  /**
   * While this is null the buildings, floors and rooms getters give empty lists, so the page draws
   * without rows.
   */
  roomAll: RoomAll | null;
  checkRooms: readonly DataArray2[];
}

export const NONE_CHOSEN = "请至少选择一间房！";

const DIRECTIONS: Record<string, string> = { "0": "朝南", "1": "朝北", "2": "朝东", "3": "朝西" };

/**
 * A null direction and a code outside the table both end as "-": "2" gives 朝东, "4" gives "-".
 */
export const getDirection = (direction: string | null): string => DIRECTIONS[direction ?? ""] ?? "-";

/** Picking free rooms building by building, floor by floor; the form's choice changes only on "确认选房". */
export class SeleteRoomsPageState extends State<SeleteRoomsProps> {
  parentIndex = 0;
  /**
   * An index into the floors of the shown building, not an id, so it has to be checked again
   * whenever parentIndex changes.
   */
  roomParentIndex = 0;
  checkRoomList: DataArray2[] = [];

  override initState(): void {
    // toggle pushes and splices in place, so without this copy an unconfirmed choice would change
    // the caller's array. The copy is shallow: the room objects stay shared with the caller.
    this.checkRoomList = [...this.widget.checkRooms];
  }

  get buildings() {
    return this.widget.roomAll?.roomDataList ?? [];
  }

  get floors() {
    return this.buildings[this.parentIndex]?.children ?? [];
  }

  get rooms(): DataArray2[] {
    return this.floors[this.roomParentIndex]?.children ?? [];
  }

  /**
   * Compares Ids rather than objects, so a room handed in from another load of the tree still
   * shows as chosen. This relies on Ids being distinct across buildings.
   */
  isChosen(room: DataArray2): boolean {
    return this.checkRoomList.some((r) => r.Id === room.Id);
  }

  /** Another building shows its first floor when it has fewer floors than the one shown. */
  showBuilding(i: number): void {
    this.setState(() => {
      // Set before the check below, because floors reads parentIndex: the comparison must count
      // the new building's floors.
      this.parentIndex = i;
      // Coming from floor index 1, a building with one floor gives 1 >= 1 and resets to 0, while
      // one with three floors keeps index 1.
      if (this.roomParentIndex >= this.floors.length) this.roomParentIndex = 0;
    });
  }

  showFloor(i: number): void {
    this.setState(() => (this.roomParentIndex = i));
  }

  /**
   * The room must belong to the shown floor, since its building and floor are taken from the two
   * indexes and not looked up. The page keeps to this by passing entries of rooms.
   */
  toggle(room: DataArray2): void {
    const building = this.buildings[this.parentIndex];
    const floor = this.floors[this.roomParentIndex];
    this.setState(() => {
      // The names are stored on the room because its chip still shows them after the user has
      // moved to another floor, when the indexes point elsewhere.
      room.levelId = floor?.Id ?? null;
      room.levelName = floor?.Name ?? null;
      room.buildId = building?.Id ?? null;
      room.buildName = building?.Name ?? null;
      // With 501 and 301 chosen, toggling 501 finds index 0 and cuts out that one entry; a room
      // not yet listed gives -1 and is appended, which keeps the order of choosing.
      const at = this.checkRoomList.findIndex((r) => r.Id === room.Id);
      if (at < 0) this.checkRoomList.push(room);
      else this.checkRoomList.splice(at, 1);
    });
  }

  /**
   * Matches by object, unlike toggle: the chips pass entries of checkRoomList itself. Another
   * object with an equal Id would leave the list as it was.
   */
  remove(room: DataArray2): void {
    this.setState(() => (this.checkRoomList = this.checkRoomList.filter((r) => r !== room)));
  }

  confirm(): void {
    // An empty choice is not returned; the page stays open with the toast. Otherwise the opener
    // gets a fresh array, detached from the page's own list.
    if (this.checkRoomList.length === 0) void Toast.toast(this.context, NONE_CHOSEN, ToastPostion.bottom);
    else Navigator.pop(this.context, [...this.checkRoomList]);
  }
}

/**
 * The route's type argument matches what confirm pops, so the two must change together.
 */
export const seleteRoomsRoute = (roomAll: RoomAll | null, checkRooms: readonly DataArray2[]) =>
  new Route<DataArray2[]>(<SeleteRoomsPage roomAll={roomAll} checkRooms={checkRooms} />, {
    name: "SeleteRoomsPage",
  });

/**
 * Strips the browser's button look. It is spread first in the style objects, so a key written
 * after it, such as padding, wins.
 */
const plain: CSSProperties = { border: "none", background: "transparent", padding: 0, cursor: "pointer" };
const red = argb(0xffff4d4f);

/**
 * The image and the name in a room row are sibling buttons, so opening the gallery does not toggle
 * the room. The chips at the bottom list the whole choice, including rooms on floors not shown.
 */
export default function SeleteRoomsPage(props: SeleteRoomsProps) {
  useBuildContext();
  const state = useWidgetState(() => new SeleteRoomsPageState(), props);
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <TitleLayout
        title="在线选房"
        color="#333333"
        color_bg="#ffffff"
        color_icon="#333333"
        backContent={null}
      />
      <div style={{ display: "flex", flexWrap: "wrap", gap: dp(8), padding: dp(10) }}>
        {state.buildings.map((b, i) => (
          <button
            type="button"
            key={b.Id ?? i}
            aria-pressed={i === state.parentIndex}
            onClick={() => state.showBuilding(i)}
            style={{
              ...plain,
              borderRadius: dp(14),
              padding: `${dp(4)} ${dp(12)}`,
              background: i === state.parentIndex ? "#fff3e0" : "#f5f5f5",
              color: i === state.parentIndex ? "#ff9800" : "#999999",
              fontSize: sp(14),
            }}
          >
            {b.Name ?? "-"}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: "flex", background: "#f5f5f5" }}>
        <div style={{ flex: 1, overflowY: "auto", background: "#ffffff" }}>
          {state.floors.map((f, i) => (
            <button
              type="button"
              key={f.Id ?? i}
              aria-pressed={i === state.roomParentIndex}
              onClick={() => state.showFloor(i)}
              style={{
                ...plain,
                width: "100%",
                height: dp(44),
                borderLeft: `3px solid ${i === state.roomParentIndex ? red : "#eeeeee"}`,
                color: i === state.roomParentIndex ? red : "#666666",
                fontSize: sp(14),
              }}
            >
              {f.Name ?? "-"}
            </button>
          ))}
        </div>
        <ul
          style={{
            flex: 4,
            overflowY: "auto",
            margin: 0,
            padding: 0,
            listStyle: "none",
            background: "#ffffff",
          }}
        >
          {state.rooms.map((room) => (
            <li
              key={room.Id ?? ""}
              style={{ display: "flex", alignItems: "center", borderBottom: "1px solid #f0f0f0" }}
            >
              <button
                type="button"
                aria-label="房间图片"
                style={{ ...plain, padding: dp(8) }}
                onClick={() => void openGallery(state.context, room.RoomImage)}
              >
                <NetworkImage
                  src={firstImage(room.RoomImage)}
                  width={dp(60)}
                  height={dp(50)}
                  borderRadius={dp(4)}
                />
              </button>
              <button
                type="button"
                aria-label={`房间${room.Name ?? ""}`}
                aria-pressed={state.isChosen(room)}
                onClick={() => state.toggle(room)}
                style={{
                  ...plain,
                  flex: 1,
                  display: "flex",
                  alignItems: "center",
                  textAlign: "left",
                  padding: `${dp(8)} ${dp(10)} ${dp(8)} 0`,
                }}
              >
                <span style={{ flex: 1, fontSize: sp(14), color: "#333333" }}>{room.Name ?? "-"}</span>
                <span
                  style={{
                    display: "flex",
                    flexDirection: "column",
                    fontSize: sp(13),
                    color: "#999999",
                    marginRight: dp(10),
                  }}
                >
                  <span>{getDirection(room.Direction)}</span>
                  <span>{room.Window === "1" ? "有窗户" : "无窗户"}</span>
                </span>
                <MaterialIcon
                  name={state.isChosen(room) ? "check_circle" : "radio_button_unchecked"}
                  size={dp(20)}
                  color={state.isChosen(room) ? red : "#cccccc"}
                />
              </button>
            </li>
          ))}
        </ul>
      </div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          padding: dp(10),
          gap: dp(10),
          boxShadow: "0 -1px 4px rgba(0,0,0,0.08)",
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: "flex", gap: dp(6), overflowX: "auto" }}>
            {state.checkRoomList.map((room) => (
              <span
                key={room.Id ?? ""}
                style={{
                  flex: "none",
                  display: "flex",
                  alignItems: "center",
                  border: "1px solid rgba(255,77,79,0.6)",
                  color: "rgba(255,77,79,0.6)",
                  borderRadius: dp(12),
                  padding: `0 ${dp(6)}`,
                  fontSize: sp(12),
                }}
              >
                {room.fullName}
                <button
                  type="button"
                  aria-label={`取消${room.fullName}`}
                  style={plain}
                  onClick={() => state.remove(room)}
                >
                  <MaterialIcon name="clear" size={dp(14)} color="rgba(255,77,79,0.6)" />
                </button>
              </span>
            ))}
          </div>
          <div style={{ fontSize: sp(12), color: "#666666" }}>您已选 {state.checkRoomList.length} 间</div>
        </div>
        <button
          type="button"
          onClick={() => state.confirm()}
          style={{
            border: "none",
            borderRadius: dp(16),
            padding: `${dp(8)} ${dp(16)}`,
            background: red,
            color: "#ffffff",
            fontSize: sp(14),
            cursor: "pointer",
          }}
        >
          确认选房
        </button>
      </div>
    </div>
  );
}
