/** Texts of the order pages. */
export const Strings = {
  order_details: "订单详情",
  combined: "合计：",
  cancel: "取消",
  order_search_hint: "请输入订单名称搜索",
  to_store_state: "到店状态：",
  refund: "退款",
  Immediate_payment: "立即支付",
  cancel_order: "取消订单",
  review: "点评",
  all_order: "全部订单",
  list_noData: "没有数据",
  gettingData: "获取数据中...",
  isGetData_later: "正在请求数据,请稍后..",
  badRow: "数据异常",
  uploadFailed: "上传失败",
} as const;

/** The type menu: label and `oi_OrderTypeID`. */
export const ORDER_TYPES = [
  { name: "全部订单", value: "" },
  { name: "餐饮", value: "1" },
  { name: "酒店", value: "2" },
  { name: "旅行社", value: "3" },
  { name: "景区", value: "4" },
  { name: "车站", value: "32" },
  { name: "购物", value: "8" },
] as const;

/** The state tabs: label and `oi_OrderStatus`. */
export const ORDER_STATES = [
  { name: "全部", value: "" },
  { name: "未支付", value: "0" },
  { name: "已支付", value: "1" },
  { name: "已退票", value: "3" },
] as const;
