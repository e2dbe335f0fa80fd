import { settings } from "../constant/settings";

/** The service account and the empty operator fields that many request bodies open with. */
export function serviceLogin() {
  return {
    loginUserID: settings.loginUserID,
    loginUserPass: settings.loginUserPass,
    operateUserID: "",
    operateUserName: "",
    pcName: "",
  };
}
