import type { DeliveryAddressInfo } from "../src/module/shopping/model/DeliveryAddressInfo";
import { GoHttp } from "../src/module/shopping/utils/GoHttp";
import { pageContext } from "./kit";

/** Gives the current user a default delivery address, and answers it as the server keeps it. */
export async function withAddress(): Promise<DeliveryAddressInfo> {
  await GoHttp.AddDeliveryAddress(pageContext(), {
    name: "陈晓梅",
    mobilephone: "13881234567",
    address: "酒城大道二段8号",
    postalcode: "",
    AddressInfo: "23_272_2721",
    defaults: 1,
  });
  const [address] = await GoHttp.getDeliveryAddress(pageContext(), 1, 10, "1");
  return address;
}
