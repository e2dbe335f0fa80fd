/*
 * Holds the two dialogs of a hotel stay, one asking for extra days and one for a room service.
 * Each keeps its input as text in local state and passes it to `useConfirm`, which checks it,
 * closes the dialog and hands the text to the callback. Nothing is sent from here: acting on the
 * answer is up to whoever gave the callback. `Header`, `Row` and `Confirm` give both the same
 * look.
 */
import { type ReactNode, useState } from "react";
import { useBuildContext } from "../../../common/base/context";
import { dp, sp } from "../../../common/utils/screen";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { CardDialog } from "../../../common/widget/CardDialog";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { useCloseRoute } from "../../../common/widget/useCloseRoute";
import { BLUE } from "./OrderWidgets";

/** What the guest may call for with one tap. */
export const SERVICE_PRESETS = ["拿条毛巾", "换一下被子", "打扫一下房间", "经理上来一下", "叫保安"] as const;

/**
 * `minWidth: 0` lets the input shrink below its natural width inside the flex row, so the label
 * and the unit after it keep their room.
 */
const field = {
  flex: 1,
  minWidth: 0,
  border: "none",
  borderBottom: "1px solid #eeeeee",
  padding: `${dp(6)} ${dp(4)}`,
  fontSize: sp(14),
  outline: "none",
} as const;

/**
 * The cross is drawn only when `onClose` is given. It is positioned absolutely, so the title stays
 * centred with or without it.
 */
function Header({ title, onClose }: { title: string; onClose?: () => void }) {
  return (
    <div
      style={{
        position: "relative",
        padding: dp(12),
        textAlign: "center",
        background: BLUE,
        color: "#ffffff",
        borderRadius: `${dp(10)} ${dp(10)} 0 0`,
      }}
    >
      <h2 style={{ margin: 0, fontSize: sp(16) }}>{title}</h2>
      {onClose && (
        <button
          type="button"
          aria-label="关闭"
          onClick={onClose}
          style={{
            position: "absolute",
            right: dp(8),
            top: dp(8),
            border: "none",
            background: "transparent",
            cursor: "pointer",
          }}
        >
          <MaterialIcon name="clear" size={dp(20)} color="#ffffff" />
        </button>
      )}
    </div>
  );
}

/**
 * The lower corners repeat the radius of the header's upper ones, so header and button together
 * round off the card.
 */
function Confirm({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: "block",
        width: "100%",
        height: dp(44),
        border: "none",
        borderTop: "1px solid #eeeeee",
        background: "#ffffff",
        color: BLUE,
        fontSize: sp(16),
        borderRadius: `0 0 ${dp(10)} ${dp(10)}`,
        cursor: "pointer",
      }}
    >
      确认
    </button>
  );
}

/**
 * Closes first, then answers: the callback runs once with the non-empty
 * text; an empty text says `emptyText` and keeps the dialog open.
 */
function useConfirm(value: string, emptyText: string, callback?: (text: string) => void) {
  const context = useBuildContext();
  const close = useCloseRoute();
  // The handler is made anew on each render and holds that render's `value`, so a tap checks the
  // text currently shown in the input.
  return () => {
    if (value === "") {
      void Toast.toast(context, emptyText, ToastPostion.bottom);
      // Returning before `close` leaves the dialog and its state in place, so the user can go on
      // typing.
      return;
    }
    // Without a callback nobody would receive the answer, so the tap does nothing and the dialog
    // stays open.
    if (!callback) return;
    // Closing comes first so that a page or dialog opened by the callback is not the one this call
    // closes.
    close();
    callback(value);
  };
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: dp(8), padding: `${dp(10)} ${dp(15)}` }}>
      <span style={{ fontSize: sp(14), color: "#333333", whiteSpace: "nowrap" }}>{label}</span>
      {children}
    </div>
  );
}

/** Asks for how many more days to stay in a room; answers the digits typed. */
export function CheckInDialog({ callback, roomId }: { callback?: (days: string) => void; roomId: string }) {
  const close = useCloseRoute();
  // Kept as text, not as a number, so an untouched input stays "" and can be told apart from a
  // typed 0.
  const [days, setDays] = useState("");
  const confirm = useConfirm(days, "请输入续住天数！", callback);
  return (
    <CardDialog label="续住" onOutside={() => close()}>
      <Header title="续住" onClose={() => close()} />
      <p style={{ margin: 0, padding: `${dp(12)} ${dp(15)} 0`, fontSize: sp(14) }}>房间号:{roomId}号</p>
      <Row label="续住天数">
        <input
          aria-label="续住天数"
          placeholder="请输入"
          inputMode="numeric"
          value={days}
          onChange={(e) => setDays(e.target.value.replace(/[^0-9]/g, ""))}
          style={field}
        />
        <span style={{ fontSize: sp(14) }}>天</span>
      </Row>
      <Confirm onTap={confirm} />
    </CardDialog>
  );
}

/** Asks what service to call to the room, offering the presets; answers the text as typed. */
export function CallServiceDialog({ callback }: { callback?: (content: string) => void }) {
  // The header gets no `onClose` here, so without an answer this dialog is left through
  // `onOutside`.
  const close = useCloseRoute();
  // Typing and the presets write to the same state. A preset replaces whatever was typed, and its
  // text can still be edited; nothing is answered until the confirm button is tapped.
  const [content, setContent] = useState("");
  const confirm = useConfirm(content, "请输入呼叫内容！", callback);
  return (
    <CardDialog label="呼叫服务" onOutside={() => close()}>
      <Header title="呼叫服务" />
      <Row label="呼叫内容">
        <input
          aria-label="呼叫内容"
          placeholder="请输入"
          value={content}
          onChange={(e) => setContent(e.target.value)}
          style={field}
        />
      </Row>
      <div
        style={{
          display: "flex",
          flexWrap: "wrap",
          justifyContent: "center",
          gap: dp(8),
          padding: `${dp(6)} ${dp(15)} ${dp(12)}`,
        }}
      >
        {SERVICE_PRESETS.map((text) => (
          <button
            key={text}
            type="button"
            onClick={() => setContent(text)}
            style={{
              border: "1px solid #dddddd",
              borderRadius: dp(12),
              background: "#f7f7f7",
              padding: `${dp(3)} ${dp(10)}`,
              fontSize: sp(12),
              cursor: "pointer",
            }}
          >
            {text}
          </button>
        ))}
      </div>
      <Confirm onTap={confirm} />
    </CardDialog>
  );
}
