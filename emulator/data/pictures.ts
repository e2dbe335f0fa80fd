/*
 * Builds SVG pictures as strings, with random choices that depend only on the key of the thing
 * drawn. Each picture function except the avatar's seeds a generator from such a key, gives it to
 * a new Painter, runs a scene on it and then calls svg() to get the markup. The Painter collects
 * shapes in painting order, so later shapes cover earlier ones, and a second scene method adds on
 * top of the first. Its random draws come from one running sequence: adding, removing or
 * reordering a draw changes whatever is drawn from later ones in that picture.
 */
import type { PictureKind, PictureText } from "./catalogue";

/**
 * Draws the picture of one catalogue item as SVG: the same kind, id and
 * number always give the same picture, different items look different. The
 * pages print an item's name themselves, so no caption goes on the picture;
 * its subject keeps to the middle, where a square cut still holds it.
 */
export function drawPicture(kind: PictureKind, id: string, n: number, text: PictureText): string {
  const { title, subtitle } = text;
  // The title is not part of the key, so renaming an item keeps its random draws. The name still
  // matters for shops, whose sign shows it, and for goods, whose shape and label come from it.
  const random = generator(`${kind}:${id}:${n}`);
  const wide = kind === "banner";
  // Both sizes are 4:3. Scenes place most things as fractions of w and h, but details given in
  // pixels, such as trees and wave strokes, look smaller on the larger banner.
  const w = wide ? 720 : 400;
  const h = wide ? 540 : 300;
  const p = new Painter(w, h, random);
  switch (kind) {
    case "banner":
      // A banner's time of day follows its id, while scenic and tour pictures follow n. An id that
      // isn't a number becomes NaN, fails the dusk test in landscape() and gives a day scene.
      p.landscape(Number(id));
      break;
    case "scenic":
      p.landscape(n);
      break;
    case "tour":
      p.landscape(n);
      // The route has to come after the landscape, or the sky and ridges would cover it.
      p.route();
      break;
    case "hotel":
      p.building();
      break;
    case "food":
      p.dish();
      break;
    case "shop":
      p.storefront(title);
      break;
    case "goods":
      p.product(title, goodsLook(title));
      break;
    case "agency":
      p.emblem();
      break;
  }
  // The subtitle appears only here, in the SVG's title element, and not among the drawn shapes.
  return p.svg(subtitle ? `${title} ${subtitle}` : title);
}

/** What a goods item looks like, from what its name says it is. */
export type GoodsLook = "bottle" | "giftbox" | "fruit" | "cake" | "umbrella" | "tin" | "bag";

/**
 * The first matching row wins, so the order settles names that match several. A gift box of tea
 * (茶礼盒) is a giftbox and not a tin, lychee wine (荔枝酒) is fruit and not a bottle, and tea oil (茶油)
 * is a bottle because that row stands before the tin.
 */
const LOOKS: [RegExp, GoodsLook][] = [
  [/伞/, "umbrella"],
  [/礼盒|礼包|礼袋/, "giftbox"],
  [/荔枝|桂圆|柚/, "fruit"],
  [/白糕|黄粑/, "cake"],
  [/酒|油|醋|水|豆奶/, "bottle"],
  [/茶|盐/, "tin"],
];

export function goodsLook(name: string): GoodsLook {
  // The patterns have no g flag, so test() keeps no position between calls and the shared table
  // can be reused. A name that matches nothing becomes a bag.
  return LOOKS.find(([words]) => words.test(name))?.[1] ?? "bag";
}

/** A bus station: a low terminal under a canopy, its name board on the front, a coach at the bay. */
export function drawStation(id: string, n: number, text: PictureText): string {
  const p = new Painter(400, 300, generator(`station:${id}:${n}`));
  p.terminal(text.title);
  return p.svg(text.title);
}

/** A residential community: its blocks under the sky, as a photo would show them (no words on it). */
export function drawCommunity(id: number, n: number, name: string): string {
  const p = new Painter(400, 300, generator(`community:${id}:${n}`));
  p.building();
  return p.svg(name);
}

/** A profile picture: a head and shoulders on a coloured disc. */
export function drawAvatar(id: string): string {
  // Takes a single draw, giving a whole hue from 0 to 359; the rest of the avatar is fixed.
  const hue = Math.floor(generator(`avatar:${id}`)() * 360);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100" role="img"><title>头像</title><circle cx="50" cy="50" r="50" fill="hsl(${hue},45%,70%)"/><circle cx="50" cy="40" r="18" fill="#fff" opacity="0.9"/><path d="M18 88 q32 -36 64 0" fill="#fff" opacity="0.9"/></svg>`;
}

/** The news desk's sections, each drawn its own way. */
const NEWS_LOOKS: Record<string, (p: Painter, title: string) => void> = {
  // This entry also serves sections that have no entry of their own, through the fallback in
  // drawNews, so it can't be removed alone.
  本地: (p) => p.building(),
  // The title's length stands in for n, so an edited title can switch between day and dusk: 11
  // characters give dusk (11 % 3 is 2), 12 give day.
  旅游: (p, title) => p.landscape(title.length),
  美食: (p) => p.dish(),
  文化: (p) => p.umbrellaScene(),
  生活: (p) => p.storefront("便民服务"),
};

/** An article's picture: the scene of its section, as a photo would show it (no words on it). */
export function drawNews(section: string, id: string, title: string): string {
  // Neither section nor title is in the key. An article moved to another section keeps its hue but
  // gets that section's scene.
  const p = new Painter(400, 300, generator(`news:${id}`));
  (NEWS_LOOKS[section] ?? NEWS_LOOKS.本地)(p, title);
  return p.svg(title);
}

/** A small seeded generator (mulberry32 over an FNV-1a hash of the key). */
function generator(key: string): () => number {
  let seed = 0x811c9dc5;
  // Hashes whole code points, not UTF-8 bytes, so results for Chinese text differ from a bytewise
  // FNV-1a. Math.imul keeps the product to 32 bits; plain multiplication would lose low bits once
  // it passed 2^53.
  for (const ch of key) seed = Math.imul(seed ^ (ch.codePointAt(0) ?? 0), 0x01000193);
  return () => {
    // The hash variable becomes the generator's state and moves on with each call, so two
    // generators made from the same key run in step but independently.
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The >>> 0 makes the value unsigned, so the result is at least 0 and below 1. Callers rely on
    // never reaching 1, for instance when Math.floor(random() * 360) must stop at 359.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function escapeXml(value: string): string {
  // One pass over the text, so the & of a new reference isn't escaped again: "<" becomes "&#60;".
  // Quotes are covered too, which makes the result fit for attributes as well as element text.
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The names are in single quotes because the list is placed inside a double-quoted font-family
 * attribute.
 */
const FONT = "'Noto Sans CJK SC','Source Han Sans SC','PingFang SC','Microsoft YaHei',sans-serif";

/**
 * Holds the shapes and gradients of one picture. Nothing clears them, so each picture needs a new
 * Painter.
 */
class Painter {
  private parts: string[] = [];
  private defs: string[] = [];
  private readonly hue: number;

  constructor(
    private readonly w: number,
    private readonly h: number,
    private readonly random: () => number,
  ) {
    // The hue is the first draw of the sequence. Scenes that draw nothing more, such as
    // storefront, product, terminal and emblem, vary between items only by this hue and by their
    // text or look.
    this.hue = Math.floor(random() * 360);
  }

  private between(min: number, max: number): number {
    // Uses one draw; the result starts at min and stays below max.
    return min + this.random() * (max - min);
  }

  private hsl(hue: number, s: number, l: number, a = 1): string {
    // Brings a hue outside the circle back to 0–359, since callers add and subtract offsets
    // freely: 375 becomes 15 and -10 becomes 350. The second modulo is needed because % keeps the
    // sign of a negative number.
    const hh = ((Math.round(hue) % 360) + 360) % 360;
    return a === 1 ? `hsl(${hh},${s}%,${l}%)` : `hsla(${hh},${s}%,${l}%,${a})`;
  }

  private add(shape: string): void {
    // Shapes are stored as given, without escaping. Text from outside must go through escapeXml
    // before it is put into a shape, as the sign, label and name board do.
    this.parts.push(shape);
  }

  /**
   * Registers a top-to-bottom gradient and returns the reference to use as a fill. An id should be
   * registered once per picture, as references find a gradient by its id.
   */
  private gradient(id: string, top: string, bottom: string): string {
    this.defs.push(
      `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`,
    );
    return `url(#${id})`;
  }

  private sky(hue: number, warm: boolean): void {
    // Dusk skies stay between rose and orange; day skies between sky blue and azure.
    const top = warm ? this.hsl(340 + (hue % 40), 55, 55) : this.hsl(200 + (hue % 30), 65, 62);
    // With a hue of 130, dusk runs from hue 350 at the top to 35 at the horizon; by day the top is
    // 210 and the horizon stays at 195.
    const bottom = warm ? this.hsl(25 + (hue % 20), 90, 75) : this.hsl(195, 60, 88);
    this.add(`<rect width="${this.w}" height="${this.h}" fill="${this.gradient("sky", top, bottom)}"/>`);
  }

  /**
   * Draws a jagged silhouette filled down to the bottom edge, its peaks between base and base -
   * height. It uses one draw for the number of steps (6 to 10) and one for each of the steps + 1
   * points.
   */
  private ridge(base: number, height: number, fill: string): void {
    const steps = 6 + Math.floor(this.random() * 5);
    // The outline starts in the bottom left corner and is closed through the bottom right one, so
    // the fill covers all the ground below the peaks.
    const points = [`0,${this.h}`];
    for (let i = 0; i <= steps; i++) {
      const x = (this.w * i) / steps;
      const y = base - this.random() * height;
      points.push(`${x.toFixed(1)},${y.toFixed(1)}`);
    }
    points.push(`${this.w},${this.h}`);
    this.add(`<polygon points="${points.join(" ")}" fill="${fill}"/>`);
  }

  /** Sky, sun, three mountain ridges, water or fields, a few trees; n picks the time of day. */
  landscape(n: number): void {
    const { w, h } = this;
    // Dusk falls on n = 2, 5, 8 and so on; other values give day.
    const dusk = n % 3 === 2;
    this.sky(this.hue, dusk);
    const sunX = this.between(w * 0.15, w * 0.85);
    this.add(
      `<circle cx="${sunX}" cy="${h * 0.22}" r="${h * 0.08}" fill="${dusk ? "#ffd27a" : "#fff6c8"}"/>`,
    );
    const green = 90 + (this.hue % 70);
    // Ridges go from far to near, each with a lower base than the one before. The far one is paler
    // and slightly transparent, which gives depth.
    this.ridge(h * 0.55, h * 0.25, this.hsl(green + 40, 25, 62, 0.9));
    this.ridge(h * 0.68, h * 0.22, this.hsl(green, 35, 45));
    // Half the pictures get water, the others a third ridge. Only the ridge takes further draws,
    // so the trees below start from a different point of the sequence in the two cases.
    if (this.random() < 0.5) {
      this.add(`<rect y="${h * 0.74}" width="${w}" height="${h * 0.26}" fill="${this.hsl(200, 55, 55)}"/>`);
      for (let i = 0; i < 4; i++) {
        const y = h * (0.78 + i * 0.05);
        // The T segment mirrors the control point of the Q before it, so the line rises in the
        // left half and dips in the right.
        this.add(
          `<path d="M0 ${y} Q ${w / 4} ${y - 6} ${w / 2} ${y} T ${w} ${y}" stroke="#e8f4ff" stroke-width="2" fill="none" opacity="0.6"/>`,
        );
      }
    } else {
      this.ridge(h * 0.82, h * 0.1, this.hsl(green - 20, 45, 35));
    }
    const trees = 3 + Math.floor(this.random() * 5);
    for (let i = 0; i < trees; i++) {
      const x = this.between(10, w - 10);
      const y = this.between(h * 0.7, h * 0.85);
      const s = this.between(10, 22);
      this.add(
        `<polygon points="${x},${y - s * 2} ${x - s},${y} ${x + s},${y}" fill="${this.hsl(green - 10, 50, 25)}"/>`,
      );
    }
  }

  /** A dashed travel route with a pin at its end, over a landscape. */
  route(): void {
    const { w, h } = this;
    const y = h * 0.62;
    this.add(
      `<path d="M${w * 0.08} ${y} C ${w * 0.3} ${y - h * 0.3}, ${w * 0.55} ${y + h * 0.1}, ${w * 0.82} ${y - h * 0.2}" stroke="#ff5a36" stroke-width="4" stroke-dasharray="10 8" fill="none"/>`,
    );
    // The pin's tip repeats the end point of the curve above, (328, 126) on a 400 by 300 picture.
    // The two must be changed together or the pin leaves the route.
    const px = w * 0.82;
    const py = y - h * 0.2;
    this.add(
      `<path d="M${px} ${py} c -14 -18 -14 -36 0 -36 c 14 0 14 18 0 36 z" fill="#ff5a36"/><circle cx="${px}" cy="${py - 24}" r="5" fill="#fff"/>`,
    );
  }

  /** A hotel front: storeys of windows, some lit, a roof and an entrance. */
  building(): void {
    const { w, h } = this;
    this.sky(this.hue, this.random() < 0.3);
    this.add(`<rect y="${h * 0.86}" width="${w}" height="${h * 0.14}" fill="#8d8f94"/>`);
    const bw = this.between(w * 0.45, w * 0.62);
    const x0 = (w - bw) / 2;
    const floors = 4 + Math.floor(this.random() * 4);
    // Storeys are 26 high, with 10 spare. At height 300 the ground is at 258, so seven storeys put
    // the top at 66, still inside the picture.
    const top = h * 0.86 - floors * 26 - 10;
    this.add(
      `<rect x="${x0}" y="${top}" width="${bw}" height="${h * 0.86 - top}" fill="${this.hsl(this.hue, 25, 70)}"/>`,
    );
    this.add(
      `<rect x="${x0 - 8}" y="${top - 10}" width="${bw + 16}" height="12" fill="${this.hsl(this.hue, 35, 35)}"/>`,
    );
    // About one window column per 30 units of width: a front 200 wide gets 6 columns at a pitch of
    // 30, each window 22 wide with a gap of 8.
    const cols = Math.floor(bw / 30);
    for (let f = 0; f < floors; f++) {
      for (let c = 0; c < cols; c++) {
        const lit = this.random() < 0.45;
        this.add(
          `<rect x="${x0 + 10 + c * ((bw - 20) / cols)}" y="${top + 8 + f * 26}" width="${(bw - 20) / cols - 8}" height="16" fill="${lit ? "#ffe9a8" : "#5b7390"}"/>`,
        );
      }
    }
    // The entrance comes after the windows because it covers those of the lowest storey behind it.
    this.add(`<rect x="${w / 2 - 18}" y="${h * 0.86 - 34}" width="36" height="34" fill="#3b3f46"/>`);
  }

  /** A plate of food seen from above, with chopsticks and steam. */
  dish(): void {
    const { w, h } = this;
    this.add(`<rect width="${w}" height="${h}" fill="${this.hsl(this.hue, 35, 78)}"/>`);
    for (let x = 0; x < w; x += 40) {
      this.add(`<rect x="${x}" width="20" height="${h}" fill="${this.hsl(this.hue, 35, 72)}"/>`);
    }
    const cx = w / 2;
    const cy = h * 0.5;
    this.add(`<circle cx="${cx}" cy="${cy}" r="${h * 0.36}" fill="#fafafa" stroke="#ddd" stroke-width="3"/>`);
    this.add(
      `<circle cx="${cx}" cy="${cy}" r="${h * 0.27}" fill="${this.hsl(20 + (this.hue % 30), 70, 55)}"/>`,
    );
    const bits = 8 + Math.floor(this.random() * 8);
    for (let i = 0; i < bits; i++) {
      const a = this.random() * Math.PI * 2;
      // The pieces stay on the food: at height 300 their centres lie within 66 of the middle and
      // they reach less than 12 further, while the food's radius is 81.
      const r = this.random() * h * 0.22;
      const colour = [this.hsl(5, 80, 45), this.hsl(110, 55, 40), this.hsl(40, 85, 60)][i % 3];
      // The factor 57 roughly turns radians into degrees, so a piece's long side points away from
      // the middle.
      this.add(
        `<ellipse cx="${cx + Math.cos(a) * r}" cy="${cy + Math.sin(a) * r}" rx="${this.between(5, 12)}" ry="${this.between(3, 7)}" fill="${colour}" transform="rotate(${Math.round(a * 57)} ${cx + Math.cos(a) * r} ${cy + Math.sin(a) * r})"/>`,
      );
    }
    this.add(
      `<line x1="${w * 0.74}" y1="${h * 0.12}" x2="${w * 0.8}" y2="${h * 0.88}" stroke="#8b5a2b" stroke-width="6" stroke-linecap="round"/><line x1="${w * 0.79}" y1="${h * 0.1}" x2="${w * 0.85}" y2="${h * 0.86}" stroke="#8b5a2b" stroke-width="6" stroke-linecap="round"/>`,
    );
    for (let i = -1; i <= 1; i++) {
      const x = cx + i * 26;
      this.add(
        `<path d="M${x} ${cy - h * 0.3} q 10 -12 0 -24 q -10 -12 0 -24" stroke="#fff" stroke-width="3" fill="none" opacity="0.7"/>`,
      );
    }
  }

  /** A shop front with a striped awning and a sign carrying the name. */
  storefront(title: string): void {
    const { w, h } = this;
    this.sky(this.hue, false);
    this.add(
      `<rect x="${w * 0.1}" y="${h * 0.18}" width="${w * 0.8}" height="${h * 0.7}" fill="${this.hsl(this.hue, 30, 88)}"/>`,
    );
    this.add(
      `<rect x="${w * 0.14}" y="${h * 0.2}" width="${w * 0.72}" height="${h * 0.14}" fill="${this.hsl(this.hue, 55, 35)}"/>`,
    );
    // The text shrinks to fit the sign. At width 400 names of up to 10 characters keep size 26,
    // and 12 characters get 264 / 12 = 22. Spreading the title counts code points, so a rare
    // character stored as a surrogate pair counts once.
    this.add(
      `<text x="${w / 2}" y="${h * 0.3}" text-anchor="middle" font-family="${FONT}" font-size="${Math.min(26, (w * 0.66) / Math.max(1, [...title].length))}" fill="#fff">${escapeXml(title)}</text>`,
    );
    const stripes = 10;
    for (let i = 0; i < stripes; i++) {
      const x = w * 0.1 + (i * w * 0.8) / stripes;
      // Each stripe is 32 wide at width 400. The q segment runs back to the left edge with its
      // control point 10 lower, which gives the scalloped hem.
      this.add(
        `<path d="M${x} ${h * 0.36} h ${(w * 0.8) / stripes} v 24 q ${-(w * 0.4) / stripes} 10 ${-(w * 0.8) / stripes} 0 z" fill="${i % 2 ? "#fff" : this.hsl(this.hue + 180, 60, 50)}"/>`,
      );
    }
    this.add(
      `<rect x="${w * 0.16}" y="${h * 0.48}" width="${w * 0.4}" height="${h * 0.32}" fill="#bcd9ee" stroke="#555" stroke-width="3"/>`,
    );
    this.add(
      `<rect x="${w * 0.62}" y="${h * 0.48}" width="${w * 0.2}" height="${h * 0.4}" fill="${this.hsl(this.hue, 40, 30)}"/>`,
    );
  }

  /** One product on a soft background, drawn as what it is, with a label. */
  product(title: string, look: GoodsLook): void {
    const { w, h } = this;
    this.add(
      `<rect width="${w}" height="${h}" fill="${this.gradient("bg", this.hsl(this.hue, 40, 92), this.hsl(this.hue, 35, 78))}"/>`,
    );
    const cx = w / 2;
    // The opposite hue makes the product stand out from its background, which uses the picture's
    // own hue.
    const body = this.hsl(this.hue + 180, 50, 45);
    // Packed goods carry a label; fruit, cakes and umbrellas show themselves.
    let labelled = true;
    switch (look) {
      case "bottle":
        this.add(
          `<path d="M${cx - 14} ${h * 0.12} h 28 v 40 q 30 16 30 50 v ${h * 0.45} h -116 v ${-h * 0.45} q 0 -34 30 -50 z" fill="${body}"/>`,
        );
        this.add(`<rect x="${cx - 15}" y="${h * 0.08}" width="30" height="14" fill="#b0312b"/>`);
        break;
      case "giftbox":
        this.add(`<rect x="${cx - 80}" y="${h * 0.3}" width="160" height="${h * 0.5}" fill="${body}"/>`);
        this.add(`<rect x="${cx - 8}" y="${h * 0.3}" width="16" height="${h * 0.5}" fill="#f3c44f"/>`);
        this.add(
          `<path d="M${cx} ${h * 0.3} q -40 -40 -50 -6 q 10 10 50 6 q 40 -40 50 -6 q -10 10 -50 6" fill="#f3c44f"/>`,
        );
        break;
      case "tin":
        this.add(`<rect x="${cx - 60}" y="${h * 0.25}" width="120" height="20" rx="6" fill="#8b5a2b"/>`);
        this.add(
          `<rect x="${cx - 70}" y="${h * 0.25 + 18}" width="140" height="${h * 0.55}" rx="24" fill="${body}"/>`,
        );
        break;
      case "fruit":
        this.fruitBasket(title);
        labelled = false;
        break;
      case "cake":
        this.steamedCakes(title);
        labelled = false;
        break;
      case "umbrella":
        this.umbrella(cx, h * 0.5, h * 0.36);
        labelled = false;
        break;
      case "bag":
        this.add(
          `<path d="M${cx - 70} ${h * 0.2} h 140 l -8 ${h * 0.62} q -62 14 -124 0 z" fill="${body}"/>`,
        );
        this.add(
          `<path d="M${cx - 70} ${h * 0.2} h 140" stroke="${this.hsl(this.hue + 180, 50, 30)}" stroke-width="8" stroke-dasharray="6 4"/>`,
        );
        break;
    }
    if (!labelled) return;
    const labelY = h * 0.52;
    // Only the first four characters fit the 88-wide label at size 18; slicing code points avoids
    // cutting a surrogate pair in half.
    const label = [...title].slice(0, 4).join("");
    this.add(`<rect x="${cx - 44}" y="${labelY}" width="88" height="34" fill="#fffaf0" stroke="#b0893a"/>`);
    this.add(
      `<text x="${cx}" y="${labelY + 24}" text-anchor="middle" font-family="${FONT}" font-size="18" fill="#7a4b12">${escapeXml(label)}</text>`,
    );
  }

  /** A bamboo basket heaped with round fruit: red lychees, tan longans, or pomelos. */
  private fruitBasket(title: string): void {
    const { w, h } = this;
    const cx = w / 2;
    // These tests overlap the fruit row of LOOKS. A name with neither 荔枝 nor 柚 gets the small tan
    // fruit, so a new fruit added to LOOKS would look like longans until it has a case here.
    const [colour, size] = /荔枝/.test(title)
      ? ["#c8323c", 16]
      : /柚/.test(title)
        ? ["#d8d05a", 34]
        : ["#b8894a", 14];
    const rows = size > 20 ? 2 : 4;
    for (let r = 0; r < rows; r++) {
      // The heap narrows by one fruit per row. Lychees of radius 16 give floor(180 / 32) = 5, then
      // 4, 3 and 2; pomelos of radius 34 give 2, then 1.
      const count = Math.floor(180 / (size * 2)) - r;
      for (let i = 0; i < count; i++) {
        // Centres each row on cx: five lychees run from cx - 64 to cx + 64 in steps of 32.
        const x = cx - (count - 1) * size + i * size * 2;
        const y = h * 0.6 - r * size * 1.5;
        this.add(`<circle cx="${x}" cy="${y}" r="${size}" fill="${colour}" stroke="rgba(0,0,0,0.2)"/>`);
        if (size < 20)
          this.add(
            `<circle cx="${x - size / 3}" cy="${y - size / 3}" r="${size / 4}" fill="#fff" opacity="0.35"/>`,
          );
      }
    }
    if (/荔枝/.test(title))
      this.add(
        `<path d="M${cx - 20} ${h * 0.2} q 20 -20 40 0" stroke="#4f8a3a" stroke-width="6" fill="none"/>`,
      );
    // Drawn after the fruit, so its front hides the lower half of the bottom row, whose centres
    // lie on the rim.
    this.add(
      `<path d="M${cx - 110} ${h * 0.6} h 220 l -24 ${h * 0.2} h -172 z" fill="#c99a5b" stroke="#8b5a2b" stroke-width="3"/>`,
    );
    for (let i = 1; i < 6; i++) {
      const x = cx - 110 + i * 37;
      this.add(
        `<line x1="${x}" y1="${h * 0.6}" x2="${x - 4 + i}" y2="${h * 0.8}" stroke="#8b5a2b" stroke-width="2"/>`,
      );
    }
  }

  /** Steamed cakes on leaves in a round bamboo steamer: white rice cakes, or golden ones. */
  private steamedCakes(title: string): void {
    const { w, h } = this;
    const cx = w / 2;
    const cake = /黄粑/.test(title) ? "#e2b64f" : "#fbf7ee";
    this.add(
      `<ellipse cx="${cx}" cy="${h * 0.6}" rx="150" ry="60" fill="#c99a5b" stroke="#8b5a2b" stroke-width="4"/>`,
    );
    this.add(`<ellipse cx="${cx}" cy="${h * 0.56}" rx="132" ry="48" fill="#6f9b4a"/>`);
    for (let i = 0; i < 5; i++) {
      // Five cakes 40 wide at a pitch of 46, centred on cx; the odd ones sit 8 lower so that the
      // row looks less regular.
      const x = cx - 92 + i * 46;
      const y = h * 0.54 + (i % 2) * 8;
      this.add(
        `<rect x="${x - 20}" y="${y - 16}" width="40" height="30" rx="10" fill="${cake}" stroke="rgba(0,0,0,0.15)"/>`,
      );
    }
    for (let i = -1; i <= 1; i++) {
      const x = cx + i * 40;
      this.add(
        `<path d="M${x} ${h * 0.36} q 10 -12 0 -24 q -10 -12 0 -24" stroke="#fff" stroke-width="3" fill="none" opacity="0.8"/>`,
      );
    }
  }

  /** An open oil-paper umbrella: a painted canopy on bamboo ribs and a handle. */
  private umbrella(cx: number, cy: number, r: number): void {
    // Here cy is the canopy's lower edge, not the middle of the umbrella: the top is at cy - 0.8r
    // and the shaft ends at cy + 0.7r. Callers must leave room below for that and for the hook's
    // further 14.
    const canopy = this.hsl(this.hue, 60, 50);
    this.add(`<path d="M${cx - r} ${cy} A ${r} ${r * 0.8} 0 0 1 ${cx + r} ${cy} z" fill="${canopy}"/>`);
    for (let i = 1; i < 8; i++) {
      // Seven ribs spread from the tip to the rim. Leaving out i = 0 and i = 8 skips the two
      // corners, where the canopy's own outline ends; i = 4 is the vertical one.
      const a = Math.PI - (i * Math.PI) / 8;
      this.add(
        `<line x1="${cx}" y1="${cy - r * 0.8}" x2="${cx + Math.cos(a) * r}" y2="${cy - Math.sin(a) * 2}" stroke="#f5e6c8" stroke-width="2"/>`,
      );
    }
    this.add(
      `<path d="M${cx - r * 0.5} ${cy - r * 0.35} q ${r * 0.25} ${-r * 0.2} ${r * 0.5} 0 q ${r * 0.25} ${r * 0.2} ${r * 0.5} 0" stroke="#fff" stroke-width="3" fill="none" opacity="0.8"/>`,
    );
    this.add(
      `<line x1="${cx}" y1="${cy - r * 0.8}" x2="${cx}" y2="${cy + r * 0.7}" stroke="#8b5a2b" stroke-width="5"/>`,
    );
    this.add(
      `<path d="M${cx} ${cy + r * 0.7} q 0 14 -14 14" stroke="#8b5a2b" stroke-width="5" fill="none"/>`,
    );
  }

  /** An umbrella in a courtyard: the culture section's scene. */
  umbrellaScene(): void {
    const { w, h } = this;
    this.sky(this.hue, true);
    this.add(`<rect y="${h * 0.7}" width="${w}" height="${h * 0.3}" fill="#9b8a74"/>`);
    this.add(
      `<rect x="${w * 0.05}" y="${h * 0.35}" width="${w * 0.9}" height="${h * 0.35}" fill="#e9e0cf"/>`,
    );
    this.add(
      `<path d="M${w * 0.02} ${h * 0.36} L ${w / 2} ${h * 0.18} L ${w * 0.98} ${h * 0.36} z" fill="#4a4a52"/>`,
    );
    // At height 300 the shaft ends near 236, below the wall's foot at 210, so the umbrella seems
    // to stand on the courtyard floor.
    this.umbrella(w / 2, h * 0.62, h * 0.24);
  }

  /** A bus terminal: a long low hall, its name board, a canopy and a coach at the bay. */
  terminal(name: string): void {
    const { w, h } = this;
    this.sky(this.hue, false);
    this.add(`<rect y="${h * 0.8}" width="${w}" height="${h * 0.2}" fill="#8d8f94"/>`);
    this.add(
      `<rect x="${w * 0.06}" y="${h * 0.36}" width="${w * 0.88}" height="${h * 0.44}" fill="#e6e9ee"/>`,
    );
    this.add(`<rect x="${w * 0.06}" y="${h * 0.3}" width="${w * 0.88}" height="${h * 0.1}" fill="#2f6fb5"/>`);
    // Cuts the name to eight characters, about 160 wide at size 20, well within the board's 352.
    // The full name still goes into the title through svg().
    const short = [...name].slice(0, 8).join("");
    this.add(
      `<text x="${w / 2}" y="${h * 0.375}" text-anchor="middle" font-family="${FONT}" font-size="20" fill="#fff">${escapeXml(short)}</text>`,
    );
    for (let i = 0; i < 6; i++) {
      this.add(
        `<rect x="${w * 0.1 + i * w * 0.135}" y="${h * 0.45}" width="${w * 0.1}" height="${h * 0.12}" fill="#9cc3e6"/>`,
      );
    }
    this.add(`<rect x="${w * 0.4}" y="${h * 0.6}" width="${w * 0.2}" height="${h * 0.2}" fill="#5b7390"/>`);
    // The coach.
    const bx = w * 0.52;
    // The coach is painted last and hides part of the hall's door. Its bottom edge at 0.82 of the
    // height lies just below the start of the road at 0.8, and the wheels are centred on that
    // edge.
    const by = h * 0.66;
    this.add(
      `<rect x="${bx}" y="${by}" width="${w * 0.42}" height="${h * 0.16}" rx="8" fill="${this.hsl(this.hue, 60, 50)}"/>`,
    );
    for (let i = 0; i < 4; i++) {
      this.add(
        `<rect x="${bx + 8 + i * w * 0.095}" y="${by + 6}" width="${w * 0.08}" height="${h * 0.06}" fill="#dff0ff"/>`,
      );
    }
    this.add(
      `<circle cx="${bx + w * 0.08}" cy="${by + h * 0.16}" r="10" fill="#333"/><circle cx="${bx + w * 0.34}" cy="${by + h * 0.16}" r="10" fill="#333"/>`,
    );
  }

  /** A travel agency's emblem: a globe ring with a plane crossing it. */
  emblem(): void {
    // Takes no draw of its own, so agencies differ only in the background hue, and two that share
    // a hue get the same drawing.
    const { w, h } = this;
    this.add(`<rect width="${w}" height="${h}" fill="${this.hsl(this.hue, 55, 45)}"/>`);
    const cx = w / 2;
    const cy = h * 0.42;
    this.add(`<circle cx="${cx}" cy="${cy}" r="${h * 0.28}" fill="none" stroke="#fff" stroke-width="6"/>`);
    this.add(
      `<ellipse cx="${cx}" cy="${cy}" rx="${h * 0.28}" ry="${h * 0.1}" fill="none" stroke="#fff" stroke-width="3" opacity="0.7"/>`,
    );
    this.add(
      `<path d="M${cx - 50} ${cy + 10} l 90 -40 l 10 6 l -40 28 l 20 26 l -8 4 l -30 -18 l -30 14 z" fill="#ffdd55"/>`,
    );
  }

  svg(title: string): string {
    // Only joins what has been collected, so it comes after the scene methods. The title is
    // escaped here; callers pass it raw, or references would be escaped twice.
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${this.w} ${this.h}" width="${this.w}" height="${this.h}" role="img"><title>${escapeXml(title)}</title><defs>${this.defs.join("")}</defs>${this.parts.join("")}</svg>`;
  }
}
