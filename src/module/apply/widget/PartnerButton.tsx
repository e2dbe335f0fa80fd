import type { ReactNode } from "react";
import { dp } from "../../../common/utils/screen";

/** The round-ended submit button of a partner form. */
export function PartnerButton({
  children,
  label,
  onTap,
  tint,
}: {
  children: ReactNode;
  label?: string;
  onTap: () => void;
  /** A light face outlined in this colour, for a label in dark grey; the accent blue otherwise. */
  tint?: string;
}) {
  return (
    <button
      type="button"
      className="kv-press"
      aria-label={label}
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
        height: dp(50),
        margin: `${dp(10)} ${dp(25)}`,
        border: tint ? `1px solid ${tint}` : "none",
        borderRadius: dp(25),
        background: tint ? `color-mix(in srgb, ${tint} 12%, #ffffff)` : "#1989FA",
        color: tint ? "#666666" : "#ffffff",
        fontSize: dp(15),
        cursor: "pointer",
      }}
    >
      {children}
    </button>
  );
}

/** A kind's description picture, at full width. */
export function DescriptionPicture({ src, title }: { src: string; title: string }) {
  return <img src={src} alt={title} style={{ display: "block", width: "100%", height: "auto" }} />;
}
