import type { BuildContext } from "../../../common/base/context";
import { Constant } from "../../../common/constant/Constant";
import { userToken } from "../../../common/http/bodyParts";
import { listOf, type Outcome } from "../../../common/http/outcome";
import { readReply } from "../../../common/http/readReply";
import { serviceLogin } from "../../../common/http/serviceLogin";
import { asUser, NO_USER, sayingWrite } from "../../../common/http/userWrite";
import { ProvinceCityCountyInfo } from "../../../common/model/ProvinceCityCountyInfo";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { DeliveryAddressInfo } from "../model/DeliveryAddressInfo";

const SUBMITTING = "正在提交数据...";

/** What the form writes of an address; `defaults` is 1 for the default address, else 0. */
export interface AddressFields {
  name: string;
  mobilephone: string;
  address: string;
  postalcode: string;
  /** The area codes of province, city and county joined by "_". */
  AddressInfo: string;
  defaults: 1 | 0;
}

/** The three area codes of an edited address, "" for a level without a choice. */
export type RegionCodes = [province: string, city: string, county: string];

/** The insert body: the texts exactly as typed (the server derives the region ids from "AddressInfo"). */
export function addressInsertBody(token: string, userId: string, a: AddressFields) {
  return {
    ...serviceLogin(),
    token,
    data: {
      user_id: userId,
      name: a.name,
      mobilephone: a.mobilephone,
      address: a.address,
      postalcode: a.postalcode,
      AddressInfo: a.AddressInfo,
      defaults: a.defaults,
    },
  };
}

/** The delivery addresses of the logged-in user and the area tree of their regions. */
export class AddressRequests {
  /** Page `page` of the user's addresses, only the default one for `defaults` "1"; none on any failure. */
  static async getDeliveryAddress(
    context: BuildContext,
    page: number,
    rows: number,
    defaults: string,
  ): Promise<DeliveryAddressInfo[]> {
    const user = Constant.userInfo;
    if (!user) {
      void Toast.toast(context, NO_USER, ToastPostion.bottom);
      return [];
    }
    const body = {
      token: user.token ?? "",
      user_id: user.smUiID ?? "",
      ...serviceLogin(),
      rows,
      page,
      id: "",
      name: "",
      mobilephone: "",
      address: "",
      defaults,
      postalcode: "",
    };
    return readReply(context, "Receiving/Select", body, listOf(DeliveryAddressInfo.fromJson), {
      loading: {},
    }).catch(() => []);
  }

  static AddDeliveryAddress(context: BuildContext, a: AddressFields): Promise<Outcome<boolean>> {
    return asUser(context, (user) =>
      sayingWrite(
        context,
        "Receiving/Insert",
        addressInsertBody(user.token ?? "", user.smUiID ?? "", a),
        SUBMITTING,
      ),
    );
  }

  /** Changes `edited`: its "Row" and "id" go back as they were read. */
  static UpdateDeliveryAddress(
    context: BuildContext,
    a: AddressFields,
    edited: DeliveryAddressInfo,
    [ProviceId, CityId, CountryId]: RegionCodes,
  ): Promise<Outcome<boolean>> {
    return asUser(context, (user) => {
      const body = addressInsertBody(user.token ?? "", user.smUiID ?? "", a);
      const data = {
        ...body.data,
        Row: edited.Row,
        id: edited.id,
        ProviceId,
        CityId,
        CountryId,
        checked: true,
      };
      return sayingWrite(context, "Receiving/Update", { ...body, data }, SUBMITTING);
    });
  }

  /** The provinces with their cities and counties; none on any failure. No user is needed. */
  static SelectProvice(context: BuildContext): Promise<ProvinceCityCountyInfo[]> {
    const body = { areaPid: "3337", include: "2", token: userToken() };
    return readReply(context, "AreaFull/SelectProvice", body, listOf(ProvinceCityCountyInfo.fromJson), {
      loading: {},
    }).catch(() => []);
  }
}
