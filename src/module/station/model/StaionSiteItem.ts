import { reader, record, text } from "../../../common/http/record";

/** A place where bus runs start or stop. */
export class StaionSiteItem extends record({
  Id: text,
  Name: text,
  /** Short spell, such as "cd" for 成都. */
  JaneSpell: text,
  AllSpell: text,
  /** "1" for a departure site; anything else is an arrival site. */
  IsStartSite: text,
}) {
  static fromJson = reader(StaionSiteItem);

  get isStart(): boolean {
    return this.IsStartSite === "1";
  }
}
