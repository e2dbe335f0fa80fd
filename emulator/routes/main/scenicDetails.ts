/*
 * Answers the queries about a scenic spot: its full record, comments, sights, articles and how
 * much of a day's ticket limit is taken. The fixed content comes from the catalogue and seed
 * tables, and the handlers join to it what changes while the emulator runs: claims, praises and
 * the tickets held by orders. Ids from the request pass through text() before they are compared,
 * so lookups rest on string ids even where a reply sends numbers. Comments and articles are paged
 * after the full list is built, which lets the reply carry the whole total beside one page. Some
 * requests name something other than a spot, and these are handed to the tour helpers or answered
 * with nearby spots.
 */
import { Hono } from "hono";
import { realDay } from "../../clock";
import type { HostRoutes } from "../../context";
import { type Built, type Catalogue, catalogueOf, pictureUrl } from "../../data/catalogue";
import { publisherTypeOf } from "../../data/news";
import {
  ARTICLES,
  CLAIMABLE,
  COMMENT_SCORES,
  commentsOf,
  noticeOf,
  SIGHTS,
  STRICT_BOOKING,
  TICKET_GROUPS,
  VR_URLS,
} from "../../data/scenicExtras";
import { ticketsOf } from "../../data/tickets";
import { soundUrl } from "../../data/tourExtras";
import type { SeedScenic } from "../../data/types";
import { body, fail, ok, paged, text } from "../../envelope";
import { userFromToken } from "./auth";
import { metres, NEARBY_M, placeById, pointOf, ranked } from "./catalogue/listing";
import { scenicInfo } from "./catalogue/scenic";
import { hasPraised, praisesAdded } from "./news";
import { stock } from "./orders/holds";
import { heldOf } from "./orders/store";
import { renlingFlag } from "./partners";
import { DAY_LIMIT } from "./tickets";
import { agencyCommentsReply, tourSights } from "./tours";

/** The scenic spots around a place that is no spot (a hotel's "景点" tab), nearest first, as sight rows. */
function spotsNear(catalogue: Catalogue, id: string) {
  // An id that names no place gives an empty list, not an error, so the sights route can use this
  // as its last resort.
  const place = placeById(catalogue, id);
  if (!place) return [];
  // Distance is filtered before the rows are numbered, so Row runs 1, 2, 3 without gaps over the
  // spots that remain within NEARBY_M.
  return ranked(catalogue.scenic, place, (s) => s, true)
    .filter((p) => p.distance <= NEARBY_M)
    .map(({ row: s, distance }, i) => ({
      Row: String(i + 1),
      tm_se_ID: s.id,
      tm_se_TourID: id,
      tm_se_Name: s.name,
      tm_se_Intro: s.intro,
      tm_se_Image: pictureUrl("scenic", s.id, 1),
      tm_se_Sound: soundUrl(s.id),
      longitude: String(s.lng),
      latitude: String(s.lat),
      SortNo: "",
      distance: String(distance),
    }));
}

/** The kinds the spot sells (none for a free one): ids as numbers and prices in fen, as the ticket service sends them. */
function ticketKinds(spot: Built<SeedScenic>) {
  return ticketsOf(spot.id).map((t) => ({
    Id: t.id,
    Name: t.name,
    CardType: 1,
    OrderId: 0,
    DataType: 1,
    PrintModelId: 1,
    SalesPrice: t.price,
    DayUseCount: 1,
    CanUseDay: 1,
    ChildrenNumber: 0,
  }));
}

/** The whole record of one spot; the details reply carries no distance. */
export function scenicDetail(spot: Built<SeedScenic>) {
  // scenicInfo needs a distance, so 0 is passed and the field is then taken out by the
  // destructuring; the key is absent from the reply, not sent as 0.
  const { distance: _, ...row } = scenicInfo(spot, 0);
  const notice = noticeOf(spot.id, spot.name);
  // Undefined for a spot without ticket groups, in which case TickTypeGroupList is left out of the
  // record altogether.
  const groups = TICKET_GROUPS[spot.id];
  // A new object is built on each call, so the details route may overwrite VRUrl and IsRenling on
  // it without touching the seed tables. The catalogue row is spread first, so a field written
  // below wins over one of the same name. Membership of STRICT_BOOKING sets three flags together:
  // the visit time, the visitor's details and the certificate number.
  return {
    ...row,
    tm_ts_Detailedintroduction: `<p>${spot.intro}</p>`,
    tm_ts_Time: "3",
    VRUrl: VR_URLS[spot.id] ?? "",
    tm_BookKnow: {
      tm_bk_ID: Number(spot.id),
      tm_bk_TourID: Number(spot.id),
      tm_bk_OpenTime: notice.openTime,
      tm_bk_SpecialPolicy: notice.specialPolicy,
      tm_bk_Remind: notice.remind,
      tm_bk_HappyNotice: notice.happyNotice,
      tm_bk_TicketSay: notice.ticketSay,
      tm_bk_ReturnRule: notice.returnRule,
      tm_bk_SpecialMessage: null,
    },
    tm_TransportMessage: {
      tm_tm_ID: Number(spot.id),
      tm_tm_TourID: Number(spot.id),
      tm_tm_Drive: notice.drive,
      tm_tm_Bus: notice.bus,
      tm_tm_Address: spot.street,
      tm_tm_IsDelete: null,
    },
    ...(groups
      ? {
          TickTypeGroupList: groups.map((g) => ({
            Id: g.id,
            Name: g.name,
            TickType: 1,
            TickTypeName: "门票",
            TickArry: g.ticketIds,
          })),
        }
      : {}),
    tm_TourSite_TicketTypeMX: ticketKinds(spot),
    innerSite: (SIGHTS[spot.id] ?? []).map((s) => ({
      tm_se_ID: s.id,
      tm_se_TourID: Number(spot.id),
      tm_se_Name: s.name,
      tm_se_Intro: s.intro,
      tm_se_Image: pictureUrl("scenic", spot.id, 2),
    })),
    IsRenling: CLAIMABLE.has(spot.id) ? "1" : "0",
    ChoseBookTime: STRICT_BOOKING.has(spot.id) ? "1" : "0",
    WritePersonInfo: STRICT_BOOKING.has(spot.id) ? "1" : "0",
    WriteCertNo: STRICT_BOOKING.has(spot.id) ? "1" : "0",
  };
}

/** A spot's details, comments, sights, articles and daily sale limit, on the main API. */
export const scenicDetailRoutes: HostRoutes = (ctx) => {
  const { store } = ctx;
  const app = new Hono();
  // Looks the catalogue up on each call and gives undefined for an unknown id, which each caller
  // has to handle itself.
  const spotOf = (id: unknown) => catalogueOf(store).scenic.find((s) => s.id === text(id));

  app.post("/TtWebPage/Detail", async (c) => {
    const spot = spotOf((await body(c)).tm_ts_ID);
    if (!spot) return fail(c, "景点不存在");
    const detail = scenicDetail(spot);
    // The panorama opens in a web view, which takes whole addresses only.
    if (detail.VRUrl) detail.VRUrl = new URL(detail.VRUrl, c.req.url).href;
    // A spot that has been claimed offers no claim any more.
    if (detail.IsRenling === "1") detail.IsRenling = renlingFlag(ctx, 4, spot.id);
    return ok(c, detail);
  });

  app.post("/comment/QueryStoreComment", async (c) => {
    const b = await body(c);
    const sys = text(b.ts_ct_SysID);
    // System "3" is answered by the agency's own reply; of the rest only "4" has comments here,
    // and another value gets empty lists with a total of 0.
    if (sys === "3") return agencyCommentsReply(c, catalogueOf(store), b);
    const all = sys === "4" ? commentsOf(text(b.StoreId)) : [];
    const page = paged(all, b.page, b.rows);
    // The score summary depends on the whole list, so it is still sent when the requested page is
    // past the end. SumScore is rebuilt from the average: 4.5 over 10 scores gives 45.
    return ok(
      c,
      {
        dicCommentScore:
          all.length === 0
            ? []
            : COMMENT_SCORES.map((s) => ({
                StoreId: text(b.StoreId),
                ts_cs_ScoreTypeID: s.typeId,
                CommentTypeName: s.name,
                Number: s.number,
                SumScore: s.avg * s.number,
                AVGScore: s.avg,
              })),
        dicComment: page.map((m) => ({
          ts_ct_ID: m.id,
          StoreId: text(b.StoreId),
          ts_ct_SysID: "4",
          ts_ct_Content: m.content,
          ts_ct_CreateTime: m.time,
          UserName: m.user,
          UserHeadImage: m.avatar,
          Score: m.score,
        })),
      },
      all.length,
    );
  });

  app.post("/Site/Select", async (c) => {
    const b = await body(c);
    const spot = spotOf(b.tm_se_TourID);
    if (!spot) {
      const id = text(b.tm_se_TourID);
      // The order matters: a tour's own sights come first, and only a null or undefined result
      // falls through to the spots nearby. An empty array from tourSights is kept as the answer.
      return ok(c, tourSights(catalogueOf(store), id, b) ?? spotsNear(catalogueOf(store), id));
    }
    // The sights have no coordinates of their own in this reply: they take the spot's, so the rows
    // of one answer all show the same distance from this point.
    const from = pointOf(b, "longitude", "latitude");
    return ok(
      c,
      (SIGHTS[spot.id] ?? []).map((s, i) => ({
        Row: String(i + 1),
        tm_se_ID: String(s.id),
        tm_se_TourID: spot.id,
        tm_se_Name: s.name,
        tm_se_Intro: s.intro,
        tm_se_Image: pictureUrl("scenic", spot.id, 2),
        tm_se_Sound: soundUrl(s.id),
        longitude: String(spot.lng),
        latitude: String(spot.lat),
        SortNo: "",
        distance: String(metres(from, spot)),
      })),
    );
  });

  app.post("/PublishingContent/GetTradePublish", async (c) => {
    const b = await body(c);
    const type = text(b.tradeType);
    const user = userFromToken(ctx, b.token);
    // The index is taken after the filter by spot but before the filter by type. An article
    // therefore keeps its publisher type and picture whichever type is asked for; index 4, for
    // example, gets picture 4 % 3 + 1 = 2. Moving the type filter up would renumber the articles.
    // Both "" and "0" ask for every type.
    const all = ARTICLES.filter((a) => a.spotId === text(b.tradeId))
      .map((a, i) => ({ a, i, type: publisherTypeOf(i) }))
      .filter((x) => type === "" || type === "0" || x.type === type);
    // A request without a known user is still served, with praise "0" throughout. The total counts
    // the articles left after the type filter, not those on the page.
    return ok(
      c,
      paged(all, b.page, b.rows).map(({ a, i, type: ps_ct_Id }) => ({
        ps_pc_Id: a.id,
        ps_pt_Title: a.title,
        ps_pt_Picture: `${pictureUrl("scenic", a.spotId, (i % 3) + 1)},${pictureUrl("scenic", a.spotId, 1)}`,
        ps_pt_Content: a.content,
        ps_pt_AuthorName: "景区运营",
        ps_ct_Id,
        praise: user && hasPraised(ctx, text(user.info.sm_ui_ID), a.id) ? "1" : "0",
        PraisePoints: String(praisesAdded(ctx, a.id)),
        CommentQuantity: "0",
      })),
      all.length,
    );
  });

  app.post("/TtWebPage/GetTourSiteLimit", async (c) => {
    const b = await body(c);
    const spot = spotOf(b.Id);
    // The date has to be a real day because its text becomes part of the stock key below, which
    // finds the holds of that spot and day.
    if (!spot || !realDay(text(b.tourDate))) return fail(c, "参数错误");
    const kinds = ticketKinds(spot);
    // The reply gives the limit and the amount held, not the remainder: with a limit of 100 and 30
    // held, 70 are left. The limit is the same for each spot, and DetailList only names the ticket
    // kinds.
    return ok(c, {
      personLimitData: {
        DayCanSellCount: DAY_LIMIT,
        // What the day's live orders hold: the form's "余票" is what the order route still sells.
        ToDayCount: heldOf(ctx, stock.spotDay(spot.id, text(b.tourDate))),
        DetailList: kinds.map((k) => ({ id: String(k.Id) })),
      },
    });
  });

  return app;
};
