import { NetworkImage } from "./NetworkImage";

/** The picture of a user who has none of their own. */
export const DEFAULT_AVATAR = "images/default_avatar.svg";

/** A user's picture address; no address at all gets the default picture, not the error one. */
export function avatarAddress(url: string | null | undefined): string {
  const trimmed = url?.trim() ?? "";
  return trimmed === "" || trimmed === "null" ? DEFAULT_AVATAR : trimmed;
}

/**
 * A user's picture, round unless `square`: the default picture without an address,
 * the error picture when the address does not load.
 */
export function Avatar({
  url,
  size,
  square = false,
}: {
  url: string | null | undefined;
  size: string;
  square?: boolean;
}) {
  return (
    <NetworkImage
      src={avatarAddress(url)}
      width={size}
      height={size}
      borderRadius={square ? undefined : "50%"}
      alt="头像"
    />
  );
}
