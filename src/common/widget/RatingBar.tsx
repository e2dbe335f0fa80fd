import { Fragment } from "react";
import { State } from "../base/state";
import { useWidgetState } from "../base/useWidgetState";
import { dp } from "../utils/screen";
import { argb } from "../utils/TextStyles";
import { MaterialIcon } from "./MaterialIcon";

export type StarKind = "lit" | "half" | "unlit";

const STARS = [1, 2, 3, 4, 5] as const;

/** A score held to 0..5: a bad or out-of-range score must not show some other number of stars. */
export function clampScore(v: number): number {
  if (!Number.isFinite(v)) return v === Number.POSITIVE_INFINITY ? 5 : 0;
  return Math.min(5, Math.max(0, v));
}

/** Display mode: whole and half stars. */
export function displayStars(value: number): StarKind[] {
  const v = clampScore(value);
  return STARS.map((k) => (v >= k ? "lit" : v >= k - 0.5 ? "half" : "unlit"));
}

/** Choosing mode: whole stars only. */
export function choosingStars(value: number): StarKind[] {
  const v = clampScore(value);
  return STARS.map((k) => (v >= k ? "lit" : "unlit"));
}

/** The score a tap on star `k` sets: a second tap on the first star clears the score. */
export function tappedScore(value: number, k: number): number {
  return k === 1 && value === 1 ? 0 : k;
}

export interface RatingBarProps {
  /** True: each star can be tapped to choose a whole score. */
  clickable: boolean;
  /** CSS colour of lit and half-lit stars. */
  color_yes: string;
  /** Size of each star, in design units. */
  size: number;
  value: number;
  /** CSS colour of unlit stars. */
  color_no?: string;
  onValueChangedCallBack?: (value: number) => void;
  /** Inset of the spacer between neighbouring stars, in design units. */
  padding?: number;
}

/** The bar's score: its own after a tap, the caller's again whenever the caller draws it anew. */
export class RatingBarState extends State<RatingBarProps> {
  value: number;

  constructor(initial: number) {
    super();
    this.value = initial;
  }

  override didUpdateWidget(): void {
    this.setState(() => {
      this.value = this.widget.value;
    });
  }

  tap(k: number): void {
    const next = tappedScore(this.value, k);
    this.setState(() => {
      this.value = next;
    });
    this.widget.onValueChangedCallBack?.(next);
  }
}

const ICON: Record<StarKind, "star" | "star_half" | "star_border"> = {
  lit: "star",
  half: "star_half",
  unlit: "star_border",
};

/** Five stars, for showing a score or for choosing one. */
export function RatingBar(props: RatingBarProps) {
  const state = useWidgetState(() => new RatingBarState(props.value), props);
  const { clickable, color_yes, size, color_no = argb(0x42000000), padding = 0 } = props;
  const stars = clickable ? choosingStars(state.value) : displayStars(state.value);
  const icon = (kind: StarKind) => (
    <MaterialIcon name={ICON[kind]} size={dp(size)} color={kind === "unlit" ? color_no : color_yes} />
  );
  const children = (
    <>
      {stars.map((kind, i) => (
        <Fragment key={STARS[i]}>
          {i > 0 && <span style={{ margin: dp(padding) }} />}
          {clickable ? (
            <button
              type="button"
              aria-label={`${STARS[i]}星`}
              aria-pressed={kind === "lit"}
              onClick={() => state.tap(STARS[i])}
              style={{ border: "none", background: "none", padding: 0, cursor: "pointer" }}
            >
              {icon(kind)}
            </button>
          ) : (
            icon(kind)
          )}
        </Fragment>
      ))}
    </>
  );
  const row = { display: "flex", flexDirection: "row", alignItems: "center" } as const;
  const starKinds = stars.join(" ");
  return clickable ? (
    <fieldset
      aria-label="评分"
      style={{ ...row, border: "none", margin: 0, padding: 0 }}
      data-stars={starKinds}
    >
      {children}
    </fieldset>
  ) : (
    <div role="img" aria-label={`${clampScore(state.value)}星`} style={row} data-stars={starKinds}>
      {children}
    </div>
  );
}
