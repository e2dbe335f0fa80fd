/** A clip whose bottom edge curves downward: the corners sit `depth` above the bottom, the middle `depth / 2`. */
export class BottonClipper {
  /** `depth` in CSS pixels (`dpPx(30)` for a 30-unit curve). */
  constructor(readonly depth: number) {}

  /** SVG path data of the clip for a box of the given size. */
  getClip({ width: w, height: h }: { width: number; height: number }): string {
    const d = this.depth;
    return `M0 0 L0 ${h - d} Q${w / 2} ${h} ${w} ${h - d} L${w} 0 Z`;
  }

  /** The clip as a CSS `clip-path` value for a box of the given size. */
  cssClipPath(size: { width: number; height: number }): string {
    return `path("${this.getClip(size)}")`;
  }
}
