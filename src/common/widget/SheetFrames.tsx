/*
 * Draws the insides of bottom sheets: two titled frames around a caller's body, a list of names to
 * pick from, and a two-button delete prompt. All but the delete prompt are built on one rounded
 * panel, and the two frames also share the header and separator. Each sheet takes its close
 * function from the route hook and calls it from its own buttons. The order of closing and calling
 * back differs: the list reports before it closes, while the buttons of the other sheets close
 * first.
 */
import type { CSSProperties, ReactNode } from "react";
import { dp, sp } from "../utils/screen";
import { argb, Styles } from "../utils/TextStyles";
import { MaterialIcon } from "./MaterialIcon";
import { useSheetTitleId } from "./MyBottomSheet";
import { OptionRows } from "./OptionRows";
import { useCloseRoute } from "./useCloseRoute";

/**
 * Besides the separators, this also fills the area around the cancel button in the delete sheet.
 */
const LINE = argb(0xfff8f8f8);
const CLOSE_GREY = argb(0x42000000);

/** The white panel with rounded top corners that most sheets draw, `height` CSS px high. */
function panel(height: number): CSSProperties {
  // The height is a bare number, which React writes as px, so it is not scaled like the dp sizes
  // around it. It is a preferred height: flex "0 1 auto" with minHeight 0 lets the panel shrink
  // when its container is lower. Hidden overflow clips the square corners of the header to the
  // rounded ones.
  return {
    height,
    flex: "0 1 auto",
    minHeight: 0,
    display: "flex",
    flexDirection: "column",
    background: "#ffffff",
    borderTopLeftRadius: dp(20),
    borderTopRightRadius: dp(20),
    overflow: "hidden",
  };
}

/**
 * The relative position makes the header the containing block of the absolutely placed title in
 * WidgetSheetFrame. flex "none" keeps its 44 units when the panel shrinks, so the body gives way
 * instead.
 */
const headerStyle: CSSProperties = {
  position: "relative",
  flex: "none",
  height: dp(44),
  padding: `0 ${dp(15)}`,
  display: "flex",
  alignItems: "center",
  background: "#ffffff",
};

/**
 * Hidden overflow does two jobs: the ellipsis needs it, and as a flex item the title may then
 * become narrower than its text, so a long title is cut instead of pushing the close button out.
 */
const titleStyle: CSSProperties = {
  fontSize: sp(14),
  color: argb(0xff666666),
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
  textAlign: "center",
};

function CloseButton({ onClick }: { onClick: () => void }) {
  return (
    <button
      type="button"
      aria-label="关闭"
      onClick={onClick}
      style={{ border: "none", background: "transparent", padding: 0, display: "flex", cursor: "pointer" }}
    >
      <MaterialIcon name="clear" size={dp(24)} color={CLOSE_GREY} />
    </button>
  );
}

const Separator = () => <div style={{ flex: "none", height: dp(2), background: LINE }} />;

/**
 * The titled frame of the web, HTML and view sheets: a header with the title
 * and a close control, a separator, and the body. A scrolling body has its
 * own scroll position and 10 of padding.
 */
export function TitledSheetFrame({
  title,
  height,
  scrolls,
  children,
}: {
  title: string;
  height: number;
  /**
   * True puts the body in a padded box that scrolls under the fixed header; false gives it an
   * unpadded flex column, where the children must fill the height or scroll by themselves.
   */
  scrolls: boolean;
  children: ReactNode;
}) {
  const close = useCloseRoute();
  const titleId = useSheetTitleId();
  // The empty 30-unit span at the left roughly balances the 24-unit close icon at the right, which
  // keeps the title near the middle. close is wrapped in an arrow function so that the click event
  // does not reach it as an argument.
  return (
    <div style={panel(height)}>
      <div style={headerStyle}>
        <span style={{ width: dp(30), flex: "none" }} />
        <span id={titleId} style={{ ...titleStyle, flex: 1 }}>
          {title}
        </span>
        <CloseButton onClick={() => close()} />
      </div>
      <Separator />
      {scrolls ? (
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: dp(10), background: "#ffffff" }}>
          {children}
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{children}</div>
      )}
    </div>
  );
}

/** The sheet with its own header: close at the left, the title, an optional text action at the right. */
export function WidgetSheetFrame({
  title,
  height,
  right,
  onClickRight,
  children,
}: {
  title: string;
  height: number;
  /**
   * An empty string leaves the action out altogether, even when onClickRight is given.
   */
  right: string;
  onClickRight?: () => void;
  children: ReactNode;
}) {
  const close = useCloseRoute();
  const titleId = useSheetTitleId();
  // The title is taken out of the flex row and inset by 50 on both sides, so it stays centred
  // however wide the action is. The close icon ends at 15 + 24 = 39, short of the title. A long
  // action can reach under the title's box; its relative position and later place in the markup
  // keep it on top and clickable.
  return (
    <div style={panel(height)}>
      <div style={headerStyle}>
        <span id={titleId} style={{ ...titleStyle, position: "absolute", left: dp(50), right: dp(50) }}>
          {title}
        </span>
        <CloseButton onClick={() => close()} />
        <span style={{ flex: 1 }} />
        {right !== "" && (
          <button
            type="button"
            onClick={() => {
              // Without onClickRight the action still closes the sheet.
              close();
              onClickRight?.();
            }}
            style={{
              position: "relative",
              border: "none",
              background: "transparent",
              padding: 0,
              fontSize: sp(12),
              color: argb(0xff2676fc),
              cursor: "pointer",
            }}
          >
            {right}
          </button>
        )}
      </div>
      <Separator />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{children}</div>
    </div>
  );
}

/** Names to pick from; the callback hears the row first, then the sheet closes. */
export function SheetList({
  names,
  height,
  onClick,
}: {
  names: readonly string[];
  height: number;
  onClick?: (index: number) => void;
}) {
  const close = useCloseRoute();
  // display "block" replaces the panel's flex column, so rows overflow and scroll instead of being
  // squeezed to fit. It must come after the spread, as must overflowY, to override the panel's
  // values.
  return (
    <div role="listbox" style={{ ...panel(height), display: "block", overflowY: "auto" }}>
      <OptionRows
        names={names}
        separator={LINE}
        onTap={(index) => {
          // A callback that throws leaves the sheet open, because close is then not reached.
          onClick?.(index);
          close();
        }}
        rowStyle={{ height: dp(44), ...Styles.ash15_333333 }}
      />
    </div>
  );
}

/** The two-button sheet of a delete: the action on top, "取消" below. Each closes the sheet first. */
export function DeleteSheet({
  text,
  textColor,
  onClickTop,
  onCancel,
}: {
  text: string;
  textColor: string;
  onClickTop: () => void;
  onCancel?: () => void;
}) {
  const close = useCloseRoute();
  return (
    <div style={{ height: dp(150), display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <button
        type="button"
        className="kv-press"
        onClick={() => {
          close();
          onClickTop();
        }}
        style={{
          height: dp(50),
          padding: dp(15),
          border: "none",
          background: "#ffffff",
          fontSize: sp(15),
          color: textColor,
          cursor: "pointer",
        }}
      >
        {text}
      </button>
      <div
        style={{
          flex: 1,
          display: "flex",
          alignItems: "center",
          padding: `0 ${dp(15)}`,
          background: LINE,
        }}
      >
        <button
          type="button"
          className="kv-press"
          onClick={() => {
            // onCancel is called from this button only, so a caller can't count on it for a sheet
            // that goes away by other means.
            close();
            onCancel?.();
          }}
          style={{
            flex: 1,
            padding: dp(15),
            border: "none",
            borderRadius: dp(5),
            background: "#ffffff",
            fontSize: sp(15),
            color: argb(0xff666666),
            cursor: "pointer",
          }}
        >
          取消
        </button>
      </div>
    </div>
  );
}
