// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Fault } from "../../../../emulator/faults";
import { CHEN, mountPage, settled, watch, withEmulator } from "../../../../test/kit";
import { logIn } from "../../../../test/logIn";
import { NO_USER } from "../../../common/http/userWrite";
import { OrderInfo } from "../model/OrderInfo";
import { _OrderDetailsCateringPageState, NO_SUCH_ORDER } from "./OrderDetailsCateringPage";

/**
 * Requests are answered by the emulator instead of spies, so the real read and its messages are
 * exercised.
 */
const server = withEmulator();

/**
 * Must equal the page's own unexported dialog id, or `dialogConfirm` ignores the call.
 */
const PAY = 3;

describe("paying from the catering order page", () => {
  // Without a user the read stops before any request, hence the empty `paths`.
  it.each([
    { case: "no row of the order", user: true, toasts: [NO_SUCH_ORDER], paths: ["UserOrder/Select"] },
    { case: "nobody logged in", user: false, toasts: [NO_USER], paths: [] },
    {
      case: "the read refused",
      user: true,
      fault: { kind: "resultcode", resultcontent: "系统繁忙" },
      toasts: ["系统繁忙"],
      paths: ["UserOrder/Select"],
    },
  ] as { case: string; user: boolean; fault?: Fault; toasts: string[]; paths: string[] }[])(
    "with $case says so once and opens nothing",
    async ({ user, fault, toasts, paths }) => {
      if (user) await logIn(CHEN.phone, CHEN.password);
      const order = OrderInfo.fromJson({ oi_ID: "999999", out_order_id: "CT999999", oi_OrderStatus: "0" });
      const { state, navigator, route } = mountPage(new _OrderDetailsCateringPageState(), {
        orderInfo: order,
      });
      // Lets the page's first detail load finish, so neither the fault nor the recording below
      // picks it up.
      await settled();
      if (fault) server.fail("UserOrder/Select", fault);
      const seen = watch();
      // Stands in for the user confirming the dialog.
      state.dialogConfirm(PAY, order);
      await settled();
      // `toasts` is compared as a whole list, so a message shown twice would fail too.
      expect({ toasts: seen.toasts(), paths: seen.paths(), opened: navigator.top !== route }).toEqual({
        toasts,
        paths,
        opened: false,
      });
    },
  );
});
