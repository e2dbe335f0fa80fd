import DOMPurify from "dompurify";

export interface SanitizeOptions {
  /**
   * Keep `<style>` elements. Only for HTML drawn in its own frame: in the
   * app's document a style element would restyle the app itself.
   */
  keepStyleElements?: boolean;
}

/** Forms and their controls: server HTML has nothing to ask the user for. */
const FORM_TAGS = ["form", "input", "button", "textarea", "select", "option", "optgroup", "datalist"];
/** Elements that would change how the whole document loads, resolves or refreshes. */
const DOCUMENT_TAGS = ["base", "meta", "link"];

/** The positions that keep a box in the flow of the server's text. */
const KEPT_POSITIONS = new Set(["static", "relative", "absolute"]);
// A `position` or `z-index` declaration: the name must not be the tail of a longer identifier.
const LAYER_DECLARATION = /(^|[^\w\-\u0080-\uffff])(position|z-index)\s*:([^;{}]*)/gi;

/**
 * CSS without what lifts a box over the app: fixed and sticky positions
 * (any position but static, relative and absolute, so `var()` and `attr()`
 * cannot smuggle one in), stacking orders and imported sheets. CSS escapes
 * could spell any of these, so CSS that holds one is dropped whole.
 */
export function inertCss(css: string): string {
  if (css.includes("\\")) return "";
  return css
    .replace(/\/\*[\s\S]*?(\*\/|$)/g, "")
    .replace(/@import[^;]*;?/gi, "")
    .replace(LAYER_DECLARATION, (declaration: string, before: string, name: string, value: string) => {
      const position = value
        .replace(/!\s*important/i, "")
        .trim()
        .toLowerCase();
      return name.toLowerCase() === "position" && KEPT_POSITIONS.has(position) ? declaration : before;
    });
}

let hooked = false;

/** Added on first use: without a document (a test in Node) DOMPurify has no hooks to add. */
function addStyleHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook("uponSanitizeElement", (node, data) => {
    if (data.tagName === "style") node.textContent = inertCss(node.textContent ?? "");
  });
  DOMPurify.addHook("uponSanitizeAttribute", (_node, data) => {
    if (data.attrName === "style") data.attrValue = inertCss(data.attrValue);
  });
}

/**
 * Server HTML made inert before it is drawn: no scripts, no event-handler
 * attributes, no `javascript:` links, no frames, forms or plug-ins, nothing
 * that changes the document's base or refreshes it, and no box positioned
 * over the app (see `inertCss`).
 */
export function sanitizeHtml(html: string, options: SanitizeOptions = {}): string {
  addStyleHooks();
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: [...FORM_TAGS, ...DOCUMENT_TAGS, ...(options.keepStyleElements ? [] : ["style"])],
    // Without it a leading style element is parsed into the head and lost.
    FORCE_BODY: options.keepStyleElements === true,
    // `target` would open windows behind the app's back; links are handled by the app.
    FORBID_ATTR: ["target", "formaction"],
  });
}

const XLINK = "http://www.w3.org/1999/xlink";

/**
 * A tap inside server HTML that landed on a link (HTML, image-map or SVG) is
 * stopped from navigating, and the link's address handed back for the app to
 * open its own way; null when no link was tapped. Works across frames, where
 * `instanceof` does not hold.
 */
export function stopLink(e: Event): string | null {
  for (let el = e.target as Element | null; el; el = el.parentElement) {
    if (el.localName !== "a" && el.localName !== "area") continue;
    const href = el.getAttribute("href") ?? el.getAttributeNS(XLINK, "href");
    if (href === null) continue;
    e.preventDefault();
    try {
      return new URL(href, el.baseURI).href;
    } catch {
      return href;
    }
  }
  return null;
}
