/** The name a claim shows beside its agreement, by merchant type code; "" for a type without one. */
export function claimTypeName(type: number): string {
  return { 1: "餐饮", 2: "宾馆", 3: "旅行社", 4: "景区", 8: "购物" }[type] ?? "";
}

/** The agreement's name by merchant type code; "" for a type without an agreement. */
export function agreementName(type: number): string {
  return { 1: "餐饮", 2: "宾馆", 3: "旅行社", 4: "景区", 8: "购物商家", 1000: "民宿" }[type] ?? "";
}
