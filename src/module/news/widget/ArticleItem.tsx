import { Navigator, useBuildContext } from "../../../common/base/context";
import { dp, sp } from "../../../common/utils/screen";
import { NetworkImage } from "../../../common/widget/NetworkImage";
import type { ArticleItemEntity } from "../model/ArticleItemEntity";
import NewsDetailPage from "../page/NewsDetailPage";

/**
 * The address of a row's picture: a full address as it stands; a bare path
 * under the app's own scheme, so an https app never asks for plain http.
 */
export function pictureAddress(picture: string | null): string {
  if (!picture) return "";
  return picture.startsWith("http") ? picture : `//${picture}`;
}

/** One article row: its title, and its picture when it has one. */
export function ArticleItem({ entity }: { entity: ArticleItemEntity }) {
  const context = useBuildContext();
  const picture = pictureAddress(entity.ps_pt_Picture);
  return (
    <button
      type="button"
      className="kv-press"
      data-testid="article-row"
      onClick={() => void Navigator.push(context, <NewsDetailPage entity={entity} />)}
      style={{
        display: "flex",
        alignItems: "center",
        gap: dp(12),
        width: "100%",
        padding: `${dp(10)} ${dp(15)}`,
        border: "none",
        background: "#ffffff",
        textAlign: "left",
        cursor: "pointer",
      }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          maxHeight: dp(46),
          fontSize: sp(14),
          color: "#000000",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {entity.ps_pt_Title}
      </span>
      {picture && <NetworkImage src={picture} width={dp(80)} height={dp(80)} borderRadius={dp(4)} />}
    </button>
  );
}
