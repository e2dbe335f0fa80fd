/*
 * Lays out one dish and passes taps to its caller, changing nothing in the dish. Whether the right
 * side is a counter or the options key depends on `inOverlay` and `dish.isSku` together.
 */
import { fenToYuan } from "../../../common/utils/money";
import { NetworkImage } from "../../../common/widget/NetworkImage";
import { type FoodInfo, fenOf } from "../model/FoodInfo";
import { Strings } from "../utils/Strings";
import { Counter } from "./Counter";
import "./dishRow.css";

export interface DishRowProps {
  dish: FoodInfo;
  /** In the cart's detail list: always a counter, the picture not tappable. */
  inOverlay: boolean;
  /**
   * Plus and minus come from the counter, which shows `dish.count`; the caller must change that
   * count and render again.
   */
  onPlus: () => void;
  onMinus: () => void;
  /**
   * Reached only outside the cart's list and for a dish with `isSku`; such a dish has no counter
   * there.
   */
  onOptions: () => void;
  onPicture: () => void;
}

/** One dish: picture, name with its "惠" tag, price per unit, and a counter or "选规格". */
export function DishRow({ dish, inOverlay, onPlus, onMinus, onOptions, onPicture }: DishRowProps) {
  const name = dish.fd_sfp_Name ?? "";
  // Built once and placed either bare or inside the button, so both forms show the same picture.
  const picture = <NetworkImage src={dish.ProductImage ?? ""} className="kv-dish-picture" />;
  return (
    <div data-testid="dish-row" className="kv-dish-row">
      {inOverlay ? (
        picture
      ) : (
        <button type="button" aria-label={name} onClick={onPicture} className="kv-dish-picture-key">
          {picture}
        </button>
      )}
      <div className="kv-dish-lines">
        <span className="kv-dish-name">{name}</span>
        <span className="kv-dish-tag">{Strings.favour}</span>
        <span className="kv-dish-price">
          {fenToYuan(fenOf(dish.fd_sfp_Price))}元/{dish.UnitName ?? ""}
        </span>
      </div>
      {!inOverlay && dish.isSku ? (
        <button
          type="button"
          aria-label={`${Strings.chooseOptions} ${name}`}
          onClick={onOptions}
          className="kv-dish-options"
        >
          {Strings.chooseOptions}
        </button>
      ) : (
        <Counter count={dish.count} name={name} onMinus={onMinus} onPlus={onPlus} />
      )}
    </div>
  );
}
