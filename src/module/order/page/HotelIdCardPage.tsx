import type { CSSProperties } from "react";
import { Navigator } from "../../../common/base/context";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { dp, sp } from "../../../common/utils/screen";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import { BLUE } from "../widget/OrderWidgets";
import { _HotelIdCardPageState, type CheckInCard, type HotelIdCardPageProps } from "./HotelIdCardState";
import { BioAssayContrastPage } from "./stayPages";

const LIGHT = "#bbbbbb";

class HotelIdCardView extends _HotelIdCardPageState {
  override openFacePage = (card: CheckInCard) =>
    Navigator.push<boolean>(this.context, <BioAssayContrastPage {...card} />);
}

function SideBox({ state, isFront }: { state: _HotelIdCardPageState; isFront: boolean }) {
  const photo = isFront ? state.front : state.back;
  const side = isFront ? "人像面" : "国徽面";
  const box: CSSProperties = {
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    gap: dp(12),
    width: `calc(100% - ${dp(30)})`,
    height: "calc(var(--dp) * 180)",
    margin: `${dp(10)} ${dp(15)}`,
    padding: 0,
    border: "1px solid #e5e5e5",
    borderRadius: dp(6),
    overflow: "hidden",
    background: photo
      ? "#ffffff"
      : `#ffffff url(${isFront ? "images/auth_front_bg.svg" : "images/auth_back_bg.svg"}) center / contain no-repeat`,
    cursor: "pointer",
  };
  const mark = (
    <img
      src={isFront ? "images/auth_person.svg" : "images/auth_guohui.svg"}
      alt=""
      style={{ height: dp(50) }}
    />
  );
  return (
    <button
      type="button"
      aria-label={`点击拍摄/上传${side}`}
      onClick={() => void state.onMyCamera(isFront)}
      style={box}
    >
      {photo ? (
        <img src={photo.url} alt={side} style={{ width: "100%", height: "100%", objectFit: "cover" }} />
      ) : (
        <>
          {!isFront && mark}
          <span style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: dp(6) }}>
            <span
              style={{
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                width: dp(50),
                height: dp(50),
                borderRadius: "50%",
                background: BLUE,
              }}
            >
              <MaterialIcon name="crop_free" size={dp(26)} color="#ffffff" />
            </span>
            <span style={{ fontSize: sp(13), color: "#333333" }}>点击拍摄/上传{side}</span>
          </span>
          {isFront && mark}
        </>
      )}
    </button>
  );
}

function Field({ label, value }: { label: string; value: string }) {
  return (
    <div
      style={{ display: "flex", padding: `${dp(12)} 0`, borderBottom: "1px solid #eeeeee", fontSize: sp(14) }}
    >
      <span style={{ width: dp(90), color: "#333333" }}>{label}</span>
      <span style={{ color: value ? "#333333" : LIGHT }}>{value || "请通过拍照识别"}</span>
    </div>
  );
}

/** "身份证": the guest's card, read from two photos, and the contact phone. */
export default function HotelIdCardPage(props: HotelIdCardPageProps) {
  const state = useWidgetState(() => new HotelIdCardView(), props);
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#ffffff" }}>
      <TitleLayout title="身份证" color="#333333" color_bg="#ffffff" color_icon="#333333" />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: dp(30) }}>
        <p style={{ margin: `${dp(12)} ${dp(15)} 0`, fontSize: sp(15), color: "#333333" }}>
          拍摄/上传您的二代身份证
        </p>
        <SideBox state={state} isFront />
        <SideBox state={state} isFront={false} />
        <div style={{ padding: `0 ${dp(15)}` }}>
          <Field label="姓名" value={state.name} />
          <Field label="身份证号码" value={state.idNumber} />
          <label
            style={{
              display: "flex",
              alignItems: "center",
              padding: `${dp(8)} 0`,
              borderBottom: "1px solid #eeeeee",
              fontSize: sp(14),
            }}
          >
            <span style={{ width: dp(90), color: "#333333" }}>联系电话</span>
            <input
              type="tel"
              placeholder="请输入联系电话"
              value={state.phone}
              onChange={(e) => state.setPhone(e.target.value)}
              onFocus={() => state.setPhoneFocused(true)}
              onBlur={() => state.setPhoneFocused(false)}
              style={{ flex: 1, minWidth: 0, border: "none", outline: "none", fontSize: sp(14) }}
            />
            {state.phoneFocused && state.phoneNotEmpty && (
              <button
                type="button"
                aria-label="清除联系电话"
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => state.setPhone("")}
                style={{ border: "none", background: "transparent", cursor: "pointer" }}
              >
                <MaterialIcon name="clear" size={dp(16)} color="#999999" />
              </button>
            )}
          </label>
          <button
            type="button"
            onClick={() => void state.submit()}
            style={{
              width: "100%",
              height: dp(44),
              marginTop: dp(30),
              border: "none",
              borderRadius: dp(6),
              background: BLUE,
              color: "#ffffff",
              fontSize: sp(16),
              cursor: "pointer",
            }}
          >
            下一步
          </button>
        </div>
      </div>
    </div>
  );
}
