import { type PointerEvent, type ReactNode, useEffect, useRef } from "react";

const CONTROL = "input, button, a, [role=button]";

/**
 * The page's area: a tap outside a control closes the keyboard, and so does
 * every change of `epoch` (the state asks for it).
 */
export function KeyboardScope({
  epoch,
  onTapOutside,
  children,
  style,
}: {
  epoch: number;
  onTapOutside: () => void;
  children: ReactNode;
  style?: React.CSSProperties;
}) {
  const root = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new epoch is the request to close the keyboard
  useEffect(() => {
    const focused = root.current?.querySelector<HTMLElement>(":focus");
    focused?.blur();
  }, [epoch]);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!(e.target as HTMLElement).closest(CONTROL)) onTapOutside();
  };
  return (
    <div ref={root} onPointerDown={onPointerDown} style={style}>
      {children}
    </div>
  );
}
