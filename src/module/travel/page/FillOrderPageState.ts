import type { BackFuture } from "../../../common/base/backFuture";
import { Navigator } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import { State } from "../../../common/base/state";
import { backClosesPanel } from "../../../common/base/systemBack";
import { Constant } from "../../../common/constant/Constant";
import { Pages } from "../../../common/module/Pages";
import { OrderSend } from "../../../common/order/orderSend";
import { isChinaPhoneLegal } from "../../../common/utils/isChinaPhoneLegal";
import { MyDialog } from "../../../common/utils/MyDialog";
import { sentName, typedName } from "../../../common/utils/personName";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { TheVisitorsInfo } from "../../contacts/model/TheVisitorsInfo";
import { settleOrder } from "../../makemoney/page/settleOrder";
import type { OrderInfo } from "../../order/model/OrderInfo";
import type { GroupCityList } from "../model/OutCityInfo";
import type { ProductPriceInfo } from "../model/ProductPriceInfo";
import type { TravelProductListInfo } from "../model/TravelProductListInfo";
import { GoHttp } from "../utils/GoHttp";

export interface FillOrderProps {
  productInfo: TravelProductListInfo;
  outCity: GroupCityList;
  priceInfo: ProductPriceInfo;
  fullPerson: number;
  childPerson: number;
  /** The travel agency's id. */
  storeId: string;
}

const SUCCESS_ID = 1;

/** A price in whole fen; null for a text that is none ("null" included). */
export function fenOf(text: string | null | undefined): number | null {
  const t = (text ?? "").trim();
  return /^\d+$/.test(t) && Number.isSafeInteger(Number(t)) ? Number(t) : null;
}

/** The total in fen of adults and children at their prices; null while a needed price is no amount. */
export function totalFen(price: ProductPriceInfo, full: number, child: number): number | null {
  const p = full === 0 ? 0 : fenOf(price.ts_pp_Price);
  const c = child === 0 ? 0 : fenOf(price.ts_pp_ChildPrice);
  return p === null || c === null ? null : full * p + child * c;
}

/**
 * The tour booking form: the contact, one traveller per person, the order,
 * then paying it (or settling it at once when the order the server made asks
 * for nothing). One order per tap: "下一步" is off until the order is settled
 * or given up. Once settled, the form answers true when it is left.
 */
export class _FillOrderPageState extends State<FillOrderProps> implements BackFuture {
  contact = "";
  phone = "";
  remark = "";
  visitorsList: TheVisitorsInfo[] = [];
  isShowDetail = false;
  /** An order of this form has been paid or settled. */
  settled = false;
  readonly submitting = new InFlight(this);
  private readonly orders = new OrderSend(this);

  override initState(): void {
    this.addDisposer(backClosesPanel(this.context, () => this.isShowDetail, this.closeDetail));
    const user = Constant.userInfo;
    this.setState(() => {
      this.contact = user?.smUiName ?? "";
      this.phone = user?.smUiPhone ?? "";
    });
  }

  get busy(): boolean {
    return this.submitting.busy;
  }

  get totalFen(): number | null {
    const { priceInfo, fullPerson, childPerson } = this.widget;
    return totalFen(priceInfo, fullPerson, childPerson);
  }

  setContact = (v: string) => this.setState(() => (this.contact = typedName(v)));
  setPhone = (v: string) => this.setState(() => (this.phone = v));
  setRemark = (v: string) => this.setState(() => (this.remark = v));
  toggleDetail = () => this.setState(() => (this.isShowDetail = !this.isShowDetail));
  closeDetail = () => this.setState(() => (this.isShowDetail = false));

  removeVisitor(index: number): void {
    this.setState(() => this.visitorsList.splice(index, 1));
  }

  async openTheVisitorsList(): Promise<void> {
    const chosen = await Navigator.push(
      this.context,
      Pages.SelectTheVisitorsPage({ isMultiple: true, list: this.visitorsList }),
    );
    if (Array.isArray(chosen) && this.mounted) {
      this.setState(() => {
        this.visitorsList = chosen.filter((t): t is TheVisitorsInfo => t instanceof TheVisitorsInfo);
      });
    }
  }

  /** The first failed check's message, or null. */
  check(): string | null {
    const { fullPerson, childPerson } = this.widget;
    if (sentName(this.contact) === "") return "联系人不能为空";
    if (this.phone === "") return "手机号不能为空";
    if (!isChinaPhoneLegal(this.phone)) return "手机号格式不正确";
    if (this.visitorsList.length !== fullPerson + childPerson) return "请选择对应数量出游人信息";
    return null;
  }

  orderBody() {
    const user = Constant.userInfo;
    const { storeId, priceInfo, fullPerson, childPerson } = this.widget;
    return {
      token: user?.token ?? "",
      SysType: "3",
      storeId,
      connectName: sentName(this.contact),
      bookUserID: user?.smUiID ?? "",
      connectTelephone: this.phone,
      use_date: (priceInfo.ts_pp_Date ?? "").slice(0, 10),
      user_discount_id: 0,
      fullPerson,
      childPerson,
      productPriceID: priceInfo.Id ?? "",
      card_type: "0",
      card_no: "",
      personInfo: this.visitorsList.map((t) => ({
        ts_ot_CertType: "1",
        ts_ot_Name: t.ui_uc_Name ?? "",
        ts_ot_CertNo: t.ui_uc_CertNo ?? "",
        ts_to_od_Phone: t.ui_uc_Phone ?? "",
        ts_ot_Sex: "",
      })),
    };
  }

  /** "下一步": the checks, the order, then paying or settling it. */
  UnifiedOrder = () =>
    this.submitting.run(async () => {
      const failed = this.check();
      if (failed) return this.toast(failed);
      const body = this.orderBody();
      const kind = { type: "3", agentId: body.storeId };
      const outcome = await this.orders.make(kind, () => GoHttp.UnifiedOrder2(this.context, body));
      const order = outcome?.kind === "ok" ? outcome.value : null;
      if (order && this.mounted) await this.settle(order);
    });

  settle(order: OrderInfo): Promise<void> {
    return settleOrder(order, {
      page: this,
      confirm: (o, paid) => GoHttp.OrderPay(this.context, o.oi_ID, o.oi_OrderID, paid),
      settled: () => {
        this.setState(() => (this.settled = true));
        MyDialog.showMyDialog(this.context, "成功", "是否立即查看订单!", this, SUCCESS_ID, "");
      },
    });
  }

  dialogConfirm(id: number): void {
    if (id === SUCCESS_ID) void Navigator.push(this.context, Pages.OrderPage({}));
  }

  private toast(text: string): void {
    void Toast.toast(this.context, text, ToastPostion.bottom);
  }
}
