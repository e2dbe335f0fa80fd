/** The coupon card texts live with the coupon records. */
export { type CouponCardText, couponCardText } from "../../ticket/model/couponTexts";
