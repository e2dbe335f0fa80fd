import DOMPurify from "dompurify";

export interface SanitizeOptions {
  /**
   * Keep `<style>` elements. Only for HTML drawn in its own frame: in the
   * app's document a style element would restyle the app itself.
   */
  keepStyleElements?: boolean;
}

/**
 * Server HTML made inert before it is drawn: no scripts, no event-handler
 * attributes, no `javascript:` links, no frames, forms or plug-ins.
 */
export function sanitizeHtml(html: string, options: SanitizeOptions = {}): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: options.keepStyleElements ? [] : ["style"],
    // Without it a leading style element is parsed into the head and lost.
    FORCE_BODY: options.keepStyleElements === true,
    // Keeps `target` from opening windows behind the app's back; links are handled by the app.
    FORBID_ATTR: ["target"],
  });
}
