/*
 * Runs the home page's scan from a faked scanner reply to what the user would see: a pushed page,
 * a toast or a dialog. The `scanned` helper sets the user and the scanner, mounts the page, lets
 * its first loads settle and then scans, so what it gathers belongs to the scan alone. A table
 * checks one outcome for each kind of text. The tests after it answer the captured dialog by hand,
 * or scan several times at once.
 */
import { describe, expect, it, vi } from "vitest";
import { mountPage, settled, watch, withEmulator } from "../../../../test/kit";
import { Constant } from "../../../common/constant/Constant";
import { settings } from "../../../common/constant/settings";
import { UserInfo } from "../../../common/model/UserInfo";
import { MyDialog } from "../../../common/utils/MyDialog";
import { installPlatform } from "../../../platform";
import { FakeQrScanner } from "../../../platform/qrScanner";
import { _HomeContentPageState } from "./HomeContentPageState";

withEmulator();

type User = "merchant" | "customer" | "nobody";
/**
 * One outcome, compared whole: a case expecting a toast also fails if a page opens or a dialog
 * shows. `dialog` holds title and text joined as "title: text", or null when none was shown.
 */
type Seen = { pushed: string[]; toasts: string[]; dialog: string | null };

/**
 * A function, as are the two below, so the address is read from `settings` while a test runs and
 * not when the module loads.
 */
const signUp = () => `${settings.serviceDeskUrl}sosSignUp/index.html?code=7`;
const tracing = () => `${settings.mainApiUrl}tslAll_html5/#/TracingToTheSource?id=9`;
/**
 * With `http` false the text starts at "Quorvane_web/#/", with no scheme. Both forms must reach
 * the pay page, which gets the text unchanged as its `url`.
 */
const wallet = (marker: string, http: boolean) =>
  `${http ? settings.mainApiUrl : ""}Quorvane_web/#/${marker}?ManagerId=3&price=100`;

/**
 * "nobody" writes nothing to `Constant.userInfo`, so that case counts on no user being set. A
 * merchant is a user whose role is "1"; the customer gets "0".
 */
async function scanned(text: string, user: User = "nobody") {
  if (user !== "nobody")
    Constant.userInfo = UserInfo.fromJson({ sm_ui_RoleID: user === "merchant" ? "1" : "0" });
  const scanner = new FakeQrScanner().answer(text);
  installPlatform({ qrScanner: scanner });
  const dialog = vi.spyOn(MyDialog, "showMyDialog");
  const seen = watch();
  const page = mountPage(new _HomeContentPageState(), {});
  await settled();
  // Counted after the page has settled, so `slice(before)` leaves out the routes that were there
  // before the scan.
  const before = page.navigator.routes.length;
  await page.state.Scan();
  await settled();
  // Name and arguments become one string, such as `WalletScanPayPage{"url":"…","flag":false}`. The
  // order of the argument keys therefore matters in the comparison.
  const pushed = page.navigator.routes
    .slice(before)
    .filter((r) => r.kind === "page")
    .map((r) => `${r.name}${JSON.stringify(r.arguments)}`);
  // The last call is the one of this scan, even when a test scans twice.
  const call = dialog.mock.calls.at(-1);
  const result: Seen = { pushed, toasts: seen.toasts(), dialog: call ? `${call[1]}: ${call[2]}` : null };
  return { result, page, call, scanner };
}

describe("what a scanned code leads to", () => {
  const nothing: Seen = { pushed: [], toasts: [], dialog: null };
  const notMerchant: Seen = { ...nothing, toasts: ["你还不是商户"] };
  const toWallet = (url: string): Seen => ({
    ...nothing,
    pushed: [`WalletScanPayPage${JSON.stringify({ url, flag: false })}`],
  });
  const shown = (text: string): Seen => ({ ...nothing, dialog: `扫描结果: ${text}` });

  // Texts and outcomes are functions too, called only inside the test body.
  it.each<[string, () => string, User, () => Seen]>([
    ["the sign-up code, a merchant", signUp, "merchant", () => nothing],
    ["the sign-up code, a customer", signUp, "customer", () => notMerchant],
    ["the sign-up code, nobody logged in", signUp, "nobody", () => notMerchant],
    ["the tracing code", tracing, "merchant", () => nothing],
    [
      "the tracing path on another host",
      () => "https://example.com/tslAll_html5/#/TracingToTheSource",
      "nobody",
      () => shown("https://example.com/tslAll_html5/#/TracingToTheSource"),
    ],
    ...[
      "EnterpriseRedEnvelopeCodeScanningPayment",
      "FixedPaymentCodePayment",
      "ScanDynamicCollectionCode",
      "EnterpriseRedEnvelopePayment",
    ].flatMap((marker): [string, () => string, User, () => Seen][] => [
      [
        `${marker} as a web address`,
        () => wallet(marker, true),
        "nobody",
        () => toWallet(wallet(marker, true)),
      ],
      [
        `${marker} without "http"`,
        () => wallet(marker, false),
        "nobody",
        () => toWallet(wallet(marker, false)),
      ],
    ]),
    [
      "an https address",
      () => "https://example.com/a?b=1",
      "nobody",
      () => shown("https://example.com/a?b=1"),
    ],
    ['"http" that is no address', () => "httpfoo", "nobody", () => shown("httpfoo")],
    ["plain text", () => "泸州老窖 2024", "nobody", () => shown("泸州老窖 2024")],
    [
      "the tracing marker in another case",
      () => tracing().replace("Tracing", "tracing"),
      "nobody",
      () => shown(tracing().replace("Tracing", "tracing")),
    ],
    ["a cancelled scan", () => "", "nobody", () => nothing],
  ])("%s", async (_, text, user, expected) => {
    const { result } = await scanned(text(), user);
    expect(result).toEqual(expected());
  });

  it("opens a web address only from the dialog's 确定", async () => {
    const url = "https://example.com/a?b=1";
    const { page, call } = await scanned(url);
    // The arguments skipped are context, title and text. What is left is the object that gets the
    // answer, the dialog's id and the value handed back to it.
    const [, , , answering, id, back] = call!;
    // Cancel goes first, with the same id and value, to show that only the confirm opens the page.
    answering.dialogCancel?.(id, back);
    expect(page.navigator.top?.name).not.toBe("WebViewTextPage");
    answering.dialogConfirm?.(id, back);
    expect(page.navigator.top?.name).toBe("WebViewTextPage");
    expect(page.navigator.top?.arguments).toEqual({ url });
  });

  it('opens nothing from the dialog of a plain text or of "http" that is no address', async () => {
    for (const text of ["plain", "httpfoo"]) {
      const { page, call } = await scanned(text);
      const [, , , answering, id, back] = call!;
      const depth = page.navigator.routes.length;
      // Confirming must leave the route count alone: `dialogConfirm` pushes only for the id of a
      // web address, so "httpfoo" has to arrive with the plain text's id.
      answering.dialogConfirm?.(id, back);
      expect(page.navigator.routes.length).toBe(depth);
    }
  });

  it("scans once for taps that come before the scan ends", async () => {
    const page = mountPage(new _HomeContentPageState(), {});
    const scanner = new FakeQrScanner();
    installPlatform({ qrScanner: scanner });
    // All three calls start before the first can end, so they meet the page's in-flight guard. The
    // scanner may be installed after mounting because `Scan` reads it from `platform` at each
    // call.
    await Promise.all([page.state.Scan(), page.state.Scan(), page.state.Scan()]);
    expect(scanner.scans).toBe(1);
  });
});
