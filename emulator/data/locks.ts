import { type Room, roomsOf, roomTypesOf } from "./hotelExtras";
import { HOTELS } from "./hotels";

/**
 * A room's door lock: the identifier it advertises ("Param5") and its name.
 * Its opening command is not the room's: each stay let in is issued one.
 */
export interface DoorLock {
  Param5: string;
  name: string;
}

/** A room of the region with its hotel. */
export interface HotelRoom {
  hotelId: string;
  typeId: string;
  room: Room;
}

/** Locks fitted with identifiers of their own, by room id: 陈晓梅's stay's room and its neighbour. */
const FITTED: Record<string, DoorLock> = {
  "2000301-18206": { Param5: "C8:FD:19:4A:2B:06", name: "KV-LOCK-8206" },
  "2000301-18207": { Param5: "C8:FD:19:4A:2B:07", name: "KV-LOCK-8207" },
};

/** FNV-1a, 32 bits, with a final mix so that ids alike give numbers apart; the same text, the same number. */
function fnv(s: string): number {
  let h = 0x811c9dc5;
  for (const ch of s) {
    h ^= ch.codePointAt(0) ?? 0;
    h = Math.imul(h, 0x01000193);
  }
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return (h ^ (h >>> 16)) >>> 0;
}

/** Three bytes of a text's hash, as two-digit hex. */
function bytesOf(s: string): string[] {
  const h = fnv(s);
  return [16, 8, 0].map((shift) => ((h >>> shift) & 0xff).toString(16).toUpperCase().padStart(2, "0"));
}

/**
 * The lock of a room, by its id within the region (so two hotels' rooms of the
 * same number have locks of their own): the fitted one, or one made from the id.
 */
export function lockOf(room: Pick<Room, "id">): DoorLock {
  const fitted = FITTED[room.id];
  if (fitted) return fitted;
  return {
    Param5: `C8:FD:19:${bytesOf(room.id).join(":")}`,
    name: `KV-LOCK-${room.id}`,
  };
}

/** Every room of the region's hotels, hotel by hotel in type and tree order. */
export function regionRooms(): HotelRoom[] {
  return HOTELS.flatMap((h) =>
    roomTypesOf(h).flatMap((t) => roomsOf(t).map((room) => ({ hotelId: h.id, typeId: t.id, room }))),
  );
}

/** The rooms of hotel `hotelId` on the same floor of the same building as `of`: the doors within a phone's reach. */
export function floorOf(hotelId: string, of: Room): Room[] {
  return regionRooms()
    .filter((r) => r.hotelId === hotelId && r.room.building === of.building && r.room.floor === of.floor)
    .map((r) => r.room);
}

/** The lock advertising this identifier, with its room; null for none. */
export function lockById(id: string): { lock: DoorLock; room: HotelRoom } | null {
  for (const room of regionRooms()) {
    const lock = lockOf(room.room);
    if (lock.Param5 === id) return { lock, room };
  }
  return null;
}
