import { BaseHttpRep } from "../../../common/http/BaseHttpRep";
import { type JsonMap, JsonTypeError, readRecords } from "../../../common/http/json";
import { ArticleItemEntity } from "./ArticleItemEntity";

/**
 * One page of a category's articles from the reply map: on page 1 the pinned
 * entries come first, marked; on later pages they are left out. An entry the
 * server sends in both lists is listed twice. A reply without "data" fails.
 */
export function articlePage(json: JsonMap, page: number): ArticleItemEntity[] {
  const data = BaseHttpRep.fromJson(json).data;
  if (!data) throw new JsonTypeError("data", "an object", "null");
  const publish = readRecords(data, "publish", ArticleItemEntity.fromJson) ?? [];
  if (page !== 1) return publish;
  const pinned = readRecords(data, "TopSets", ArticleItemEntity.fromJson) ?? [];
  for (const item of pinned) item.isTop = true;
  return [...pinned, ...publish];
}
