/** The bodies the booking forms send, for route tests: each road's order, with what a test varies. */
import { chinaDay } from "../../../clock";
import type { Reply } from "../../../routeTest";

type Post = (path: string, b: Record<string, unknown>) => Promise<Reply>;

export const GUEST = {
  ts_ot_Name: "陈建华",
  ts_ot_CertNo: "51050219580615271X",
  ts_to_od_Phone: "13990011223",
};
/** Another traveller of 陈晓梅's, with a card of her own. */
export const GUEST_2 = {
  ts_ot_Name: "李芳",
  ts_ot_CertNo: "510502199203150043",
  ts_to_od_Phone: "13881230002",
};
export const CONTACT = { connectName: "陈晓梅", connectTelephone: "13881234567" };

/** 陈晓梅's default delivery address (added once), by its id. */
export async function chenAddress(post: Post, token: string): Promise<string> {
  const list = async () =>
    (await post("Receiving/Select", { token, user_id: "10001", rows: 10, page: 1 })).data;
  const [kept] = await list();
  if (kept) return kept.id;
  await post("Receiving/Insert", {
    token,
    data: {
      user_id: "10001",
      name: "陈晓梅",
      mobilephone: "13881234567",
      address: "星光路128号3单元502",
      postalcode: "646000",
      AddressInfo: "23_272_2721",
      defaults: 1,
    },
  });
  return (await list())[0].id;
}

/** Tickets of 泸州老窖旅游区 a week on. */
export const ticketBody = (token: string, kinds: unknown[] = [{ Id: 101, Count: 1, personInfo: [] }]) => ({
  token,
  SysType: "4",
  storeId: "10001",
  ...CONTACT,
  use_date: chinaDay(7),
  card_no: "510502199005123626",
  ticketTypeInfo: kinds,
});

/** A room of 泸州长江半岛酒店 for two nights a week on. */
export const hotelBody = (token: string, RoomCount: unknown = 1) => ({
  token,
  SysType: "2",
  storeId: "20001",
  ...CONTACT,
  use_date: chinaDay(7),
  LeaveDate: chinaDay(9),
  RoomTypeArray: [{ RoomCount, RoomTypeId: "2000102", RoomArray: ["2000102-1301"] }],
  personInfo: [GUEST],
});

/** The dinner after tomorrow's at a table of 30006 with a dish (tomorrow's table is the seed's booking). */
export const mealBody = (token: string, usePersonCount: unknown = 3, dishes: unknown = 2) => ({
  token,
  SysType: "1",
  bookType: 1,
  storeId: 30006,
  ...CONTACT,
  use_date: chinaDay(2),
  useTimeLevel: "2",
  usePersonCount,
  productInfoList: [{ Type: 0, Id: "30006003", Number: dishes }],
  tableArray: ["30006T5"],
});

/** Tomorrow's departure of a tour from 泸州. */
export const tourBody = (token: string, fullPerson: unknown = 1) => ({
  token,
  SysType: "3",
  storeId: "40002",
  ...CONTACT,
  use_date: chinaDay(1),
  productPriceID: `41004-272-${chinaDay(1).replace(/-/g, "")}`,
  fullPerson,
  childPerson: 0,
  personInfo: [GUEST],
});

/** Goods of a shop, sent to 陈晓梅's address. */
export const shopBody = async (post: Post, token: string, number: unknown = 1) => ({
  token,
  addressId: await chenAddress(post, token),
  fromPlace: 0,
  productData: [{ productSkuId: "8100101", number }],
});
