import type { ReactNode } from "react";
import { useRoute } from "../base/context";
import type { Route } from "../base/route";
import { State } from "../base/state";
import { useWidgetState } from "../base/useWidgetState";
import { dp } from "../utils/screen";
import { argb } from "../utils/TextStyles";
import { MaterialIcon } from "./MaterialIcon";
import "./overlays.css";

export const EXPAND_MS = 200;

/** Per page, what its views keep while they are out of view (as long as the page lives). */
const pageStorage = new WeakMap<object, Map<string, unknown>>();

export const PageStorage = {
  read(page: Route | null, key: string | undefined): unknown {
    return page && key !== undefined ? pageStorage.get(page)?.get(key) : undefined;
  },
  write(page: Route | null, key: string | undefined, value: unknown): void {
    if (!page || key === undefined) return;
    const bucket = pageStorage.get(page) ?? new Map<string, unknown>();
    pageStorage.set(page, bucket);
    bucket.set(key, value);
  },
};

export interface MyExpansionTileProps {
  title: ReactNode;
  children: ReactNode[];
  /** Open at first display when nothing is stored for this tile. */
  initiallyExpanded?: boolean;
  /** Stays with the tile; the tile paints no background of its own. */
  backgroundColor?: string;
  /** Where the tile keeps its open flag on its page; without one it keeps nothing. */
  storageKey?: string;
}

export class _MyExpansionTileState extends State<MyExpansionTileProps> {
  _isExpanded: boolean;
  /** The body keeps its children while open and while it closes. */
  _showChildren: boolean;
  private cancelClose: (() => void) | null = null;

  constructor(
    initiallyExpanded: boolean,
    private readonly page: Route | null,
    private readonly storageKey: string | undefined,
  ) {
    super();
    const stored = PageStorage.read(page, storageKey);
    this._isExpanded = typeof stored === "boolean" ? stored : initiallyExpanded;
    this._showChildren = this._isExpanded;
  }

  _handleTap = (): void => {
    this.setState(() => {
      this._isExpanded = !this._isExpanded;
      this.cancelClose?.();
      this.cancelClose = null;
      if (this._isExpanded) {
        this._showChildren = true;
      } else {
        this.cancelClose = this.setTimeout(() => {
          this.cancelClose = null;
          if (!this._isExpanded) this.setState(() => (this._showChildren = false));
        }, EXPAND_MS);
      }
      PageStorage.write(this.page, this.storageKey, this._isExpanded);
    });
  };
}

/** A header row with a chevron that opens and closes the children below it. */
export function MyExpansionTile(props: MyExpansionTileProps) {
  const page = useRoute();
  const state = useWidgetState(
    () => new _MyExpansionTileState(props.initiallyExpanded ?? false, page, props.storageKey),
    props,
  );
  return _buildChildren(state, props);
}

/** Header and body; the body's height and the chevron's turn follow the open flag over 200 ms. */
function _buildChildren(state: _MyExpansionTileState, props: MyExpansionTileProps) {
  const open = state._isExpanded;
  const transition = `${EXPAND_MS}ms ease-in`;
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <button
        type="button"
        className="kv-press"
        aria-expanded={open}
        onClick={state._handleTap}
        style={{
          display: "flex",
          alignItems: "center",
          padding: `${dp(10)} ${dp(15)}`,
          border: "none",
          background: "none",
          textAlign: "left",
          font: "inherit",
          color: "inherit",
          cursor: "pointer",
        }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>{props.title}</span>
        <MaterialIcon
          name="expand_more"
          size={dp(24)}
          color={argb(0x50000000)}
          style={{ transform: `rotate(${open ? 0.5 : 0}turn)`, transition: `transform ${transition}` }}
        />
      </button>
      <div
        data-testid="expansion-body"
        style={{
          display: "grid",
          gridTemplateRows: open ? "1fr" : "0fr",
          transition: `grid-template-rows ${transition}`,
        }}
      >
        <div style={{ overflow: "hidden", minHeight: 0 }}>{state._showChildren && props.children}</div>
      </div>
    </div>
  );
}
