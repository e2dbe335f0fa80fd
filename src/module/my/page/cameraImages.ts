import { LogUtils } from "../../../common/utils/LogUtils";
import { platform } from "../../../platform";
import type { CompressOptions } from "../../../platform/imaging";

/** The copy of a card photo that goes to recognition: JPEG 88, turned upside down, no smaller than 1920 × 1080. */
export const CARD_COMPRESSION: CompressOptions = {
  quality: 88,
  rotate: 180,
  minWidth: 1920,
  minHeight: 1080,
};

const pad = (n: number, width = 2) => String(n).padStart(width, "0");
let lastStamp = "";
let sameStamp = 0;

/** The local time as "yyyy-MM-ddTHH:mm:ss.ffffff"; two calls never give the same text. */
function localStamp(now = new Date()): string {
  const ms = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T${pad(now.getHours())}:${pad(
    now.getMinutes(),
  )}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`;
  sameStamp = ms === lastStamp ? sameStamp + 1 : 0;
  lastStamp = ms;
  return `${ms}${pad(sameStamp, 3)}`;
}

/** A fresh name for a temporary copy: the temporary folder, the local time, ".jpg". */
export function getTempDir(): string {
  return `tmp/${localStamp()}.jpg`;
}

/** The photo's name in the photo folder: the milliseconds since 1970 and ".jpg". */
export function photoPath(now = Date.now()): string {
  return `Pictures/kovira/${now}.jpg`;
}

/** The compressed copy of `photo` named `targetPath` (see `CARD_COMPRESSION`). */
export async function getCompressImage(photo: File, targetPath: string): Promise<File> {
  LogUtils.log(`targetPath==${targetPath}`);
  const copy = await platform.imaging.compress(photo, targetPath, CARD_COMPRESSION);
  LogUtils.log(`${photo.size}==${copy.size}`);
  return copy;
}

/** An address that shows `picture` in this page; "" where none can be made. */
export function previewUrl(picture: Blob): string {
  return typeof URL.createObjectURL === "function" ? URL.createObjectURL(picture) : "";
}

/** Lets a preview address go, so its picture leaves memory. */
export function releaseUrl(url: string): void {
  if (url && typeof URL.revokeObjectURL === "function") URL.revokeObjectURL(url);
}
