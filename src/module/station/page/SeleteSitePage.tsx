/*
 * Lets the user pick one site from a list handed in by the caller. Typed text and the letter grid
 * both end in `searchSite`, which filters the full given list afresh, so the newest input replaces
 * the earlier filter instead of narrowing it further. A tapped row pops the route with that site,
 * and the page that pushed the route receives it as the answer.
 */
import { Navigator } from "../../../common/base/context";
import { Route } from "../../../common/base/route";
import { State } from "../../../common/base/state";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { dp, sp } from "../../../common/utils/screen";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import type { StaionSiteItem } from "../model/StaionSiteItem";
import { Strings } from "../utils/Strings";

export interface SeleteSitePageProps {
  sites: readonly StaionSiteItem[];
  /**
   * Chooses the word in the title and nothing else. The list is not filtered by it, so the caller
   * passes sites of the right kind.
   */
  isDeparture: boolean;
}

/**
 * 65 is the character code of "A", so index 0 gives "A" and index 25 gives "Z", code 90.
 */
export const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));

/** Picks a site out of those given, filtered by typed text or by a letter; back answers nothing. */
export class _SeleteSitePageState extends State<SeleteSitePageProps> {
  /**
   * The rows now drawn, a subset of the given sites in the same order.
   */
  shown: StaionSiteItem[] = [];
  /**
   * The highlighted letter in upper case as on its button, or empty when no letter filter is on.
   */
  letter = "";

  override initState(): void {
    // Copies the list, because the given one is read-only and belongs to the caller.
    this.setState(() => (this.shown = [...this.widget.sites]));
  }

  /** The given sites whose name or short spell holds `text`, case kept, in their order. */
  searchSite(text: string): void {
    this.setState(() => {
      // Starts from the given sites and not from `shown`; otherwise a site filtered out once could
      // not come back. A null name or spell counts as empty text, so it matches nothing but an
      // empty search.
      this.shown = this.widget.sites.filter(
        (s) => text === "" || (s.Name ?? "").includes(text) || (s.JaneSpell ?? "").includes(text),
      );
    });
  }

  onTyped(text: string): void {
    // Typing ends the letter filter. The letter is cleared first so that the redraw started by
    // `searchSite` already shows no button highlighted.
    this.letter = "";
    this.searchSite(text);
  }

  /** A letter filters by itself in lower case; the same letter again shows every site. */
  onLetter(letter: string): void {
    // Compared before the next line overwrites the old letter.
    const again = letter === this.letter;
    this.letter = again ? "" : letter;
    // Tapping "B" searches for "b", which finds the spell "yb". Tapping "B" again searches for
    // empty text, which matches every site, and drops the highlight.
    this.searchSite(again ? "" : letter.toLowerCase());
  }

  choose(site: StaionSiteItem): void {
    // The pop carries the site object itself, not its id, so the caller can store it without a
    // lookup.
    Navigator.pop(this.context, site);
  }
}

export default function SeleteSitePage(props: SeleteSitePageProps) {
  const state = useWidgetState(() => new _SeleteSitePageState(), props);
  // The letter grid and the rows share one scrolling area under the fixed search box. The box
  // reports each change to `onTyped` but is not given a value back, so the browser holds its text.
  // A row is keyed by the site's id, or by its name when the id is null, so both should differ
  // between sites in one list.
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#F3F3F3" }}>
      <TitleLayout
        title={`选择${props.isDeparture ? "出发地" : "到达地"}`}
        color="#333333"
        color_bg="#ffffff"
        color_icon="#333333"
        backContent={null}
      />
      <label
        style={{
          margin: dp(10),
          height: dp(36),
          borderRadius: dp(18),
          background: "#ffffff",
          display: "flex",
          alignItems: "center",
          gap: dp(6),
          padding: `0 ${dp(12)}`,
          flex: "none",
        }}
      >
        <MaterialIcon name="search" size={dp(18)} color="#999999" />
        <input
          type="search"
          enterKeyHint="search"
          aria-label="搜索站点"
          placeholder={Strings.siteHint}
          onChange={(e) => state.onTyped(e.target.value)}
          style={{ flex: 1, minWidth: 0, border: "none", outline: "none", fontSize: sp(14) }}
        />
      </label>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <div style={{ display: "grid", gridTemplateColumns: "repeat(6, 1fr)", background: "#ffffff" }}>
          {LETTERS.map((l) => (
            <button
              key={l}
              type="button"
              aria-pressed={state.letter === l}
              onClick={() => state.onLetter(l)}
              style={{
                aspectRatio: "4 / 3",
                border: "1px solid rgba(0,0,0,0.06)",
                background: state.letter === l ? "#C7DCF7" : "#F9F9F9",
                color: "#333333",
                fontSize: sp(16),
                cursor: "pointer",
              }}
            >
              {l}
            </button>
          ))}
        </div>
        <div style={{ background: "#ffffff", marginTop: dp(10) }}>
          {state.shown.map((site) => (
            <button
              key={site.Id ?? site.Name}
              type="button"
              data-testid="site-row"
              onClick={() => state.choose(site)}
              style={{
                display: "flex",
                alignItems: "baseline",
                gap: dp(10),
                width: `calc(100% - ${dp(30)})`,
                margin: `0 ${dp(15)}`,
                padding: `${dp(14)} 0`,
                border: "none",
                borderBottom: "1px solid #F3F3F3",
                background: "transparent",
                textAlign: "left",
                cursor: "pointer",
              }}
            >
              <span style={{ fontSize: sp(15), color: "#333333" }}>{site.Name ?? ""}</span>
              <span style={{ fontSize: sp(13), color: "#999999" }}>{site.JaneSpell ?? ""}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The site choice as a route: it answers the tapped site, or nothing. */
export const seleteSiteRoute = (sites: readonly StaionSiteItem[], isDeparture: boolean) =>
  new Route<StaionSiteItem>(<SeleteSitePage sites={sites} isDeparture={isDeparture} />, {
    name: "SeleteSitePage",
  });
