import { platform } from "../../platform";
import { LogUtils } from "./LogUtils";

/** Opens the dialer with `number` when the phone can. */
export async function dialPhone(number: string): Promise<void> {
  const url = `tel:${number}`;
  if (await platform.launcher.canLaunch(url)) await platform.launcher.launch(url);
  else LogUtils.log(`Could not launch ${url}`);
}
