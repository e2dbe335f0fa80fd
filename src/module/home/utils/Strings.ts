/** Texts of the home content and the city picker. */
export const Strings = {
  appTitle: "Kovira",
  members: "会员:",
  people: "人",
  searchHint: "搜目的地、攻略、酒店、门票",
  guessYouLike: "猜你想去",
  loadingMore: "加载更多...",
  go: "Go>",

  selectCity: "选择城市",
  cityHint: "请输入搜索关键字",
  currentLocation: "当前定位",
  hotCities: "热门城市",
} as const;
