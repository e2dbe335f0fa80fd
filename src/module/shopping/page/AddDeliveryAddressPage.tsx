/*
 * Draws the form for adding or changing a delivery address. Field texts, the chosen region and the
 * default mark live in the state object, which also loads the area tree, checks the input and
 * sends it. The page only reads that state and forwards taps and typing. Saving runs through
 * AddTheV, which closes the page with true once the server has accepted the address.
 */
import { useWidgetState } from "../../../common/base/useWidgetState";
import { dp, sp } from "../../../common/utils/screen";
import {
  FORM_LINE,
  FormButton,
  FormFieldRow,
  FormScope,
  RequiredMark,
  TickIcon,
} from "../../../common/widget/FormFieldRow";
import type { FieldController } from "../../my/model/FieldController";
import { MallTitle } from "../widget/MallTitle";
import {
  _AddDeliveryAddressPageState,
  type AddDeliveryAddressPageProps,
} from "./AddDeliveryAddressPageState";

/**
 * Spread this before other styles: it sets border to none, and the region button adds its bottom
 * line afterwards. In the reverse order the line would disappear.
 */
const plain = { border: "none", background: "transparent", cursor: "pointer", padding: 0 } as const;

/** The delivery address form: receiver, phone, region, detail, postal code and the default mark. */
export default function AddDeliveryAddressPage(props: AddDeliveryAddressPageProps) {
  const state = useWidgetState(() => new _AddDeliveryAddressPageState(), props);
  // The field's name is its label without the full-width colon, so "手机号码：" becomes "手机号码". The
  // extra props are spread last and can add to or replace the ones above, as the phone keyboard
  // and the optional postal code do.
  const row = (label: string, field: FieldController, extra: object = {}) => (
    <FormFieldRow
      label={label}
      hint="请输入"
      name={label.replace("：", "")}
      field={field}
      onChange={(t) => state.onFieldChange(field, t)}
      onFocus={(f) => state.onFieldFocus(field, f)}
      {...extra}
    />
  );
  // Null until a province is chosen, which brings up the grey prompt. After that it is never
  // empty, as the underscores stay even for levels without a choice: a province "浙江省" alone reads
  // "浙江省__".
  const region = state.regionText;
  // The handlers onRegionTap and toggleDefault are passed bare, which works because the state
  // defines them as arrow properties; as ordinary methods they would lose their this.
  return (
    <FormScope background="#ffffff">
      <MallTitle title="收货地址" />
      <div style={{ flex: 1, overflowY: "auto" }}>
        {row("收货人姓名：", state.name)}
        {row("手机号码：", state.phone, { keyboard: "phone" })}
        <button
          type="button"
          aria-label={`省市区/县：${region ?? "请选择"}`}
          onClick={state.onRegionTap}
          style={{
            ...plain,
            display: "flex",
            alignItems: "center",
            width: `calc(100% - ${dp(30)})`,
            height: dp(50),
            margin: `0 ${dp(15)}`,
            borderBottom: `1px solid ${FORM_LINE}`,
            fontSize: sp(14),
            textAlign: "left",
          }}
        >
          <RequiredMark />
          <span style={{ color: "#666666", whiteSpace: "nowrap" }}>省市区/县：</span>
          <span style={{ flex: 1, color: region ? "#000000" : "#999999", fontSize: sp(15) }}>
            {region ?? "请选择"}
          </span>
          <span aria-hidden style={{ color: "#999999" }}>
            ›
          </span>
        </button>
        {row("详细地址：", state.address)}
        {row("邮政编码：", state.postalCode, { optional: true })}
        <button
          type="button"
          aria-pressed={state.isDefault}
          onClick={state.toggleDefault}
          style={{
            ...plain,
            display: "flex",
            alignItems: "center",
            gap: dp(6),
            height: dp(50),
            margin: `0 ${dp(15)}`,
            fontSize: sp(14),
            color: "#333333",
          }}
        >
          <TickIcon on={state.isDefault} size={20} />
          设为默认地址
        </button>
        <FormButton label="保存并使用" onTap={() => void state.AddTheV()} margin={dp(30)} />
      </div>
    </FormScope>
  );
}
