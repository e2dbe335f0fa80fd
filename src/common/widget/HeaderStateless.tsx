import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { useRoute } from "../base/context";
import type { WillPopCallback } from "../base/route";
import { dp, sp } from "../utils/screen";

export interface ShowToastArgs {
  content: string;
  backgroundColor?: string;
  /** Display time in ms. */
  duration?: number;
}

interface Message extends Required<ShowToastArgs> {
  id: number;
}

const DEFAULT_DURATION = 4000;
const DEFAULT_BACKGROUND = "#323232";

/** The key of a page frame: through it a message bar shows at the bottom of that frame. */
export class HeaderFrameKey {
  private message: Message | null = null;
  private listeners = new Set<() => void>();
  private nextId = 1;

  showToast = ({ content, backgroundColor, duration }: ShowToastArgs): void => {
    this.message = {
      id: this.nextId++,
      content,
      backgroundColor: backgroundColor ?? DEFAULT_BACKGROUND,
      duration: duration ?? DEFAULT_DURATION,
    };
    this.emit();
  };

  /** @internal */
  hide(id: number): void {
    if (this.message?.id !== id) return;
    this.message = null;
    this.emit();
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): Message | null => this.message;

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export interface BaseHeaderStatelessProps {
  frameKey: HeaderFrameKey;
  titleWidget: ReactNode;
  leading?: ReactNode;
  body: ReactNode;
  /** Asked before the system back closes the page; answers whether it may. */
  onWillPop?: WillPopCallback;
  /** Height of the app bar, design units. */
  preferredSize: number;
}

/** The message bar of a page frame, at its bottom edge; the frame must be positioned. */
export function MessageBar({ frameKey }: { frameKey: HeaderFrameKey }) {
  const message = useSyncExternalStore(frameKey.subscribe, frameKey.getSnapshot, frameKey.getSnapshot);
  useEffect(() => {
    if (!message) return;
    const id = globalThis.setTimeout(() => frameKey.hide(message.id), message.duration);
    return () => globalThis.clearTimeout(id);
  }, [frameKey, message]);
  if (!message) return null;
  return (
    <div
      role="status"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        padding: `${dp(14)} ${dp(16)}`,
        background: message.backgroundColor,
        color: "#ffffff",
        fontSize: sp(14),
        whiteSpace: "pre-line",
      }}
    >
      {message.content}
    </div>
  );
}

/** A page frame: an app bar with a centred title and a leading control, the body below it. */
export function BaseHeaderStateless({
  frameKey,
  titleWidget,
  leading,
  body,
  onWillPop,
  preferredSize,
}: BaseHeaderStatelessProps) {
  const route = useRoute();
  useEffect(() => (route && onWillPop ? route.addWillPop(onWillPop) : undefined), [route, onWillPop]);
  return (
    <div style={{ position: "relative", flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
      <div
        style={{
          position: "relative",
          flex: "none",
          height: dp(preferredSize),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: "var(--primary)",
          color: "var(--on-primary)",
          fontSize: sp(20),
        }}
      >
        {leading && (
          <div style={{ position: "absolute", left: 0, top: 0, bottom: 0, display: "flex" }}>{leading}</div>
        )}
        {titleWidget}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{body}</div>
      <MessageBar frameKey={frameKey} />
    </div>
  );
}

export interface HeaderStatelessProps extends Omit<BaseHeaderStatelessProps, "titleWidget" | "frameKey"> {
  title: string;
  /** The frame's key; one is made with the frame when none is given. */
  frameKey?: HeaderFrameKey;
}

/** The page frame with a title text. */
export function HeaderStateless({ title, frameKey, ...rest }: HeaderStatelessProps) {
  const [ownKey] = useState(() => new HeaderFrameKey());
  return <BaseHeaderStateless {...rest} frameKey={frameKey ?? ownKey} titleWidget={<span>{title}</span>} />;
}
