import { Constant } from "../../../common/constant/Constant";
import { SpStorage } from "../../../common/constant/SpStorage";
import type { CityBean } from "../../../common/model/CityBean";

/**
 * The chosen city once it is known. At the very first start the home shell
 * is still reading the stored one: store reads answer in the order they were
 * asked, so a read asked after the shell's answers once the shell has set
 * `Constant.cityBean` (still null when the stored text was unreadable).
 */
export function chosenCity(): Promise<CityBean | null> {
  if (Constant.cityBean) return Promise.resolve(Constant.cityBean);
  return new Promise((resolve) => {
    void SpStorage.getString2(Constant.KEY_CITY, () => resolve(Constant.cityBean));
  });
}
