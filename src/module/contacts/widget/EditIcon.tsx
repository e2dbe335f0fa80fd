import { dp } from "../../../common/utils/screen";

/** The travellers' edit mark: the picture "images/write.svg" tinted with the accent colour. */
export function EditIcon({ color }: { color: string }) {
  return (
    <span
      aria-hidden="true"
      style={{
        display: "block",
        width: dp(20),
        height: dp(20),
        background: color,
        mask: "url(images/write.svg) center / contain no-repeat",
        WebkitMask: "url(images/write.svg) center / contain no-repeat",
      }}
    />
  );
}
