/** Frequent travellers each seed user starts with. */
export interface SeedTraveller {
  userId: string;
  name: string;
  phone: string;
  /**
   * Text and not a number, because an identity number can end in X, as in the first row.
   */
  certNo: string;
  remark: string;
}

export const TRAVELLERS: SeedTraveller[] = [
  { userId: "10001", name: "陈建华", phone: "13881230001", certNo: "51050219580615271X", remark: "" },
  { userId: "10001", name: "李芳", phone: "13881230002", certNo: "", remark: "" },
];
