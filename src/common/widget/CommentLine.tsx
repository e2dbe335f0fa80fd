import type { ReactNode } from "react";
import { maskName } from "../utils/maskName";
import { dp, sp } from "../utils/screen";
import { argb, Styles } from "../utils/TextStyles";
import { COMMENT_MAX } from "../utils/textBounds";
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

/** What a comment row shows of a comment. */
export interface CommentFields {
  ps_c_UserHeadPortrait: string | null;
  ps_c_UserName: string | null;
  ps_c_Content: string | null;
  ps_c_Time: string | null;
}

/** The praise mark in a tint. */
function PraiseIcon({ size, tint }: { size: string; tint: string }) {
  return (
    <span
      aria-hidden
      style={{
        display: "inline-block",
        width: size,
        height: size,
        background: tint,
        mask: "url(images/praise.svg) center / contain no-repeat",
        WebkitMask: "url(images/praise.svg) center / contain no-repeat",
      }}
    />
  );
}

const PRAISE_RED = argb(0xffff5252);

const plain = { border: "none", background: "transparent", padding: 0, cursor: "pointer" } as const;

/** One comment: its author, text and time, "回复", and its praise icon (off while a praise is on the way). */
export function CommentRow({
  comment,
  praising,
  onPraise,
  onReply,
}: {
  comment: CommentFields;
  praising: boolean;
  onPraise(): void;
  onReply(): void;
}) {
  return (
    <CommentLine
      picture={comment.ps_c_UserHeadPortrait}
      name={comment.ps_c_UserName}
      content={comment.ps_c_Content}
      footer={
        <span style={{ display: "flex", alignItems: "center", gap: dp(10) }}>
          <span style={Styles.ash12}>{comment.ps_c_Time}</span>
          <button
            type="button"
            onClick={onReply}
            style={{
              ...plain,
              ...Styles.ash12_666666,
              padding: `${dp(1)} ${dp(8)}`,
              borderRadius: dp(10),
              background: "#f0f0f0",
            }}
          >
            回复
          </button>
        </span>
      }
      trailing={
        <button type="button" aria-label="点赞评论" disabled={praising} onClick={onPraise} style={plain}>
          <PraiseIcon size={dp(20)} tint={PRAISE_RED} />
        </button>
      }
    />
  );
}

/** "写评论..." and the article's praise with its count. */
export function PraiseBar({
  count,
  praising,
  tint,
  praised,
  onWrite,
  onPraise,
}: {
  count: string | null;
  praising: boolean;
  /** The icon's tint; red unless told. */
  tint?: string;
  /** Whether the reader has praised it, where that is known. */
  praised?: boolean;
  onWrite(): void;
  onPraise(): void;
}) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: dp(15) }}>
      <button
        type="button"
        onClick={onWrite}
        style={{
          ...plain,
          flex: 1,
          display: "flex",
          alignItems: "center",
          gap: dp(6),
          height: dp(34),
          padding: `0 ${dp(12)}`,
          borderRadius: dp(17),
          background: "#eeeeee",
          color: "#999999",
          fontSize: sp(14),
        }}
      >
        <img src="images/write.svg" alt="" style={{ width: dp(16), height: dp(16) }} />
        写评论...
      </button>
      <button
        type="button"
        aria-label="点赞文章"
        aria-pressed={praised}
        disabled={praising}
        onClick={onPraise}
        style={{
          ...plain,
          display: "flex",
          alignItems: "center",
          gap: dp(4),
          color: PRAISE_RED,
          fontSize: sp(20),
        }}
      >
        <PraiseIcon size={dp(24)} tint={tint ?? PRAISE_RED} />
        {count !== null && <span data-testid="praise-count">{count}</span>}
      </button>
    </div>
  );
}

/** The one-line comment field and "发布", which is off while a send is on the way. */
export function CommentInputRow({
  hint,
  autoFocus = false,
  value,
  busy,
  onChange,
  onBlur,
  onSend,
}: {
  hint: string;
  autoFocus?: boolean;
  value: string;
  busy: boolean;
  onChange(text: string): void;
  onBlur?(): void;
  onSend(): void;
}) {
  return (
    <div style={{ display: "flex", gap: dp(10), alignItems: "center" }}>
      <input
        // biome-ignore lint/a11y/noAutofocus: the row opens on the reader's tap on "写评论..."
        autoFocus={autoFocus}
        aria-label="评论内容"
        placeholder={hint}
        maxLength={COMMENT_MAX}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onBlur={onBlur}
        style={{ flex: 1, minWidth: 0, height: dp(34), fontSize: sp(14), border: "none", outline: "none" }}
      />
      <button
        type="button"
        disabled={busy}
        // Keeps the field focused, so the row stays until the tap lands.
        onMouseDown={(e) => e.preventDefault()}
        onClick={onSend}
        style={{
          padding: `${dp(6)} ${dp(16)}`,
          border: "none",
          borderRadius: dp(16),
          background: "#00bcd4",
          color: "#ffffff",
          fontSize: sp(14),
          cursor: "pointer",
        }}
      >
        发布
      </button>
    </div>
  );
}
