import type { CSSProperties, ReactNode } from "react";
import { useBuildContext } from "../base/context";
import { dp, sp } from "../utils/screen";
import { MaterialIcon } from "./MaterialIcon";

export interface TitleLayoutOptions {
  title: string;
  /** Colour of the title text. */
  color: string;
  /** Background of the whole bar. */
  color_bg: string;
  /** Colour of the back icon and of the right-hand icon. */
  color_icon: string;
  /** Colour of the right-hand texts; white by default. */
  color_text_LeftR?: string;
  /** Font size of the title, design units; 18 by default. */
  size?: number;
  /** Font size of the right-hand texts; 14 by default. */
  size_right?: number;
  isBack?: boolean;
  icon_left?: ReactNode;
  /** Replaces the default back: the page then decides whether and how to close. */
  onClickBack?: () => void;
  /**
   * What the default back answers to the opener: false unless given. Given as
   * null or undefined, the opener hears nothing.
   */
  backContent?: unknown;
  isRight?: boolean;
  /** The first right-hand action is an icon (true, the default) or a text. */
  right_icon?: boolean;
  icon_right?: ReactNode;
  right?: string;
  onClickRight?: () => void;
  /** Shows the second right-hand action, always a text. */
  isRight2?: boolean;
  right2?: string;
  onClickRight2?: () => void;
}

const plain: CSSProperties = {
  border: "none",
  background: "transparent",
  padding: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  height: "100%",
  cursor: "pointer",
};

/**
 * The title bar at the top of a page: back on the left, a centred one-line
 * title, up to two actions on the right. It keeps no state: every draw reads
 * the options afresh.
 */
export function TitleLayout(options: TitleLayoutOptions) {
  const {
    title,
    color,
    color_bg,
    color_icon,
    color_text_LeftR = "#ffffff",
    size = 18,
    size_right = 14,
    isBack = true,
    isRight = false,
    right_icon = true,
    right = "",
    isRight2 = false,
    right2 = "",
  } = options;
  const context = useBuildContext();

  const back = () => {
    if (options.onClickBack) {
      options.onClickBack();
      return;
    }
    const answer = "backContent" in options ? (options.backContent ?? undefined) : false;
    if (context.route) context.navigator.removeRoute(context.route, answer);
  };

  const rightText: CSSProperties = { ...plain, fontSize: sp(size_right), color: color_text_LeftR };

  return (
    <div
      style={{
        position: "relative",
        flex: "none",
        width: "100%",
        height: dp(44),
        background: color_bg,
        display: "flex",
        alignItems: "center",
      }}
    >
      {isBack ? (
        <button type="button" aria-label="返回" onClick={back} style={{ ...plain, minWidth: dp(45) }}>
          {options.icon_left ?? <MaterialIcon name="arrow_back_ios" size={dp(30)} color={color_icon} />}
        </button>
      ) : (
        <span style={{ width: dp(45), flex: "none" }} />
      )}
      <span style={{ flex: 1 }} />
      {!isRight ? (
        <span style={{ width: dp(45), flex: "none" }} />
      ) : right_icon ? (
        <button
          type="button"
          aria-label={options.icon_right ? undefined : "更多"}
          onClick={() => options.onClickRight?.()}
          style={{ ...plain, minWidth: dp(45), color: color_icon }}
        >
          {options.icon_right ?? <MaterialIcon name="more_horiz" size={dp(24)} color={color_icon} />}
        </button>
      ) : (
        <button
          type="button"
          onClick={() => options.onClickRight?.()}
          style={{ ...rightText, padding: `0 ${dp(15)}` }}
        >
          {right}
        </button>
      )}
      {isRight2 && (
        <button
          type="button"
          onClick={() => options.onClickRight2?.()}
          style={{ ...rightText, paddingRight: dp(15) }}
        >
          {right2}
        </button>
      )}
      <h1
        style={{
          position: "absolute",
          left: dp(50),
          right: dp(isRight2 ? 100 : 50),
          top: 0,
          bottom: 0,
          margin: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          pointerEvents: "none",
          fontSize: sp(size),
          fontWeight: "normal",
          color,
        }}
      >
        <span
          style={{ maxWidth: "100%", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}
        >
          {title}
        </span>
      </h1>
    </div>
  );
}
