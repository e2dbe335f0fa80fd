import { Toast, ToastPostion } from "../utils/Toast";
import type { BuildContext } from "./context";
import { InFlight } from "./InFlight";
import { PagedFeed } from "./PagedRows";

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

  constructor(
    private readonly host: { setState(fn?: () => void): void; readonly context: BuildContext },
    private readonly requests: CommentRequests<C>,
  ) {
    this.comments = new PagedFeed<C>(
      host,
      (page) => requests.read(page),
      () => (this.inputShown = false),
    );
  }

  readonly setContent = (text: string): void => this.host.setState(() => (this.content = text));

  readonly showInput = (shown: boolean): void => this.host.setState(() => (this.inputShown = shown));

  /** Sends the typed comment, then shows page 1 again; an empty text is refused here. */
  readonly send = (): Promise<void> =>
    this.sending
      .run(async () => {
        this.host.setState();
        if (this.content === "") {
          void Toast.toast(this.host.context, "评论内容不能为空！", ToastPostion.bottom);
          return;
        }
        if (!(await this.requests.insert(this.content))) return;
        this.host.setState(() => {
          this.inputShown = false;
          this.content = "";
        });
        void this.comments.refresh();
      })
      .then(() => this.host.setState());

  readonly praiseArticle = (articleId: string): Promise<void> =>
    this.praising
      .run(async () => {
        this.host.setState();
        if (await this.requests.praise(articleId, 0, articleId)) await this.requests.praised();
      })
      .then(() => this.host.setState());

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
