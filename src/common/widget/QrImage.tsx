import { useEffect, useState } from "react";
import { LogUtils } from "../utils/LogUtils";
import { dp } from "../utils/screen";

/** QR drawing options: the lowest error correction, a one-module quiet border, black on white. */
const OPTIONS = {
  type: "svg",
  errorCorrectionLevel: "L",
  margin: 1,
  color: { dark: "#000000", light: "#ffffff" },
} as const;

/**
 * The SVG text of the QR code of `text`, in the smallest version that holds
 * it. The encoder refuses an empty text, so "" is drawn from an empty byte
 * segment: the symbol a scanner reads as "". The encoder loads on first use.
 */
export async function qrSvg(text: string): Promise<string> {
  const { default: QRCode } = await import("qrcode");
  const data = text === "" ? [{ data: new Uint8Array(0), mode: "byte" as const }] : text;
  return QRCode.toString(data, OPTIONS);
}

export interface QrImageProps {
  /** The text the code carries, unchanged. */
  text: string;
  /** Width and height in design units. */
  size?: number;
  label?: string;
}

/** A text drawn as a QR code; blank until the encoder has drawn it. */
export function QrImage({ text, size = 200, label = "二维码" }: QrImageProps) {
  const [drawn, setDrawn] = useState<{ text: string; svg: string } | null>(null);
  useEffect(() => {
    let live = true;
    qrSvg(text).then(
      (svg) => live && setDrawn({ text, svg }),
      (e) => LogUtils.log(`QR failed: ${LogUtils.errorText(e)}`),
    );
    return () => {
      live = false;
    };
  }, [text]);
  const box = { width: dp(size), height: dp(size), display: "block" } as const;
  if (drawn?.text !== text) return <div role="img" aria-label={label} aria-busy="true" style={box} />;
  return (
    <img
      src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(drawn.svg)}`}
      alt={label}
      style={{ ...box, imageRendering: "pixelated" }}
    />
  );
}
