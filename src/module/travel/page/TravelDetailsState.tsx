import type { ReactNode } from "react";
import { Navigator } from "../../../common/base/context";
import { ListState } from "../../../common/base/ListState";
import { Pages } from "../../../common/module/Pages";
import { LogUtils } from "../../../common/utils/LogUtils";
import { dpPx } from "../../../common/utils/screen";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { averageScore, type ScenicCommentInfo } from "../../scenic/model/ScenicCommentInfo";
import type { TravelInfo } from "../model/TravelInfo";
import type { TravelProductListInfo } from "../model/TravelProductListInfo";
import { GoHttp } from "../utils/GoHttp";
import { ProductRow } from "../widget/ProductRow";
import { commentListRoute } from "./CommentListPagePage";

export const ROWS = 10;
/** The pictures' height and the title bar's, design units. */
export const PICTURE_HEIGHT = 360;
const TITLE_BAR_HEIGHT = 44;

export interface TravelDetailsProps {
  /** The travel agency's id. */
  id: string;
}

/**
 * One travel agency: its record and pictures, its newest comments with the
 * number of all of them, and its products page by page (only these refresh).
 */
export class _TravelDetailsPageState extends ListState<TravelProductListInfo, TravelDetailsProps> {
  protected override readonly pageRows = ROWS;
  travelInfo: TravelInfo | null = null;
  imageList: string[] = [];
  /** The agency's record has been handled: the pager shows its pictures from then on. */
  isLoaded = false;
  commentInfo: ScenicCommentInfo | null = null;
  /** All the agency's comments, as the reply counts them; null until known. */
  commentCount: number | null = null;
  avgScore = 5;
  /** Scrolled so far that the round back button would stand over the name card: a white bar takes its place. */
  showTitleBar = false;

  override initState(): void {
    void this.getTravelList();
    void this.getQueryStoreComment();
    super.initState();
  }

  /** The list's scroll position, in pixels: the bar swaps only when the line is crossed. */
  onScroll(offset: number): void {
    const show = offset > dpPx(PICTURE_HEIGHT - TITLE_BAR_HEIGHT);
    if (show !== this.showTitleBar) this.setState(() => (this.showTitleBar = show));
  }

  async getTravelList(): Promise<void> {
    let list: TravelInfo[] | null = null;
    try {
      list = await GoHttp.getTravelList(this.context, this.widget.id);
    } catch (e) {
      LogUtils.log(`agency failed: ${LogUtils.errorText(e)}`);
    }
    if (list && list.length === 0) void Toast.toast(this.context, "该旅行社不存在", ToastPostion.bottom);
    this.setState(() => {
      if (list?.[0]) this.travelInfo = list[0];
      const images = this.travelInfo?.ShowImage;
      if (images) this.imageList = images.split(",");
      this.isLoaded = true;
    });
  }

  async getQueryStoreComment(): Promise<void> {
    try {
      const { info, total } = await GoHttp.getQueryStoreComment(this.context, this.widget.id, 1, 5);
      this.setState(() => {
        this.commentInfo = info;
        this.commentCount = total;
        this.avgScore = averageScore(info?.dicCommentScore, this.avgScore);
      });
    } catch (e) {
      LogUtils.log(`comments failed: ${LogUtils.errorText(e)}`);
    }
  }

  get comments() {
    return this.commentInfo?.dicComment ?? [];
  }

  override getDataList(page: number): Promise<readonly TravelProductListInfo[]> {
    return GoHttp.getTravelProductList3(this.context, page, ROWS, this.widget.id, null);
  }

  override getItem(product: TravelProductListInfo): ReactNode {
    return <ProductRow product={product} withPrice onTap={() => this.open(product)} />;
  }

  open(product: TravelProductListInfo): void {
    void Navigator.push(
      this.context,
      Pages.TravelProductDetailsPage({
        productId: product.ta_tg_ID ?? "",
        agencyId: product.ta_tg_TradeID ?? "",
        keyword: "",
      }),
    );
  }

  openComments = (): void => {
    void Navigator.push(this.context, commentListRoute({ id: this.widget.id }));
  };
}
