/**
 * The ticket kinds each spot sells, prices in fen: what its details show, what
 * its orders are priced by, what its day limit counts and what the seeded
 * orders hold. A spot listed with none is free to walk into and sells nothing.
 */

export interface SeedTicket {
  id: number;
  name: string;
  /** Fen. */
  price: number;
}

// biome-ignore format: one spot a line or a few
export const TICKETS: Record<string, SeedTicket[]> = {
  "10001": [
    { id: 101, name: "成人票", price: 6000 },
    { id: 102, name: "儿童票", price: 3000 },
    { id: 103, name: "老年票", price: 2550 },
    { id: 104, name: "酿酒体验套票", price: 12800 },
  ],
  "10002": [],
  "10003": [
    { id: 301, name: "成人票", price: 8000 },
    { id: 302, name: "学生票", price: 4000 },
    { id: 303, name: "观光车票", price: 2000 },
  ],
  "10004": [],
  "10005": [
    { id: 501, name: "成人票", price: 5000 },
    { id: 502, name: "儿童票", price: 2500 },
    { id: 503, name: "老年票", price: 2500 },
  ],
  "10006": [
    { id: 601, name: "成人票", price: 3000 },
    { id: 602, name: "索道往返", price: 6000 },
    { id: 603, name: "儿童票", price: 1500 },
  ],
  "10007": [
    { id: 701, name: "桂圆采摘票", price: 3000 },
    { id: 702, name: "儿童采摘票", price: 1500 },
  ],
  "10008": [
    { id: 801, name: "成人票", price: 6000 },
    { id: 802, name: "儿童票", price: 3000 },
    { id: 803, name: "老年票", price: 3000 },
    { id: 804, name: "门票+观光车套票", price: 8000 },
  ],
  "10009": [
    { id: 901, name: "成人票", price: 2000 },
    { id: 902, name: "儿童票", price: 1000 },
  ],
  "10010": [{ id: 1001, name: "成人票", price: 1000 }],
  "10011": [{ id: 1101, name: "成人票", price: 1000 }],
  "10012": [
    { id: 1201, name: "成人票", price: 4000 },
    { id: 1202, name: "儿童票", price: 2000 },
    { id: 1203, name: "老年票", price: 2000 },
  ],
  "10013": [
    { id: 1301, name: "成人票", price: 9000 },
    { id: 1302, name: "儿童票", price: 4500 },
    { id: 1303, name: "天宝洞品鉴套票", price: 16800 },
  ],
  "10014": [
    { id: 1401, name: "成人票", price: 4000 },
    { id: 1402, name: "学生票", price: 2000 },
  ],
  "10101": [
    { id: 1501, name: "成人票", price: 9500 },
    { id: 1502, name: "儿童票", price: 4750 },
    { id: 1503, name: "老年票", price: 4750 },
    { id: 1504, name: "门票+观光车套票", price: 13500 },
  ],
  "10102": [
    { id: 1601, name: "景点联票", price: 5000 },
    { id: 1602, name: "学生联票", price: 2500 },
  ],
  "10103": [
    { id: 1701, name: "成人票", price: 7500 },
    { id: 1702, name: "儿童票", price: 3750 },
    { id: 1703, name: "观光车票", price: 2000 },
  ],
  "10201": [
    { id: 1801, name: "成人票", price: 4200 },
    { id: 1802, name: "儿童票", price: 2100 },
    { id: 1803, name: "老年票", price: 2100 },
  ],
  "10202": [
    { id: 1901, name: "成人票", price: 6000 },
    { id: 1902, name: "儿童票", price: 3000 },
  ],
  "10203": [
    { id: 2001, name: "成人票", price: 2000 },
    { id: 2002, name: "儿童票", price: 1000 },
  ],
  "10301": [],
  "10302": [
    { id: 2201, name: "成人票", price: 5000 },
    { id: 2202, name: "学生票", price: 2500 },
  ],
  "10303": [
    { id: 2301, name: "成人票", price: 5500 },
    { id: 2302, name: "儿童票", price: 2750 },
    { id: 2303, name: "观光车票", price: 1000 },
  ],
  "10401": [],
  "10402": [],
};

/** The kinds a spot sells, in the order its details list them; none for a spot not listed. */
export function ticketsOf(spotId: string): readonly SeedTicket[] {
  return TICKETS[spotId] ?? [];
}

/** The price the lists show for a spot: its first kind's, the main ticket; 0 for a spot that sells none. */
export function listedPrice(spotId: string): number {
  return ticketsOf(spotId)[0]?.price ?? 0;
}
