/*
 * Replays recorded requests and draws their replies as a windowed list, or as a menu with type
 * tabs. `setUp` sends the setup requests as the module loads, and both `List` and `Menu` chain
 * their own requests on that one promise, so none of them leaves before a login token is in place.
 * `List` asks for one page at a time as the drawn window nears the end of its rows, while `Menu`
 * fetches everything up front and filters by type in the page. `rowsOf` brings the replies to
 * plain arrays, which the row views turn into markup.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { useEffect, useRef, useState } from "react";
import { createRoot } from "react-dom/client";
import "./floor.css";
import type { FloorKind, FloorPlan, FloorRequest } from "./plan";

/**
 * The floor of the list benches: a bare React page with a well-kept windowing
 * library that sends the app's own request bodies (recorded by the driver),
 * reads the replies with JSON.parse and draws the same row content.
 */
type Row = Record<string, unknown>;
/**
 * Read once while the module loads, so the driver has to set it before this script runs.
 */
const plan = (window as unknown as { floorPlan: FloorPlan }).floorPlan;

/** The session token a setup request (a login) gave, in place of the one the app had. */
let token: string | null = null;

/**
 * Sends a recorded body as it stands until a setup reply has given a token, then swaps the first
 * `"token":"..."` in it. `JSON.stringify` supplies the quotes around the new value.
 */
const post = async (r: FloorRequest): Promise<unknown> => {
  const body =
    token === null ? r.body : r.body.replace(/"token":"[^"]*"/, `"token":${JSON.stringify(token)}`);
  const reply = await fetch(r.path, {
    method: "POST",
    headers: { "Content-Type": "application/json; charset=utf-8" },
    body,
  });
  return JSON.parse(await reply.text());
};

/**
 * One after the other, because a token from one reply has to be in the body of the next request.
 * The promise is created once, so the setup is sent a single time however often the lists chain on
 * it.
 */
const setUp = (async () => {
  for (const request of plan.setup) {
    const data = ((await post(request)) as { data?: { token?: unknown } }).data;
    if (typeof data?.token === "string") token = data.token;
  }
})();

/**
 * Takes either reply shape, `{ data: [...] }` or `{ data: { dataArray: [...] } }`. A null `data`,
 * or one with no array in it, counts as an empty page.
 */
const rowsOf = (reply: unknown): Row[] => {
  const data = (reply as { data?: unknown }).data;
  if (Array.isArray(data)) return data;
  const inner = (data as { dataArray?: unknown } | null)?.dataArray;
  return Array.isArray(inner) ? inner : [];
};

/**
 * Missing values become an empty string, but 0 stays "0", which the order row's status comparison
 * relies on.
 */
const t = (v: unknown) => (v === null || v === undefined ? "" : String(v));

function Picture({ src, className = "pic" }: { src: string; className?: string }) {
  return (
    <span className={`${className} holder`}>
      <img src={src} alt="" onError={(e) => e.currentTarget.classList.add("failed")} />
    </span>
  );
}

function PictureRow({ src, lines }: { src: string; lines: string[] }) {
  return (
    <button type="button" className="row">
      <Picture src={src} />
      <span className="lines">
        {lines.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines
          <span key={i} className={i === 0 ? "line first" : "line"}>
            {line}
          </span>
        ))}
      </span>
    </button>
  );
}

/**
 * Hundredths to two decimals: 1250 gives "12.50". A missing price passes through `t` as an empty
 * string, which `Number` turns into 0, so it shows "0.00".
 */
const yuan = (fen: unknown) => (Number(t(fen)) / 100).toFixed(2);

/**
 * The `Record` type makes a new `FloorKind` fail to compile until it has a row view here.
 */
const rowViews: Record<Exclude<FloorKind, "menu">, (r: Row) => React.ReactNode> = {
  hotels: (r) => {
    // The picture is the first one of the first group; a gap at any level gives an empty address.
    const groups = r.ht_ht_ImageUrl as { SubArray?: { ht_hi_ImageURL?: string }[] }[] | null;
    return (
      <PictureRow
        src={t(groups?.[0]?.SubArray?.[0]?.ht_hi_ImageURL)}
        lines={[
          t(r.ht_ht_HotelName),
          t(r.ht_ht_ProviceName) + t(r.ht_ht_CityName) + t(r.ht_ht_HotelAddress),
          `距我${t(r.distance)}km`,
        ]}
      />
    );
  },
  // The icon field may hold several addresses separated by commas; the first is drawn.
  stores: (r) => (
    <PictureRow src={t(r.shop_icon).split(",")[0]} lines={[t(r.name), `距您 ${t(r.distance)}m`, "营业中"]} />
  ),
  stations: (r) => (
    <PictureRow
      src={t((r.Image as string[] | null)?.[0])}
      lines={[t(r.Name), t(r.ProviceName) + t(r.CityName) + t(r.CountyName) + t(r.Address)]}
    />
  ),
  tours: (r) => (
    <PictureRow
      src={t(r.ta_tg_ShowImage).split(",")[0]}
      lines={[t(r.ta_tg_Title), t(r.ts_tg_Provice) + t(r.ts_tg_City), `旅行社：${t(r.ta_tg_TradeName)}`]}
    />
  ),
  orders: (r) => (
    <article className="order">
      <button type="button" className="order-main">
        <span className="order-head">
          <b>{t(r.oi_OrderName)}</b>
          <span>{t(r.oi_OutStatus) === "0" ? t(r.oi_OrderStatusName) : t(r.oi_OutStatusName)}</span>
        </span>
        <span className="order-rule" />
        <span className="order-line">
          <span>预约日期：{t(r.oi_UseTime).slice(0, 10)}</span>
          <span>x{t(r.oi_Number)}</span>
        </span>
        <span className="order-sum">合计：￥{yuan(r.sum_price)}</span>
      </button>
      <div className="order-actions">
        <button type="button" className="action">
          点评
        </button>
      </div>
    </article>
  ),
};

interface Status {
  rows: number;
  loading: boolean;
  done: boolean;
}
/**
 * Kept outside React state so that `more` sees a change at once, without waiting for a render.
 */
const status: Status = { rows: 0, loading: false, done: false };

function List({ kind, requests }: { kind: Exclude<FloorKind, "menu">; requests: FloorRequest[] }) {
  const [rows, setRows] = useState<Row[]>([]);
  const scroller = useRef<HTMLDivElement>(null);
  const next = useRef(0);
  // Loads the next page. The `loading` check keeps requests from overlapping, since the effect
  // below calls this after many renders, and pages therefore append in the recorded order.
  const more = () => {
    if (status.loading || status.done) return;
    const request = requests[next.current++];
    if (!request) {
      status.done = true;
      return;
    }
    status.loading = true;
    void setUp
      .then(() => post(request))
      .then((reply) => {
        const page = rowsOf(reply);
        // Cleared before the rows are set, so that the effect of the render they cause can ask for
        // another page.
        status.loading = false;
        // A page under ten rows is the last. `next` already points past the request just answered,
        // so with 3 requests it is 3 after the third and the list is done.
        if (page.length < 10 || next.current >= requests.length) status.done = true;
        setRows((old) => {
          const all = old.concat(page);
          status.rows = all.length;
          return all;
        });
      });
  };
  const virtual = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    // A first guess for each row; `measureElement` replaces it with the real height once the row
    // is drawn, finding the row by its `data-index`.
    estimateSize: () => 100,
    overscan: 4,
  });
  const items = virtual.getVirtualItems();
  const last = items[items.length - 1]?.index ?? -1;
  // The next page is asked for a screen before the end.
  useEffect(() => {
    // No dependency list, so this runs after every render. With no rows `last` is -1 and -1 >= -10
    // starts the first load; with 20 rows the next page is asked for once index 10 is among the
    // drawn items, overscan included.
    if (last >= rows.length - 10) more();
  });
  const View = rowViews[kind];
  return (
    <div ref={scroller} className="scroller" data-testid="list-scroller">
      <div className="space" style={{ height: virtual.getTotalSize() }}>
        {items.map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtual.measureElement}
            className={item.index === 0 ? "cell" : "cell ruled"}
            style={{ transform: `translateY(${item.start}px)` }}
          >
            {View(rows[item.index])}
          </div>
        ))}
      </div>
    </div>
  );
}

type Dish = Record<string, unknown>;

function Menu({ requests }: { requests: FloorRequest[] }) {
  const [dishes, setDishes] = useState<Dish[] | null>(null);
  const [type, setType] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  // As the app must: the merchant's own record first (the menu is asked for by the id it gives), then the rest at once.
  useEffect(() => {
    const [first, ...rest] = requests;
    void setUp
      .then(async () => [first ? await post(first) : null, ...(await Promise.all(rest.map(post)))])
      .then((replies) => {
        const lists = replies.map(rowsOf);
        // The replies differ in what they hold, and the longest array is taken as the dishes. On a
        // tie the earlier reply wins.
        setDishes(lists.reduce((a, b) => (b.length > a.length ? b : a), []));
      });
  }, [requests]);
  // Tab names in the order in which they first appear among the dishes; `type` is an index into
  // this array.
  const types = [...new Set((dishes ?? []).map((d) => t(d.TypeName)))];
  const shown = (dishes ?? []).filter((d) => t(d.TypeName) === types[type]);
  const virtual = useVirtualizer({
    count: shown.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 64,
    overscan: 4,
  });
  // Has to stay below the hooks, which must run in the same order on every render.
  if (!dishes) return <div className="scroller" />;
  return (
    <div ref={scroller} className="scroller menu">
      <div role="tablist" className="types">
        {types.map((name, i) => (
          <button
            key={name}
            type="button"
            role="tab"
            className={i === type ? "type on" : "type"}
            onClick={() => setType(i)}
          >
            {name}
          </button>
        ))}
      </div>
      <div className="dishes space" style={{ height: virtual.getTotalSize() }}>
        {virtual.getVirtualItems().map((item) => {
          const d = shown[item.index];
          return (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtual.measureElement}
              className="cell ruled"
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <div className="dish" data-testid="dish-row">
                <Picture src={t(d.ProductImage)} className="dish-pic" />
                <span className="lines">
                  <span className="line first">{t(d.fd_sfp_Name)}</span>
                  <span className="tag">惠</span>
                  <span className="price">
                    {yuan(d.fd_sfp_Price)}元/{t(d.UnitName)}
                  </span>
                </span>
                <button type="button" className="plus">
                  +
                </button>
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

function Floor() {
  const [open, setOpen] = useState(false);
  // The menu waits behind a button, so its own requests start when `Menu` mounts after the tap;
  // the other kinds load straight away.
  if (plan.kind !== "menu") return <List kind={plan.kind} requests={plan.requests} />;
  if (!open)
    return (
      <button type="button" data-testid="merchant-row" onClick={() => setOpen(true)}>
        open
      </button>
    );
  return <Menu requests={plan.requests} />;
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<Floor />);
