import { lazyComponent } from "../../../common/base/pageLoad";

// The check-in and lock pages bring the camera, recognition and Bluetooth code: each loads when first opened.
export const HotelIdCardPage = lazyComponent(() => import("./HotelIdCardPage"));
export const BioAssayContrastPage = lazyComponent(() => import("./BioAssayContrastPage"));
export const BlueLockPage = lazyComponent(() => import("./BlueLockPage"));
