import type { CSSProperties } from "react";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { dp, sp } from "../../../common/utils/screen";
import {
  AgreementRow,
  FORM_BLUE,
  FORM_LINE,
  FormButton,
  FormFieldRow,
  FormScope,
  RequiredMark,
} from "../../../common/widget/FormFieldRow";
import { NetworkImage } from "../../../common/widget/NetworkImage";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import type { FieldController } from "../../my/model/FieldController";
import { _AddClaimPageState, type AddClaimPageProps, SLOTS } from "./AddClaimPageState";

const smallButton: CSSProperties = {
  border: "none",
  borderRadius: dp(3),
  background: FORM_BLUE,
  color: "#ffffff",
  fontSize: sp(13),
  padding: `${dp(5)} ${dp(12)}`,
  marginLeft: dp(10),
  cursor: "pointer",
};

/** The form on which a user claims a merchant that has no owner yet; answers true once the claim is accepted. */
export default function AddClaimPage(props: AddClaimPageProps) {
  const state = useWidgetState(() => new _AddClaimPageState(), props);
  const typeName = state.getProperty();
  const row = (label: string, hint: string, field: FieldController) => (
    <FormFieldRow
      label={label}
      hint={hint}
      field={field}
      onChange={(t) => state.onFieldChange(field, t)}
      onFocus={(f) => state.onFieldFocus(field, f)}
      onClear={() => state.clearField(field)}
    />
  );
  return (
    <FormScope background="#ffffff">
      <TitleLayout title="添加认领" color="#ffffff" color_bg="#2196F3" color_icon="#ffffff" />
      <div style={{ flex: 1, overflowY: "auto" }}>
        {row("姓名：", "请输入姓名", state.nameController)}
        {row("开户银行：", "请输入开户银行", state.bankController)}
        {row("银行对公账号：", "请输入银行对公账号", state.accountController)}
        {SLOTS.map((label, slot) => (
          <section
            key={label}
            aria-label={label.replace("：", "")}
            style={{ margin: `0 ${dp(15)}`, padding: `${dp(10)} 0`, borderBottom: `1px solid ${FORM_LINE}` }}
          >
            <div style={{ display: "flex", alignItems: "center" }}>
              <RequiredMark />
              <span style={{ flex: 1, fontSize: sp(14), color: "#666666" }}>{label}</span>
              <button type="button" style={smallButton} onClick={() => void state.CameraImage(slot)}>
                拍摄
              </button>
              <button type="button" style={smallButton} onClick={() => void state.selectImage(slot)}>
                上传
              </button>
            </div>
            {state.urls[slot] !== "" && (
              <div style={{ marginTop: dp(10) }}>
                <NetworkImage
                  src={state.urls[slot]}
                  width="100%"
                  height={dp(180)}
                  fit="contain"
                  alt={label.replace("：", "")}
                />
              </div>
            )}
          </section>
        ))}
        {typeName !== "" && (
          <AgreementRow
            agreed={state.isAgree}
            onToggle={state.toggleAgree}
            label="同意电子协议"
            link={`Kovira${typeName}电子协议`}
            onOpen={state.openProtocol}
            style={{ margin: `${dp(15)} ${dp(15)} 0` }}
          />
        )}
        <FormButton label="提交" onTap={() => void state.Submit()} margin={dp(15)} />
      </div>
    </FormScope>
  );
}
