import { type KeyboardEvent, useEffect, useRef } from "react";
import { type BuildContext, showModalBottomSheet } from "../base/context";
import { State } from "../base/state";
import { useWidgetState } from "../base/useWidgetState";
import { dp, sp } from "../utils/screen";
import { argb } from "../utils/TextStyles";
import { useCloseRoute } from "./useCloseRoute";
import "./overlays.css";

/** Three wheels at most; positions are row indexes. */
export type Positions = [number, number, number];

/** After opening, the wheels turn to the initial positions this much later. */
export const OPENING_JUMP_MS = 100;

/** The selected row of one wheel; a jump changes the selection as a scroll does. */
export class WheelController {
  selectedItem = 0;
  onSelectedItemChanged: ((item: number) => void) | null = null;
  private view: ((item: number) => void) | null = null;

  jumpToItem(item: number): void {
    this.view?.(item);
    this.select(item);
  }

  /** The wheel's view reports the row now in the middle. */
  scrolledTo(item: number): void {
    this.select(item);
  }

  /** @internal The wheel's view follows jumps; returns the detacher. */
  attach(view: (item: number) => void): () => void {
    this.view = view;
    view(this.selectedItem);
    return () => {
      if (this.view === view) this.view = null;
    };
  }

  private select(item: number): void {
    if (item === this.selectedItem) return;
    this.selectedItem = item;
    this.onSelectedItemChanged?.(item);
  }
}

/** What a picker shows: the rows of each wheel for the current positions, null for a wheel not shown. */
export interface PickerModel {
  rows(wheel: 0 | 1 | 2, current: Positions): string[] | null;
}

export interface CityPickerWidgetProps {
  model: PickerModel;
  title: string;
  /** Where the wheels turn to shortly after opening. */
  initial: Positions;
  /** "确定": the three positions; the picker closes afterwards. */
  onConfirm(current: Positions): void;
  /** Names of the three wheels. */
  wheelKeys?: readonly [string, string, string];
}

/**
 * The panel's state. Turning a wheel sends the wheels after it back to their
 * first row, so a lower wheel never points into another parent's list.
 */
export class _CityPickerState extends State<CityPickerWidgetProps> {
  readonly controllers = [new WheelController(), new WheelController(), new WheelController()] as const;
  current: Positions = [0, 0, 0];
  initial: Positions;

  constructor(initial: Positions) {
    super();
    this.initial = [...initial];
    this.controllers.forEach((c, w) => {
      c.onSelectedItemChanged = (k) => this.onWheel(w as 0 | 1 | 2, k);
    });
  }

  override initState(): void {
    this.setTimeout(() => {
      this.jump(0, this.initial[0]);
      this.jump(1, this.initial[1]);
      this.jump(2, this.initial[2]);
      // Positions past the end of their lists (from an older tree) stop at the last row.
      this.setState(() => {
        this.current = [
          this.controllers[0].selectedItem,
          this.controllers[1].selectedItem,
          this.controllers[2].selectedItem,
        ];
      });
    }, OPENING_JUMP_MS);
  }

  rows(wheel: 0 | 1 | 2): string[] | null {
    return this.widget.model.rows(wheel, this.current);
  }

  private jump(wheel: 0 | 1 | 2, item: number): void {
    const count = this.rows(wheel)?.length ?? 0;
    this.controllers[wheel].jumpToItem(Math.max(0, Math.min(item, count - 1)));
  }

  onWheel(wheel: 0 | 1 | 2, k: number): void {
    this.setState(() => {
      this.current[wheel] = k;
      for (let w = wheel + 1; w < 3; w++) this.current[w] = 0;
    });
    for (let w = wheel + 1; w < 3; w++) this.controllers[w].jumpToItem(0);
  }

  confirm(): void {
    this.widget.onConfirm([...this.current]);
  }
}

/** Opens a picker panel from the bottom edge over a dimmed barrier that closes it. */
export function showPicker(context: BuildContext, widget: CityPickerWidgetProps): void {
  void showModalBottomSheet(context, <CityPickerWidget {...widget} />, { barrierDismissible: true });
}

const ROW = 30;
const WHEEL = 220;
const BUTTON = argb(0xff2a9ff8);

/** The panel: a header with "取消", the title and "确定", over the wheels. */
export function CityPickerWidget(props: CityPickerWidgetProps) {
  const state = useWidgetState(() => new _CityPickerState(props.initial), props);
  const close = useCloseRoute();
  const wheels = ([0, 1, 2] as const)
    .map((w) => ({ w, rows: props.model.rows(w, state.current) }))
    .filter((x): x is { w: 0 | 1 | 2; rows: string[] } => x.rows !== null);
  const headerButton = {
    border: "none",
    background: "none",
    color: BUTTON,
    fontSize: sp(14),
    padding: `0 ${dp(16)}`,
    cursor: "pointer",
  } as const;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={props.title}
      style={{
        width: "100%",
        height: dp(260),
        maxHeight: dp(300),
        overflow: "hidden",
        background: "#ffffff",
        display: "flex",
        flexDirection: "column",
        animation: "kv-sheet-in 250ms ease-out",
      }}
    >
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <button type="button" style={headerButton} onClick={() => close()}>
          取消
        </button>
        <span style={{ color: argb(0xff666666), fontSize: sp(14) }}>{props.title}</span>
        <button
          type="button"
          style={headerButton}
          onClick={() => {
            state.confirm();
            close();
          }}
        >
          确定
        </button>
      </div>
      <div style={{ display: "flex", flex: "none" }}>
        {wheels.map(({ w, rows }) => (
          <MyCityPicker
            key={w}
            wheelKey={(props.wheelKeys ?? WHEEL_KEYS)[w]}
            controller={state.controllers[w]}
            rows={rows}
          />
        ))}
      </div>
    </div>
  );
}

const WHEEL_KEYS = ["selete1", "selete2", "selete3"] as const;

/** The height of one row as drawn, in CSS px. */
function rowHeight(wheel: HTMLElement): number {
  return wheel.querySelector<HTMLElement>("[data-row]")?.offsetHeight || 1;
}

/** One wheel: the middle row is the selected one; it snaps to rows and follows its controller's jumps. */
export function MyCityPicker({
  wheelKey,
  controller,
  rows,
}: {
  wheelKey: string;
  controller: WheelController;
  rows: string[];
}) {
  const ref = useRef<HTMLDivElement>(null);

  useEffect(
    () =>
      controller.attach((item) => {
        if (ref.current) ref.current.scrollTop = item * rowHeight(ref.current);
      }),
    [controller],
  );

  const shown = rows.length > 0 ? rows : [""];
  const step = (delta: number) => (e: KeyboardEvent) => {
    e.preventDefault();
    const next = Math.max(0, Math.min(shown.length - 1, controller.selectedItem + delta));
    controller.jumpToItem(next);
  };
  return (
    <div style={{ flex: 1, minWidth: 0, padding: dp(6), background: "#ffffff", position: "relative" }}>
      <div
        aria-hidden
        style={{
          position: "absolute",
          left: dp(6),
          right: dp(6),
          top: `calc(${dp(6)} + ${dp((WHEEL - ROW) / 2)})`,
          height: dp(ROW),
          borderTop: "1px solid #e0e0e0",
          borderBottom: "1px solid #e0e0e0",
          pointerEvents: "none",
        }}
      />
      <div
        ref={ref}
        role="listbox"
        tabIndex={0}
        aria-label={wheelKey}
        data-key={wheelKey}
        aria-activedescendant={`${wheelKey}-${controller.selectedItem}`}
        onScroll={(e) =>
          controller.scrolledTo(Math.round(e.currentTarget.scrollTop / rowHeight(e.currentTarget)))
        }
        onKeyDown={(e) => {
          if (e.key === "ArrowDown") step(1)(e);
          else if (e.key === "ArrowUp") step(-1)(e);
        }}
        style={{
          height: dp(WHEEL),
          overflowY: "auto",
          scrollSnapType: "y mandatory",
          scrollbarWidth: "none",
          padding: `${dp((WHEEL - ROW) / 2)} 0`,
          boxSizing: "border-box",
        }}
      >
        {shown.map((name, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions
            key={i}
            id={`${wheelKey}-${i}`}
            role="option"
            tabIndex={-1}
            aria-selected={i === controller.selectedItem}
            data-row
            style={{
              height: dp(ROW),
              lineHeight: dp(ROW),
              textAlign: "center",
              fontSize: sp(15 * 1.2),
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
              scrollSnapAlign: "center",
            }}
          >
            {name}
          </div>
        ))}
      </div>
    </div>
  );
}
