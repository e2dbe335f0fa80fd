/*
 * Runs the room choice's state against a small tree of two buildings, three floors and three
 * rooms. The first case switches floor and building between toggles and checks the resulting
 * names; the second covers an empty confirm and the direction labels.
 */
import { describe, expect, it } from "vitest";
import { mountPage, watch } from "../../../../test/kit";
import { RoomAll } from "../model/RoomAll";
import { getDirection, NONE_CHOSEN, SeleteRoomsPageState, type SeleteRoomsProps } from "./SeleteRoomsPage";

const tree = () =>
  RoomAll.fromJson({
    roomDataList: [
      {
        Id: "B1",
        Name: "A栋",
        children: [
          { Id: "F1", Name: "2楼", children: [{ Id: "r1", Name: "201" }] },
          { Id: "F2", Name: "3楼", children: [{ Id: "r2", Name: "301" }] },
        ],
      },
      { Id: "B2", Name: "B栋", children: [{ Id: "F3", Name: "5楼", children: [{ Id: "r3", Name: "501" }] }] },
    ],
  });

describe("the room choice", () => {
  it("marks rooms by id across floors and buildings with their building and floor, and works on a copy", async () => {
    const roomAll = tree();
    // The room handed in, 501, lies in the building that is not shown at first.
    const chosenBefore = [...(roomAll.roomDataList?.[1].children?.[0].children ?? [])];
    const { state } = mountPage<SeleteRoomsPageState, SeleteRoomsProps>(new SeleteRoomsPageState(), {
      roomAll,
      checkRooms: chosenBefore,
    });
    state.showFloor(1);
    state.toggle(state.rooms[0]);
    // Floor index 1 does not exist in B栋, which has one floor, so the index falls back to 0.
    state.showBuilding(1);
    expect(state.roomParentIndex).toBe(0);
    expect(state.isChosen(state.rooms[0])).toBe(true);
    // 501 was handed in and not yet toggled, so its building and floor are blank; 301 got its
    // names from toggle.
    expect(state.checkRoomList.map((r) => r.fullName)).toEqual(["--501", "A栋-3楼-301"]);
    state.toggle(state.rooms[0]);
    expect(state.checkRoomList.map((r) => r.fullName)).toEqual(["A栋-3楼-301"]);
    expect(chosenBefore).toHaveLength(1);
  });

  it("refuses to confirm no room", () => {
    const { state } = mountPage<SeleteRoomsPageState, SeleteRoomsProps>(new SeleteRoomsPageState(), {
      roomAll: tree(),
      checkRooms: [],
    });
    const seen = watch();
    state.confirm();
    expect(seen.lastToast()).toBe(NONE_CHOSEN);
    expect(["0", "1", "2", "3", "4", null].map(getDirection)).toEqual([
      "朝南",
      "朝北",
      "朝东",
      "朝西",
      "-",
      "-",
    ]);
  });
});
