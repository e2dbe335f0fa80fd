/** Texts of the earnings pages. */
export const Strings = {
  withdrawal: "提现",
  withdrawal_type: "提现类型",
  withdrawal_ordinary: "普通提现",
  withdrawal_can: "可提现",
  withdrawal_not: "金额小于1不能提现",
  withdrawal_most: "本次最多可提现",
  withdrawal_input_money_hint: "请输入提现金额",
  withdrawal_money_big1: "提现金额不能小于1",
  bank_card: "到账银行卡：",
  bank_card_hint: "请选择到账银行卡",
  within_2_hours: "2小时内到账",
  all: "全部",
  yuan: "元",
  list_getData: "获取数据中...",
  list_more: "加载更多...",
  default_failed: "默认银行卡设置失败",
} as const;
