import { Toast, ToastPostion } from "../utils/Toast";
import { bounded, COMMENT_MAX, isBlank } from "../utils/textBounds";
import type { BuildContext } from "./context";
import { InFlight } from "./InFlight";
import { PagedFeed } from "./PagedRows";

export const EMPTY_COMMENT = "评论内容不能为空！";

/**
 * How long the praise bar ignores taps after it has come back in the input
 * row's place: a second tap meant for "发布" would otherwise praise the article.
 */
export const BAR_SETTLE_MS = 600;

/** How long after the article's praise has ended a tap is the second of a double tap, and is ignored. */
export const DOUBLE_TAP_MS = 300;

/** What the thread needs of a comment. */
interface Comment {
  ps_c_Id: string | null;
  ps_pc_Id: string | null;
}

/** The requests behind one article's comments. */
export interface CommentRequests<C> {
  read(page: number): Promise<readonly C[]>;
  /** Sends a comment: true when the server took it. */
  insert(content: string): Promise<boolean>;
  /** Praises the article (type 0) or a comment (type 1). */
  praise(praiseId: string, type: 0 | 1, articleId: string): Promise<boolean>;
  /** Runs after the server took the article's praise: reads its count and mark again. */
  praised(): Promise<unknown>;
}

/**
 * The comments under an article, ten a page, with the comment input and the
 * praises: each write runs once per tap, and a praise icon is off while its
 * praise is on the way.
 */
export class CommentThread<C extends Comment> {
  readonly comments: PagedFeed<C>;
  inputShown = false;
  content = "";
  readonly sending = new InFlight();
  readonly praising = new InFlight();
  /** Comments whose praise is on the way. */
  readonly praisingComments = new Set<string>();
  /**
   * The praise bar has just come back in the input row's place, or the
   * article's praise has just ended: its praise is off for a moment.
   */
  barSettling = false;
  private settles = 0;

  constructor(
    private readonly host: { setState(fn?: () => void): void; readonly context: BuildContext },
    private readonly requests: CommentRequests<C>,
    /** The host's one-shot timer, ended with the page. */
    private readonly later: (callback: () => void, ms: number) => void,
  ) {
    this.comments = new PagedFeed<C>(
      host,
      (page) => requests.read(page),
      () => this.hideInput(),
    );
  }

  readonly setContent = (text: string): void =>
    this.host.setState(() => (this.content = bounded(text, COMMENT_MAX)));

  readonly showInput = (shown: boolean): void =>
    this.host.setState(() => {
      if (shown) this.inputShown = true;
      else this.hideInput();
    });

  private hideInput(): void {
    if (this.inputShown) this.settleBar(BAR_SETTLE_MS);
    this.inputShown = false;
  }

  private settleBar(ms: number): void {
    const settle = ++this.settles;
    this.barSettling = true;
    this.later(() => {
      if (settle === this.settles) this.host.setState(() => (this.barSettling = false));
    }, ms);
  }

  /**
   * Sends the typed comment without its outer blanks, then shows page 1 again;
   * a blank one (also one of characters that draw nothing) is refused here.
   */
  readonly send = (): Promise<void> =>
    this.sending
      .run(async () => {
        this.host.setState();
        const content = this.content.trim();
        if (isBlank(content)) {
          void Toast.toast(this.host.context, EMPTY_COMMENT, ToastPostion.bottom);
          return;
        }
        if (!(await this.requests.insert(content))) return;
        this.host.setState(() => {
          this.hideInput();
          this.content = "";
        });
        void this.comments.refresh();
      })
      .then(() => this.host.setState());

  readonly praiseArticle = (articleId: string): Promise<void> => {
    if (this.barSettling) return Promise.resolve();
    return this.praising
      .run(async () => {
        this.host.setState();
        if (await this.requests.praise(articleId, 0, articleId)) await this.requests.praised();
      })
      .then(() => this.host.setState(() => this.settleBar(DOUBLE_TAP_MS)));
  };

  async praiseComment(comment: C): Promise<void> {
    const key = comment.ps_c_Id ?? "";
    if (this.praisingComments.has(key)) return;
    this.host.setState(() => this.praisingComments.add(key));
    try {
      await this.requests.praise(key, 1, comment.ps_pc_Id ?? "");
    } finally {
      this.host.setState(() => this.praisingComments.delete(key));
    }
  }
}
