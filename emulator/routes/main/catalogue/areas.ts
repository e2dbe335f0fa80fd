import { Hono } from "hono";
import type { HostRoutes } from "../../../context";
import type { SeedCity } from "../../../data/areas";
import { catalogueOf } from "../../../data/catalogue";

/** A city as the shared city record reads it. */
export function cityJson(city: SeedCity) {
  return {
    ownerID: "0",
    sm_af_AreaID: city.id,
    sm_af_FirstLetter: city.letter,
    sm_af_AreaName: city.name,
    sm_af_AreaPid: city.provinceId,
    sm_af_ProviceName: city.province,
  };
}

const byPinyin = (a: SeedCity, b: SeedCity) => a.name.localeCompare(b.name, "zh-Hans-CN-u-co-pinyin");

export const areaRoutes: HostRoutes = ({ store }) => {
  const app = new Hono();

  // Answered as a whole map: the hot cities and the letter groups sit beside the envelope's keys.
  app.post("/AdTypeInComeWay/GetAreaFullList", (c) => {
    const { cities } = catalogueOf(store);
    const letters = [...new Set(cities.map((city) => city.letter))].sort();
    const hot = cities.filter((city) => city.hot !== undefined);
    hot.sort((a, b) => (a.hot ?? 0) - (b.hot ?? 0));
    return c.json({
      resultcode: "200",
      resultcontent: "操作成功",
      Number: cities.length,
      HotCity: hot.map(cityJson),
      data: letters.map((letter) => ({
        Name: letter,
        Children: cities
          .filter((city) => city.letter === letter)
          .sort(byPinyin)
          .map(cityJson),
      })),
    });
  });

  return app;
};
