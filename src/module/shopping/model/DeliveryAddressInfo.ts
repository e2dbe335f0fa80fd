import { reader, record, text } from "../../../common/http/record";

/**
 * A delivery address of the user, as "Receiving/Select" lists it: every value a
 * string (a number under any key fails the read). The region is kept twice, as
 * the three area ids and as "AddressInfo", their codes joined by "_".
 */
export class DeliveryAddressInfo extends record({
  Row: text,
  id: text,
  user_id: text,
  /** The receiver. */
  name: text,
  mobilephone: text,
  /** Street, building and room: the line lists and order pages show. */
  address: text,
  /** "1" for the user's default address. */
  defaults: text,
  postalcode: text,
  AddressInfo: text,
  /** The county's area id. */
  CountryId: text,
  ProviceId: text,
  CityId: text,
}) {
  static fromJson = reader(DeliveryAddressInfo);
}
