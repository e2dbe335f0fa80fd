/** Texts of the home search and its result lists. */
export const Strings = {
  searchHint: "请输入搜索关键词",
  noData: "没有数据",
  gettingData: "获取数据中...",
  badRow: "数据异常",
  from: "距",
  me: "我",
  you: "您",
  pinned: "置顶 ",
  agency: "旅行社：",
  yuan: "￥",
  tabs: ["景区", "住宿", "餐饮", "跟团游", "特产"],
} as const;
