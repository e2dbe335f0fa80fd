/*
 * Drives each form in NAMED_FORMS as a logged-in user and checks what becomes of a typed name.
 * Names that show nothing must stop the order with the form's own message; others must reach the
 * posted order cleaned and cut to NAME_MAX.
 */
import { describe, expect, it } from "vitest";
import { CHEN, settled, watch, withEmulator } from "../../../test/kit";
import { logIn } from "../../../test/logIn";
import { NAMED_FORMS } from "../../../test/orderForms";
import { NAME_MAX } from "./personName";

withEmulator();

describe.each(NAMED_FORMS)("%s", (_, open) => {
  async function ready() {
    await logIn(CHEN.phone, CHEN.password);
    const f = await open();
    await settled();
    const name = f.name;
    if (!name) throw new Error("the form takes no typed name");
    return { f, name };
  }

  // Some rows mix kinds: spaces, joiners, fillers and tags together must still count as blank.
  it.each([
    [""],
    ["   "],
    ["\u3000\t "],
    ["\u200b\u200b\u200b"],
    ["\u202a\u202e \u2066\u2069\u200f\ufeff"],
    ["\u200c\u200d"],
    [" \u200d \u200c\u202e"],
    ["\u3164"],
    ["\u00ad"],
    [" \u3164\u034f \ufe0f\u{e0067}\u00ad "],
  ])("refuses the name %j with the form's word and orders nothing", async (text) => {
    const { f, name } = await ready();
    name.type(text);
    const seen = watch();
    await f.submit();
    expect([seen.toasts(), seen.paths()]).toEqual([[name.blank], []]);
    expect(f.busy()).toBe(false);
  });

  // Direction marks and zero-width spaces go even from the middle of a name, joiners only from its
  // ends. The last row's 10,000 characters come out as 20.
  it.each([
    ["  陈晓梅 ", "陈晓梅"],
    ["\u202e陈\u200b晓\u2067梅\u200d ", "陈晓梅"],
    // The joiners inside shape the letters: the names would change without them.
    ["علی\u200cزاده", "علی\u200cزاده"],
    [" ශ්\u200dරියානි\u200e", "ශ්\u200dරියානි"],
    ["\u200dप्रिया\u200c ", "प्रिया"],
    ["Anna Lee", "Anna Lee"],
    ["\u2764\ufe0f", "\u2764\ufe0f"],
    [
      "\u{1f3f4}\u{e0067}\u{e0062}\u{e0077}\u{e006c}\u{e0073}\u{e007f}",
      "\u{1f3f4}\u{e0067}\u{e0062}\u{e0077}\u{e006c}\u{e0073}\u{e007f}",
    ],
    ["王".repeat(10_000), "王".repeat(NAME_MAX)],
  ])("sends the name typed as %j as %j", async (text, sent) => {
    const { f, name } = await ready();
    name.type(text);
    const seen = watch();
    void f.submit();
    await settled();
    const order = seen.posts().find((p) => p.path === f.path);
    // Without a matching post `order` is undefined, which fails the comparison instead of
    // throwing.
    expect(order && name.sent(order.params)).toBe(sent);
  });
});
