/*
 * Fetches the news categories and hands them to CategoryPage. initData awaits GoHttp, stores the
 * list within setState, and the rebuild passes it down; until then CategoryPage gets an empty
 * list.
 */
import type { ReactNode } from "react";
import { BaseStateful } from "../../../common/base/BaseStateful";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { LogUtils } from "../../../common/utils/LogUtils";
import type { NewsHeaderEntity } from "../model/NewsHeaderEntity";
import { GoHttp } from "../utils/GoHttp";
import { CategoryPage } from "../widget/CategoryPage";

/** The news tab: the categories, then their article lists. */
export class _NewsHomePageState extends BaseStateful<object> {
  headerList: NewsHeaderEntity[] = [];

  /**
   * If the read rejects, the await throws before setState: headerList keeps its former value and
   * true is not returned.
   */
  override async initData(): Promise<boolean> {
    const list = await GoHttp.getCategories();
    this.setState(() => {
      this.headerList = list;
    });
    LogUtils.log(`news header:${JSON.stringify(list.map((h) => h.toJson()))}`);
    return true;
  }

  override getContentWidget(): ReactNode {
    return (
      <div style={{ height: "100%", background: "#ffffff" }}>
        <CategoryPage _tabList={this.headerList} />
      </div>
    );
  }
}

export default function NewsHomePage() {
  return useWidgetState(() => new _NewsHomePageState(), NO_PROPS).build();
}

/**
 * One shared object, so renders pass the same props reference.
 */
const NO_PROPS = {};
