import type { ReactNode } from "react";
import { Navigator, useBuildContext } from "../../../common/base/context";
import { dp } from "../../../common/utils/screen";
import { NetworkImage } from "../../../common/widget/NetworkImage";
import { PhotpGalleryPage } from "../../../common/widget/PhotpGalleryPage";

/** Pictures in three square columns; a tap opens the gallery at that picture. `after` follows the last. */
export function PictureGrid({ urls, after }: { urls: readonly string[]; after?: ReactNode }) {
  const context = useBuildContext();
  return (
    <div style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: dp(10), padding: dp(15) }}>
      {urls.map((url, index) => (
        <button
          // Addresses may repeat or be empty: the place is the cell's identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          type="button"
          aria-label={`查看第${index + 1}张照片`}
          onClick={() => void Navigator.push(context, <PhotpGalleryPage imgList={[...urls]} index={index} />)}
          style={{ aspectRatio: "1", padding: 0, border: "none", background: "#eeeeee", cursor: "pointer" }}
        >
          <NetworkImage src={url} width="100%" height="100%" />
        </button>
      ))}
      {after}
    </div>
  );
}
