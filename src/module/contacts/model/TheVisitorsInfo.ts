import { reader, record, text } from "../../../common/http/record";

/** A frequent traveller of the user's book; booking forms also keep their visitor slots in it. */
export class TheVisitorsInfo extends record({
  Row: text,
  /** The server's id: changes and deletes name the record by it, and choices are kept by it. */
  ui_uc_ID: text,
  ui_uc_UserInfoID: text,
  ui_uc_Name: text,
  ui_uc_Phone: text,
  ui_uc_CertNo: text,
  ui_uc_CreateTime: text,
  ui_uc_Remark: text,
}) {
  static fromJson = reader(TheVisitorsInfo);

  /** A record with the given fields; the others stay absent. */
  static of(fields: Partial<Omit<TheVisitorsInfo, "toJson">>): TheVisitorsInfo {
    return Object.assign(new TheVisitorsInfo(), fields);
  }
}

/** The body of a traveller's list request for `userId`. */
export function travellerListBody(login: object, token: string, userId: string) {
  return { ...login, token, ui_uc_UserInfoID: userId };
}

/** The body of an added traveller; the scenic booking adds the visitors it booked the same way. */
export function travellerInsertBody(
  login: object,
  token: string,
  userId: string,
  t: { name: string; phone: string; certNo: string; remark: string },
) {
  return {
    ...login,
    token,
    data: {
      ui_uc_UserInfoID: userId,
      ui_uc_Name: t.name,
      ui_uc_Phone: t.phone,
      ui_uc_CertNo: t.certNo,
      ui_uc_Remark: t.remark,
    },
  };
}
