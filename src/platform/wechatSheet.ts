import { dp, sp } from "../common/utils/screen";
import type { SheetChoice, SheetContent } from "./wechat";

const GREEN = "#07c160";

function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

let sheets = 0;

/** A shown sheet: the chosen action, and leaving it as its cancel would. */
export interface ShownSheet {
  readonly choice: Promise<SheetChoice>;
  /** Removes the sheet, answering "cancel"; nothing once an action was chosen. */
  dismiss(): void;
}

/**
 * The simulated WeChat app's screen: drawn straight into the document, above
 * the app and outside its route stack, as another app would be. Answers the
 * chosen action and removes itself.
 */
export function showWeChatSheet(doc: Document, content: SheetContent): ShownSheet {
  const titleId = `kovira-wechat-sheet-${++sheets}`;
  const backdrop = el(doc, "div", {
    position: "fixed",
    inset: "0",
    zIndex: "2147483000",
    display: "flex",
    alignItems: "flex-end",
    justifyContent: "center",
    background: "rgba(0, 0, 0, 0.5)",
  });
  // The sheet lies outside the app frame, so it sets the design unit itself.
  backdrop.style.setProperty("--dp", "calc(var(--frame-width, min(100vw, 440px)) / 360)");
  backdrop.dataset.testid = "wechat-sheet";

  const panel = el(doc, "div", {
    width: "var(--frame-width, min(100vw, 440px))",
    background: "#f7f7f7",
    borderRadius: `${dp(12)} ${dp(12)} 0 0`,
    padding: `${dp(16)} ${dp(16)} ${dp(24)}`,
    fontSize: sp(14),
    color: "#333333",
  });
  panel.setAttribute("role", "dialog");
  panel.setAttribute("aria-modal", "true");
  panel.setAttribute("aria-labelledby", titleId);

  const head = el(doc, "div", { display: "flex", alignItems: "center", gap: dp(8), marginBottom: dp(12) });
  head.append(
    el(
      doc,
      "span",
      {
        background: GREEN,
        color: "#ffffff",
        borderRadius: dp(4),
        padding: `${dp(2)} ${dp(6)}`,
        fontSize: sp(12),
      },
      "微信",
    ),
  );
  const title = el(doc, "h2", { margin: "0", fontSize: sp(17), fontWeight: "600" }, content.title);
  title.id = titleId;
  head.append(title);
  panel.append(head);

  for (const line of content.lines) {
    panel.append(el(doc, "p", { margin: `${dp(6)} 0`, color: "#555555" }, line));
  }

  let dismiss = () => {};
  const choice = new Promise<SheetChoice>((resolve) => {
    // Another app is in front: the app beneath takes no key and no tap.
    const beneath = [...doc.body.children].filter(
      (node): node is HTMLElement => node instanceof HTMLElement && !node.inert,
    );
    for (const node of beneath) node.inert = true;
    const choose = (value: SheetChoice) => {
      dismiss = () => {};
      backdrop.remove();
      for (const node of beneath) node.inert = false;
      resolve(value);
    };
    dismiss = () => choose("cancel");
    const buttons = content.actions.map((action) => {
      const button = el(
        doc,
        "button",
        {
          display: "block",
          width: "100%",
          height: dp(44),
          marginTop: dp(10),
          border: "none",
          borderRadius: dp(6),
          fontSize: sp(16),
          background: action.primary ? GREEN : "#ffffff",
          color: action.primary ? "#ffffff" : "#333333",
          cursor: "pointer",
        },
        action.label,
      );
      button.type = "button";
      button.addEventListener("click", () => choose(action.value));
      return button;
    });
    panel.append(...buttons);
    backdrop.append(panel);
    doc.body.append(backdrop);
    buttons.find((_, i) => content.actions[i].primary)?.focus();
  });
  return { choice, dismiss: () => dismiss() };
}
