/*
 * Loads one help article by the id of the list item it was given and shows its HTML in a sandboxed
 * iframe. The state asks for the article once, when it starts, and the answer redraws the page
 * with new frame content. Clicks inside the frame come back to the page's own listener, which
 * hands the link's address to the state to be opened or ignored.
 */
import { Navigator } from "../../../common/base/context";
import { State } from "../../../common/base/state";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { Pages } from "../../../common/module/Pages";
import { stopLink } from "../../../common/widget/sanitizeHtml";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import { _renderFramePage } from "../../../common/widget/WebText";
import type { FamiliarIssueInfo } from "../model/FamiliarIssueInfo";
import type { FamiliarIssueItem } from "../model/FamiliarIssueItem";
import { GoHttp } from "../utils/GoHttp";
import { Styles } from "../utils/Styles";

export interface FamiliarIssueDetailsPageProps {
  /**
   * Gives the id for the request and the title for the bar, so the title stands before the answer
   * comes. Null gives an empty title and a null id.
   */
  item: FamiliarIssueItem | null;
}

export class _FamiliarIssueDetailsPageState extends State<FamiliarIssueDetailsPageProps> {
  /**
   * Null before the answer and after a failed request alike; the frame is then drawn with empty
   * content.
   */
  info: FamiliarIssueInfo | null = null;

  override initState(): void {
    void this.getQueryStoreComment();
  }

  async getQueryStoreComment(): Promise<void> {
    // A rejection becomes null here, because initState does not await this call and nobody else
    // would catch it.
    const info = await GoHttp.getFamiliarIssueDetails(this.context, this.widget.item?.co_pc_ID ?? null).catch(
      () => null,
    );
    this.setState(() => {
      this.info = info;
    });
  }

  /** A link of the article opens the app's web page, and only for http(s). */
  openLink(url: string): void {
    if (/^https?:\/\//i.test(url)) void Navigator.push(this.context, Pages.WebViewTextPage({ url }));
  }
}

/**
 * One help article. Its HTML is sanitised and shown in a frame that runs no
 * script; pictures load over HTTPS.
 */
export default function FamiliarIssueDetailsPage(props: FamiliarIssueDetailsPageProps) {
  const state = useWidgetState(() => new _FamiliarIssueDetailsPageState(), props);
  const content = state.info?.co_st_content ?? "";
  const onLoad = (e: React.SyntheticEvent<HTMLIFrameElement>) => {
    // Readable only because the sandbox keeps allow-same-origin; without it this is null and no
    // click listener is attached. It has to be attached on each load, as a new frame brings a new
    // document.
    const doc = e.currentTarget.contentDocument;
    doc?.addEventListener("click", (ev) => {
      const url = stopLink(ev);
      if (url !== null) state.openLink(url);
    });
  };
  return (
    <div
      style={{ flex: 1, display: "flex", flexDirection: "column", background: Styles.white, minHeight: 0 }}
    >
      <TitleLayout
        title={props.item?.co_st_Title ?? ""}
        color="rgba(0,0,0,0.87)"
        color_bg={Styles.white}
        color_icon="rgba(0,0,0,0.38)"
      />
      <div style={{ height: 1, background: "#f8f8f8" }} />
      <iframe
        // A fresh frame for each content: the answer replaces the empty page.
        key={content}
        title="帮助内容"
        sandbox="allow-same-origin"
        srcDoc={_renderFramePage(content)}
        onLoad={onLoad}
        style={{ flex: 1, width: "100%", border: "none" }}
      />
    </div>
  );
}
