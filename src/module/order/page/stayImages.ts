import { LogUtils } from "../../../common/utils/LogUtils";
import { platform } from "../../../platform";
import type { CompressOptions } from "../../../platform/imaging";
import { getTempDir, releaseUrl } from "../../my/page/cameraImages";

/**
 * The copy of a check-in photo that goes to recognition: JPEG 88, upright as
 * the browser's camera gives it, no smaller than 1920 × 1080.
 */
export const CHECK_IN_COMPRESSION: CompressOptions = {
  quality: 88,
  rotate: 0,
  minWidth: 1920,
  minHeight: 1080,
};

/** A fresh temporary name: the local date and time, `suffix`, ".jpg". */
export function getBioTempDir(suffix = "1"): string {
  return getTempDir().replace(/\.jpg$/, `${suffix}.jpg`);
}

/** The reduced copy of `photo` named `targetPath`; the sizes go to the debug log. */
export async function getBioCompressImage(photo: Blob, targetPath: string): Promise<File> {
  const copy = await platform.imaging.compress(photo, targetPath, CHECK_IN_COMPRESSION);
  LogUtils.log(`${photo.size}==${copy.size}`);
  return copy;
}

export function compressedCopy(photo: Blob, suffix = ""): Promise<File> {
  return getBioCompressImage(photo, getBioTempDir(suffix));
}

// Preview addresses and photo names as the account's camera page makes them.
export { photoPath, previewUrl as pictureUrl, releaseUrl } from "../../my/page/cameraImages";

export function releasePicture(url: string | undefined): void {
  releaseUrl(url ?? "");
}
