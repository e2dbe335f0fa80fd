/** A small symbol drawn as text, for the few marks the shared icon set does not have. */
export function Glyph({ char, size, color }: { char: string; size: string; color: string }) {
  return (
    <span aria-hidden style={{ fontSize: size, lineHeight: 1, color, display: "inline-flex" }}>
      {char}
    </span>
  );
}
