import type { ReactNode } from "react";
import { Navigator } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import { State } from "../../../common/base/state";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { LogUtils } from "../../../common/utils/LogUtils";
import { dp, sp } from "../../../common/utils/screen";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { bounded, COMMENT_MAX, isBlank } from "../../../common/utils/textBounds";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { NetworkImage } from "../../../common/widget/NetworkImage";
import { PhotpGalleryPage } from "../../../common/widget/PhotpGalleryPage";
import { RatingBar } from "../../../common/widget/RatingBar";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import { platform } from "../../../platform";
import type { CommentTypeInfo } from "../model/CommentTypeInfo";
import type { OrderInfo } from "../model/OrderInfo";
import { GoHttp } from "../utils/GoHttp";
import { Strings } from "../utils/Strings";

export const MAX_PICTURES = 6;

/** A preset score as stars: 0 when it is missing or not a number. */
export function startingStars(score: string | null): number {
  const n = Number(score ?? "");
  return score && Number.isFinite(n) ? n : 0;
}

/** "评论" of one order: a text, up to six pictures and stars per aspect; answers true once stored. */
export class _CommentPageState extends State<{ orderInfo: OrderInfo }> {
  text = "";
  pictures: string[] = [];
  types: CommentTypeInfo[] = [];
  readonly uploading = new InFlight();
  readonly submitting = new InFlight();

  override initState(): void {
    void this.getCommentType(this.widget.orderInfo.oi_OrderTypeID ?? "");
  }

  async getCommentType(system: string): Promise<void> {
    const types = await GoHttp.getCommentType(this.context, system);
    this.setState(() => (this.types = types));
  }

  onText(text: string): void {
    this.setState(() => (this.text = bounded(text, COMMENT_MAX)));
  }

  score(type: CommentTypeInfo, stars: number): void {
    type.ts_cs_Score = `${stars}.0`;
    LogUtils.log(type.ts_cs_Score);
  }

  /** Picks one picture from the gallery and uploads it. */
  uploadFlie = (): Promise<void> =>
    this.uploading
      .run(async () => {
        if (this.pictures.length >= MAX_PICTURES) return;
        const file = await platform.picker.pick("gallery");
        if (!file?.name || !this.mounted) return;
        LogUtils.log(file.name);
        const reply = await GoHttp.uploadFile(this.context, file);
        if (!this.mounted) return;
        if (!reply) {
          void Toast.toast(this.context, Strings.uploadFailed, ToastPostion.bottom);
          return;
        }
        void Toast.toast(this.context, String(reply.resultcontent ?? ""), ToastPostion.bottom);
        if (reply.resultcode === "200" && typeof reply.data === "string" && reply.data) {
          const url = reply.data;
          this.setState(() => (this.pictures = [...this.pictures, url].slice(0, MAX_PICTURES)));
        }
      })
      .then(() => undefined);

  addComment = (): Promise<void> =>
    this.submitting
      .run(async () => {
        const o = this.widget.orderInfo;
        // The stars alone make a review: a blank text, or one that draws nothing, goes as "".
        const content = isBlank(this.text) ? "" : this.text.trim();
        const res = await GoHttp.addComment(
          this.context,
          this.types,
          this.pictures.join(","),
          content,
          o.oi_ID,
        );
        LogUtils.log(`res==${res}`);
        if (res && this.mounted && this.context.route)
          this.context.navigator.removeRoute(this.context.route, true);
      })
      .then(() => undefined);

  private grid(): ReactNode {
    const tile = {
      aspectRatio: "1",
      width: "100%",
      border: "none",
      padding: 0,
      background: "transparent",
      cursor: "pointer",
    } as const;
    return (
      <div style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: dp(10), padding: dp(15) }}>
        {this.pictures.map((url, i) => (
          <button
            key={url}
            type="button"
            aria-label={`图片${i + 1}`}
            style={tile}
            onClick={() =>
              void Navigator.push(this.context, <PhotpGalleryPage imgList={this.pictures} index={i} />)
            }
          >
            <NetworkImage src={url} width="100%" height="100%" />
          </button>
        ))}
        {this.pictures.length < MAX_PICTURES && (
          <button
            type="button"
            onClick={() => void this.uploadFlie()}
            style={{
              ...tile,
              border: "1px solid #dddddd",
              borderRadius: dp(6),
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: dp(4),
              color: "#999999",
              fontSize: sp(12),
            }}
          >
            <MaterialIcon name="add" size={dp(28)} color="#999999" />
            添加图片/视频
          </button>
        )}
      </div>
    );
  }

  build(): ReactNode {
    const o = this.widget.orderInfo;
    return (
      <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#ffffff" }}>
        <TitleLayout
          title="评论"
          color="#333333"
          color_bg="#ffffff"
          color_icon="#333333"
          color_text_LeftR="#333333"
          isRight
          right_icon={false}
          right="提交"
          onClickRight={() => void this.addComment()}
        />
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          <p style={{ margin: 0, padding: dp(15), fontSize: sp(15) }}>{o.oi_OrderName ?? ""}</p>
          <div style={{ borderTop: "1px solid #eeeeee", display: "flex", gap: dp(10), padding: dp(15) }}>
            <label htmlFor="comment-text" style={{ fontSize: sp(14) }}>
              评论
            </label>
            <textarea
              id="comment-text"
              placeholder="对评价进行补充,更客观,更全面~"
              maxLength={COMMENT_MAX}
              value={this.text}
              onChange={(e) => this.onText(e.target.value)}
              style={{
                flex: 1,
                minHeight: dp(120),
                border: "none",
                outline: "none",
                resize: "none",
                fontSize: sp(14),
              }}
            />
          </div>
          <div style={{ borderTop: "1px solid #eeeeee" }} />
          {this.grid()}
          <h2 style={{ margin: 0, padding: `0 ${dp(15)}`, fontSize: sp(15) }}>评分</h2>
          {this.types.map((t) => (
            <div
              key={t.ts_ct_ID ?? t.ts_ct_Name}
              style={{ display: "flex", alignItems: "center", gap: dp(10), padding: `${dp(8)} ${dp(15)}` }}
            >
              <span style={{ fontSize: sp(14) }}>{t.ts_ct_Name}</span>
              <RatingBar
                clickable
                color_yes="#ffb400"
                size={30}
                value={startingStars(t.ts_cs_Score)}
                onValueChangedCallBack={(v) => this.score(t, v)}
              />
            </div>
          ))}
        </div>
      </div>
    );
  }
}

export function CommentPage(props: { orderInfo: OrderInfo }) {
  return useWidgetState(() => new _CommentPageState(), props).build();
}
