import { Constant } from "../src/common/constant/Constant";
import { GoHttp } from "../src/module/my/utils/GoHttp";
import { pageContext } from "./kit";

/** Logs `phone` in through the emulator and makes it the current user. */
export async function logIn(phone: string, password: string): Promise<void> {
  Constant.userInfo = await GoHttp.Login(pageContext(), phone, password, false);
}
