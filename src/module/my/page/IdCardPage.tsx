/*
 * Draws the identity card form: two tappable cards for the two sides, the name and number read
 * from them, and the submit button. It keeps nothing itself; photos and fields come from the
 * state, and taps go back to it. A card switches from its drawn placeholder to the photo as soon
 * as the state holds one, which is before the reading has finished.
 */
import type { CSSProperties } from "react";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { dp, sp } from "../../../common/utils/screen";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import { Styles } from "../utils/Styles";
import { AccountIcon } from "../widget/AccountIcon";
import { _IdCardPageState } from "./IdCardState";

/**
 * Lets importers take the state from the page's module although it is defined in its own file.
 */
export { _IdCardPageState };

/**
 * One side of the card; isFront picks the photo, wording, pictures and layout, and is passed on to
 * the camera.
 */
function Card({ state, isFront }: { state: _IdCardPageState; isFront: boolean }) {
  const photo = isFront ? state.frontPhoto : state.backPhoto;
  // "人像面" is the portrait side and counts as the front, "国徽面" is the side with the national
  // emblem.
  const side = isFront ? "人像面" : "国徽面";
  // Drawn after the camera disc on the front and before it on the back, following the two
  // conditions around the disc below.
  const mark = (
    <img
      src={isFront ? "images/auth_person.svg" : "images/auth_guohui.svg"}
      alt=""
      style={{ height: dp(50) }}
    />
  );
  // The two cards and the block of fields each have flex 1 and so share the height; minHeight 0
  // lets a card shrink below its picture's own size. The background drawing is dropped once there
  // is a photo.
  const box: CSSProperties = {
    flex: 1,
    minHeight: 0,
    margin: `${dp(10)} ${dp(15)}`,
    padding: 0,
    border: "1px solid #eeeeee",
    borderRadius: dp(3),
    background: Styles.white,
    overflow: "hidden",
    cursor: "pointer",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: dp(8),
    backgroundImage: photo
      ? undefined
      : `url(${isFront ? "images/auth_front_bg.svg" : "images/auth_back_bg.svg"})`,
    backgroundSize: "contain",
    backgroundRepeat: "no-repeat",
    backgroundPosition: "center",
  };
  // The whole card stays a button when it shows a photo, so a tap takes that side again.
  return (
    <button
      type="button"
      aria-label={`拍摄${side}`}
      onClick={() => void state.onMyCamera(isFront)}
      style={box}
    >
      {photo ? (
        <img src={photo.url} alt={side} style={{ width: "100%", height: "100%", objectFit: "cover" }} />
      ) : (
        <>
          <span style={{ display: "flex", alignItems: "center", gap: dp(10) }}>
            {!isFront && mark}
            <span
              style={{
                width: dp(60),
                height: dp(60),
                borderRadius: "50%",
                background: Styles.blue,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <AccountIcon name="camera_alt" size={30} color={Styles.white} />
            </span>
            {isFront && mark}
          </span>
          <span style={{ fontSize: sp(14), color: Styles.blue }}>点击拍摄/上传{side}</span>
        </>
      )}
    </button>
  );
}

/**
 * An empty value shows the grey prompt to photograph the card. Both rows are filled from the front
 * side, so a recognised back alone leaves them on the prompt.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", height: dp(44), padding: `0 ${dp(15)}` }}>
      <span style={{ width: dp(90), fontSize: sp(14), color: Styles.text }}>{label}</span>
      <span style={{ fontSize: sp(14), color: value ? Styles.text : Styles.grey }}>
        {value || "请通过拍照识别"}
      </span>
    </div>
  );
}

/** The real-name certification: both sides of the identity card photographed and read, then "提交". */
export default function IdCardPage() {
  const state = useWidgetState(() => new _IdCardPageState(), {});
  return (
    <div
      style={{ flex: 1, display: "flex", flexDirection: "column", background: Styles.white, minHeight: 0 }}
    >
      <TitleLayout
        title="身份证"
        color={Styles.greyText}
        color_bg={Styles.white}
        color_icon="rgba(0,0,0,0.38)"
      />
      <p style={{ margin: `${dp(10)} 0 0`, textAlign: "center", fontSize: sp(14), color: Styles.text }}>
        拍摄/上传您的二代身份证
      </p>
      <Card state={state} isFront={true} />
      <Card state={state} isFront={false} />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <InfoRow label="姓名" value={state.name} />
        <div style={{ height: 1, background: Styles.lineLight, margin: `0 ${dp(15)}` }} />
        <InfoRow label="身份证号码" value={state.certId} />
        <button
          type="button"
          onClick={state.submit}
          style={{
            margin: `${dp(15)} ${dp(15)} 0`,
            height: dp(44),
            border: "none",
            borderRadius: dp(10),
            background: Styles.blue,
            color: Styles.white,
            fontSize: sp(14),
            cursor: "pointer",
          }}
        >
          提交
        </button>
      </div>
    </div>
  );
}
