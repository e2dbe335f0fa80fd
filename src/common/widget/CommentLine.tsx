import type { ReactNode } from "react";
import { maskName } from "../utils/maskName";
import { dp, sp } from "../utils/screen";
import { Styles } from "../utils/TextStyles";
import { NetworkImage } from "./NetworkImage";

export interface CommentLineProps {
  picture: string | null;
  name: string | null;
  /** Added after the masked name, when there is one. */
  nameSuffix?: string;
  content: string | null;
  /** Under the text: the time and actions. */
  footer?: ReactNode;
  /** At the right edge. */
  trailing?: ReactNode;
}

/** A user's picture, masked name and text: one comment or reply under an article. */
export function CommentLine({ picture, name, nameSuffix = "", content, footer, trailing }: CommentLineProps) {
  const shown = maskName(name);
  return (
    <div style={{ display: "flex", gap: dp(10), padding: `${dp(10)} ${dp(15)}`, background: "#ffffff" }}>
      <NetworkImage src={picture ?? ""} width={dp(40)} height={dp(40)} borderRadius="50%" />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: dp(4) }}>
        <span style={{ fontSize: sp(13), color: "#5677a5" }}>{shown && `${shown}${nameSuffix}`}</span>
        <span style={{ ...Styles.ash13_666666, overflowWrap: "anywhere" }}>{content}</span>
        {footer}
      </div>
      {trailing}
    </div>
  );
}
