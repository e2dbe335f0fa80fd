/*
 * Declares the records behind the points pages: the total, the rules, the types and the detail
 * rows with their order. Every class pairs a field map with a `fromJson` reader. A type's
 * `sm_ust_ID` selects the detail rows listed under its tab. The order of declaration matters:
 * `nested(TObject)` runs while the module loads, so TObject has to stand before IntegralInfo.
 */
import { anyText, int, nested, reader, record, text } from "../../../common/http/record";

/** The user's points total. */
export class ScoreInfo extends record({
  sm_ts_UserID: int,
  sm_ts_Score: anyText,
  sm_ts_UpdateTime: text,
  sm_ts_Lock: anyText,
}) {
  static fromJson = reader(ScoreInfo);
}

/** One points rule, a notice of the type "积分规则". */
export class RulesInfo extends record({
  Row: text,
  nm_no_Content: text,
  nm_no_Id: text,
  nm_no_Title: text,
  nm_no_Type: text,
}) {
  static fromJson = reader(RulesInfo);
}

/** One points type: a tab of the points page. */
export class IntegralTypeInfo extends record({
  Row: text,
  MaxScore: text,
  ParentId: text,
  ScoreType: text,
  sm_ust_Condition: text,
  sm_ust_ID: text,
  sm_ust_IsDelete: text,
  sm_ust_MakeScore: text,
  sm_ust_Name: text,
  sm_ust_Percent: text,
  sm_ust_Remark: text,
}) {
  static fromJson = reader(IntegralTypeInfo);
}

/**
 * The one source of both TObject's runtime field map and its static type, so a key added here
 * reaches both. `as const` keeps the literal names; without it the mapped type would have plain
 * `string` keys and a misspelt field would compile.
 */
const ORDER_KEYS = [
  "oi_ID",
  "out_order_id",
  "StoreFrontId",
  "oi_UserInfoID",
  "oi_AgentInfoID",
  "oi_OrderTypeID",
  "oi_Number",
  "oi_OrderID",
  "oi_OrderName",
  "oi_OrderStatus",
  "oi_SellMoney",
  "oi_OutStatus",
  "oi_FailedReason",
  "oi_IsDelete",
  "oi_CreateTime",
  "oi_UseTime",
  "oi_IsBalance",
  "oi_Cashier",
  "oi_commentState",
  "oi_useState",
  "oi_MakeBillState",
  "oi_GetGoodType",
  "oper_id",
  "pay_time",
  "pay_way",
  "income_state",
  "evidence_code",
  "CheckCode",
  "name",
  "telephone",
  "buyer_card_type",
  "buyer_card_no",
  "roomtype_json",
  "pre_reach_date",
  "pre_leave_date",
] as const;

/** The order a points detail came from; carried, not shown. */
export class TObject extends record(
  Object.fromEntries(ORDER_KEYS.map((k) => [k, text])) as { [K in (typeof ORDER_KEYS)[number]]: typeof text },
) {
  static fromJson = reader(TObject);
}

/** One points detail row. */
export class IntegralInfo extends record({
  sm_usd_ID: text,
  ui_Name: text,
  sm_ust_Name: text,
  sm_usd_ConnectCode: text,
  sm_usd_CostPrice: anyText,
  sm_usd_CreateTime: text,
  sm_usd_Score: anyText,
  tObject: nested(TObject).omitNull(),
}) {
  static fromJson = reader(IntegralInfo);
}
