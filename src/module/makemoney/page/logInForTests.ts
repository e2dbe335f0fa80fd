import { Constant } from "../../../common/constant/Constant";
import { HttpUtil } from "../../../common/http/HttpUtil";
import type { JsonMap } from "../../../common/http/json";
import { UserInfo } from "../../../common/model/UserInfo";

/** For tests on the emulator: logs in the seed user 王建国 (10002), whose wallet is open. */
export async function logInAsWang(): Promise<void> {
  const reply = await HttpUtil.post("UserInfo/Login", { userID: "13982345678", password: "Wjg@2023" });
  Constant.userInfo = UserInfo.fromJson(reply.data as JsonMap);
}
