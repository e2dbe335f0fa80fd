import type { CSSProperties, ReactNode } from "react";
import { firstImage } from "../../../common/utils/firstImage";
import { fenToYuan } from "../../../common/utils/money";
import { dp, sp } from "../../../common/utils/screen";
import { argb, Styles } from "../../../common/utils/TextStyles";
import { NetworkImage } from "../../../common/widget/NetworkImage";
import "../../../common/widget/lists.css";
import "./rows.css";

export const plainButton: CSSProperties = {
  border: "none",
  background: "transparent",
  padding: 0,
  cursor: "pointer",
  textAlign: "left",
  font: "inherit",
};

/** A price in fen as yuan text; "" for a price that is no whole number of fen ("null" included). */
export const yuan = (fen: string | null | undefined): string => fenToYuan(fen) ?? "";

const oneLine: CSSProperties = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" };

/**
 * A text line of a row, cut to one line unless `lines` says otherwise; its
 * text style by `style`, or for rows drawn by the hundred by `className` (one or two lines).
 */
export function Line({
  style,
  className,
  lines = 1,
  children,
}: {
  style?: CSSProperties;
  className?: string;
  lines?: number;
  children: ReactNode;
}) {
  if (className && lines <= 2) {
    return <span className={`${lines === 1 ? "kv-line" : "kv-line-2"} ${className}`}>{children}</span>;
  }
  const cut: CSSProperties =
    lines === 1
      ? oneLine
      : { display: "-webkit-box", WebkitLineClamp: lines, WebkitBoxOrient: "vertical", overflow: "hidden" };
  return <span style={{ ...style, ...cut, minWidth: 0 }}>{children}</span>;
}

/**
 * One row of a nearby list: the picture (the first of its field), the texts,
 * and what stands at the right end. The whole row opens the item, except the
 * right end, which may hold a control of its own.
 */
export function NearbyRow({
  label,
  pictures,
  pictureWhole,
  onTap,
  children,
  end,
}: {
  label: string;
  pictures: string | null | undefined;
  /** The field is one address, used whole. */
  pictureWhole?: boolean;
  onTap: () => void;
  children: ReactNode;
  end?: ReactNode;
}) {
  const src = pictureWhole ? (pictures ?? "") : firstImage(pictures);
  return (
    <div className="kv-nearby-row">
      <button type="button" aria-label={label} onClick={onTap} className="kv-nearby-row-main">
        <NetworkImage src={src} className="kv-nearby-row-picture" />
        <span className="kv-nearby-row-lines">{children}</span>
      </button>
      {end}
    </div>
  );
}

/** A price block at the right end: "￥", the amount, and what follows it. */
export function PriceEnd({
  fen,
  after,
  afterStyle,
}: {
  fen: string | null;
  after: string;
  afterStyle: CSSProperties;
}) {
  const amount = yuan(fen);
  return (
    <span style={{ alignSelf: "flex-end", whiteSpace: "nowrap" }}>
      {amount !== "" && (
        <>
          <span style={Styles.red12}>￥</span>
          <span style={Styles.red15_b}>{amount}</span>
          <span style={afterStyle}>{after}</span>
        </>
      )}
    </span>
  );
}

/** "距您 1.23km"; nothing without a distance. */
export function DistanceLine({ text }: { text: string }) {
  if (text === "") return null;
  return (
    <span>
      <span style={Styles.ash14_666666}>距</span>
      <span style={Styles.blue14}>您</span>
      <span style={Styles.ash14_2}>{text}</span>
    </span>
  );
}

/**
 * A nearby list: "暂无相关数据" without rows, else the rows between thin
 * lines; below either, "查看更多" opens the full list of its kind.
 */
export function NearbyFrame({ rows, more }: { rows: ReactNode[]; more: () => void }) {
  return (
    <div data-testid="nearby-list">
      {rows.length === 0 ? (
        <p
          style={{
            height: dp(100),
            margin: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            fontSize: sp(14),
            color: "#999999",
          }}
        >
          暂无相关数据
        </p>
      ) : (
        <ul style={{ margin: 0, padding: 0, listStyle: "none" }}>
          {rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows come once
            <li key={i}>
              {i > 0 && <div style={{ height: 1, marginLeft: dp(15), background: argb(0xfff8f8f8) }} />}
              {row}
            </li>
          ))}
        </ul>
      )}
      <div style={{ display: "flex", justifyContent: "center", padding: dp(10) }}>
        <button
          type="button"
          onClick={more}
          style={{
            ...plainButton,
            ...Styles.yellow15,
            border: `1px solid ${Styles.yellow15.color}`,
            borderRadius: dp(4),
            padding: `${dp(5)} ${dp(20)}`,
          }}
        >
          查看更多
        </button>
      </div>
    </div>
  );
}
