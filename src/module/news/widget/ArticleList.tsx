/*
 * Joins the paged list of ListState to the news requests: getDataList fetches one page of the
 * category's articles, and getItem draws an entity as an ArticleItem row.
 */
import type { ReactNode } from "react";
import { ListState } from "../../../common/base/ListState";
import { useWidgetState } from "../../../common/base/useWidgetState";
import type { ArticleItemEntity } from "../model/ArticleItemEntity";
import { GoHttp } from "../utils/GoHttp";
import { ArticleItem } from "./ArticleItem";

export interface ArticleListProps {
  /** The category's id; "" for "推荐". */
  category: string;
}

/** The paged articles of one category, pinned entries first. */
export class _ArticleListState extends ListState<ArticleItemEntity, ArticleListProps> {
  override getDataList(page: number): Promise<ArticleItemEntity[]> {
    // The category is read from the widget at each request, not copied into the state.
    return GoHttp.getArticles(page, this.widget.category);
  }

  override getItem(entity: ArticleItemEntity): ReactNode {
    return <ArticleItem entity={entity} />;
  }
}

export function ArticleList(props: ArticleListProps) {
  return useWidgetState(() => new _ArticleListState(), props).build();
}
