import { useLayoutEffect, useRef, useState } from "react";

export interface MySeparatorProps {
  /** Length of one dash along the line, CSS px. */
  dashLength: number;
  color: string;
  isVertical: boolean;
}

/** How many dashes a line of `length` holds: one dash and one gap each. */
export function dashCount(length: number, dashLength: number): number {
  if (!(dashLength > 0) || !(length > 0)) return 0;
  return Math.floor(length / (2 * dashLength));
}

/**
 * A dashed line 1 px thick filling its box, across or down. The first dash
 * stands at the start, the last at the end, the gaps shared equally.
 */
export function MySeparator({ dashLength, color, isVertical }: MySeparatorProps) {
  const box = useRef<HTMLDivElement>(null);
  const [length, setLength] = useState(0);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      const rect = el.getBoundingClientRect();
      setLength(isVertical ? rect.height : rect.width);
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [isVertical]);

  const count = dashCount(length, dashLength);
  return (
    <div
      ref={box}
      aria-hidden="true"
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: isVertical ? "column" : "row",
        justifyContent: count === 1 ? "flex-start" : "space-between",
        alignItems: "center",
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the dashes are identical and only counted
          key={i}
          data-dash=""
          style={{
            flex: "none",
            width: isVertical ? 1 : dashLength,
            height: isVertical ? dashLength : 1,
            background: color,
          }}
        />
      ))}
    </div>
  );
}
