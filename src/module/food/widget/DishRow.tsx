import { fenToYuan } from "../../../common/utils/money";
import { dp, sp } from "../../../common/utils/screen";
import { argb } from "../../../common/utils/TextStyles";
import { NetworkImage } from "../../../common/widget/NetworkImage";
import { type FoodInfo, fenOf } from "../model/FoodInfo";
import { Strings } from "../utils/Strings";
import { Counter } from "./Counter";

export interface DishRowProps {
  dish: FoodInfo;
  /** In the cart's detail list: always a counter, the picture not tappable. */
  inOverlay: boolean;
  onPlus: () => void;
  onMinus: () => void;
  onOptions: () => void;
  onPicture: () => void;
}

/** One dish: picture, name with its "惠" tag, price per unit, and a counter or "选规格". */
export function DishRow({ dish, inOverlay, onPlus, onMinus, onOptions, onPicture }: DishRowProps) {
  const name = dish.fd_sfp_Name ?? "";
  const picture = (
    <NetworkImage src={dish.ProductImage ?? ""} width={dp(64)} height={dp(48)} borderRadius={dp(4)} />
  );
  return (
    <div
      data-testid="dish-row"
      style={{ display: "flex", alignItems: "center", gap: dp(8), padding: `${dp(8)} ${dp(8)}` }}
    >
      {inOverlay ? (
        picture
      ) : (
        <button
          type="button"
          aria-label={name}
          onClick={onPicture}
          style={{ border: "none", padding: 0, background: "none" }}
        >
          {picture}
        </button>
      )}
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: dp(4) }}>
        <span style={{ fontSize: sp(14), color: "#333333", overflow: "hidden", textOverflow: "ellipsis" }}>
          {name}
        </span>
        <span
          style={{
            alignSelf: "flex-start",
            border: `${dp(0.5)} solid ${argb(0xfff44336)}`,
            color: argb(0xfff44336),
            fontSize: sp(10),
            padding: `0 ${dp(2)}`,
          }}
        >
          {Strings.favour}
        </span>
        <span style={{ fontSize: sp(13), color: argb(0xfff44336) }}>
          {fenToYuan(fenOf(dish.fd_sfp_Price))}元/{dish.UnitName ?? ""}
        </span>
      </div>
      {!inOverlay && dish.isSku ? (
        <button
          type="button"
          aria-label={`${Strings.chooseOptions} ${name}`}
          onClick={onOptions}
          style={{
            border: "none",
            borderRadius: dp(12),
            padding: `${dp(4)} ${dp(10)}`,
            background: argb(0xfff5a623),
            color: "#ffffff",
            fontSize: sp(12),
            cursor: "pointer",
          }}
        >
          {Strings.chooseOptions}
        </button>
      ) : (
        <Counter count={dish.count} name={name} onMinus={onMinus} onPlus={onPlus} />
      )}
    </div>
  );
}
