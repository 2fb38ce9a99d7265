/*
 * Turns a dish look into SVG markup by picking one drawing function and giving it a frame. Each
 * function returns definitions and shapes as two strings, so a caller can collect the definitions
 * of several dishes in one document. Shapes are joined in painting order, so whatever comes later
 * covers what came before. Sizes are nearly all fractions of the frame's radius, which lets a
 * drawing scale. Variety comes from the frame's generator, and each call moves it on, so adding,
 * removing or reordering a random draw changes everything drawn after it, including later dishes
 * that share the generator.
 */
import type { DishLook } from "../data/types";
import { between, hsl, pick, type Random } from "./palette";
import { el, linear, radial } from "./shapes";

/** Where and how to draw one dish: centre, radius, a seeded source of variety and a base hue. */
export interface DishFrame {
  readonly cx: number;
  readonly cy: number;
  /**
   * Nominal radius, not a strict bound: the bread board reaches 1.05 r to each side and the straw
   * of the drink ends 1.1 r above the centre.
   */
  readonly r: number;
  /**
   * Stateful and possibly shared: the featured banner passes one generator to all its dishes, so
   * their order matters too.
   */
  readonly random: Random;
  /**
   * Degrees. Drawers add offsets without wrapping, because hsl does that: 330 + 200 = 530 becomes
   * 170.
   */
  readonly hue: number;
  /** Prefix that keeps gradient ids unique within one document. */
  readonly prefix: string;
}

/**
 * The body refers to ids declared in defs, so both strings must end up in the same document. The
 * defs are empty when a drawing uses only flat colours.
 */
export interface Drawing {
  readonly defs: string;
  readonly body: string;
}

/**
 * A pick takes one random number whatever the list length, so editing a colour list does not shift
 * the draws that follow. An empty list makes pick throw.
 */
const greens = ["#3f8f3a", "#5aa64a", "#7cbf4f", "#2f7a3b", "#93c95c"];
const herb = ["#2f7a3b", "#4c9a3f", "#6fb24d"];

/**
 * The angle is in radians. SVG's y axis points down, so angle 0 lies to the right and growing
 * angles turn clockwise on screen.
 */
function polar(f: DishFrame, angle: number, distance: number): [number, number] {
  return [f.cx + Math.cos(angle) * distance, f.cy + Math.sin(angle) * distance];
}

/**
 * Calls draw for count random points around the frame's centre and joins the results. The spread
 * limits the points only; a shape drawn there can stick out by its own size.
 */
function scatter(
  f: DishFrame,
  count: number,
  spread: number,
  draw: (x: number, y: number, i: number) => string,
): string {
  let out = "";
  for (let i = 0; i < count; i++) {
    // The square root keeps the density even over the disc. A random value of 0.25 gives half the
    // spread, so a quarter of the points fall in the inner circle that holds a quarter of the
    // area. The angle is drawn first, then the distance, then whatever the callback draws.
    const [x, y] = polar(f, f.random() * Math.PI * 2, Math.sqrt(f.random()) * spread);
    out += draw(x, y, i);
  }
  return out;
}

function herbs(f: DishFrame, count: number, spread: number): string {
  // Each leaf turns around its own centre, so the rotation does not move it. Half a turn covers
  // every position, since an ellipse looks the same after 180 degrees.
  return scatter(f, count, spread, (x, y) =>
    el("ellipse", {
      cx: x,
      cy: y,
      rx: f.r * 0.035,
      ry: f.r * 0.018,
      fill: pick(f.random, herb),
      transform: `rotate(${between(f.random, 0, 180).toFixed(0)} ${x.toFixed(1)} ${y.toFixed(1)})`,
    }),
  );
}

/**
 * The scale changes the discs but not the shadow offset or the line width, which follow r alone.
 * The inner disc at 0.78 leaves the gradient visible as a rim.
 */
function plate(f: DishFrame, scale = 1): Drawing {
  const id = `${f.prefix}plate`;
  return {
    defs: radial(id, "#ffffff", "#e9e4da"),
    body:
      el("ellipse", {
        cx: f.cx + f.r * 0.05,
        cy: f.cy + f.r * 0.08,
        rx: f.r * scale,
        ry: f.r * scale,
        fill: "rgba(60,40,20,0.18)",
      }) +
      el("circle", { cx: f.cx, cy: f.cy, r: f.r * scale, fill: `url(#${id})` }) +
      el("circle", {
        cx: f.cx,
        cy: f.cy,
        r: f.r * scale * 0.78,
        fill: "#fbfaf6",
        stroke: "#ece7dc",
        "stroke-width": f.r * 0.02,
      }),
  };
}

/**
 * The filling ends at 0.84 r, which leaves a rim 0.16 r wide. Drawers that use this base keep
 * their contents inside that limit.
 */
function bowl(f: DishFrame, rim: string, fill: string, fillEdge: string): Drawing {
  const id = `${f.prefix}bowl`;
  return {
    defs: radial(id, fill, fillEdge),
    body:
      el("circle", { cx: f.cx + f.r * 0.05, cy: f.cy + f.r * 0.08, r: f.r, fill: "rgba(60,40,20,0.2)" }) +
      el("circle", { cx: f.cx, cy: f.cy, r: f.r, fill: rim }) +
      el("circle", { cx: f.cx, cy: f.cy, r: f.r * 0.84, fill: `url(#${id})` }),
  };
}

/**
 * The order of the arguments is the painting order, so the base has to come first or it would hide
 * the food.
 */
function join(...parts: Drawing[]): Drawing {
  return { defs: parts.map((p) => p.defs).join(""), body: parts.map((p) => p.body).join("") };
}

function soup(f: DishFrame): Drawing {
  // The const assertion keeps each entry a pair, so both destructured colours are typed as
  // present.
  const [inner, outer] = pick(f.random, [
    ["#f0703f", "#c8472a"],
    ["#f4b23c", "#d98a1f"],
    ["#9cc65a", "#6f9c38"],
    ["#f2d9a6", "#d7b678"],
  ] as const);
  const base = bowl(f, hsl(f.hue + 180, 45, 62), inner, outer);
  let swirl = "";
  for (let i = 0; i < 3; i++) {
    // The radii are 0.18, 0.30 and 0.42 r. Each half circle is turned 70 degrees further than the
    // last, which makes the separate arcs read as a swirl.
    const rr = f.r * (0.18 + i * 0.12);
    swirl += el("path", {
      d: `M ${f.cx - rr} ${f.cy} A ${rr} ${rr} 0 0 1 ${f.cx + rr} ${f.cy}`,
      fill: "none",
      stroke: "rgba(255,250,240,0.75)",
      "stroke-width": f.r * 0.035,
      "stroke-linecap": "round",
      transform: `rotate(${i * 70} ${f.cx} ${f.cy})`,
    });
  }
  // A rect is placed by its top left corner, so half the side is subtracted to centre the crouton
  // on its point.
  const croutons = scatter(f, 6, f.r * 0.6, (x, y) =>
    el("rect", {
      x: x - f.r * 0.05,
      y: y - f.r * 0.05,
      width: f.r * 0.1,
      height: f.r * 0.1,
      rx: f.r * 0.02,
      fill: "#d9a04e",
    }),
  );
  return join(base, { defs: "", body: swirl + croutons + herbs(f, 14, f.r * 0.65) });
}

function salad(f: DishFrame): Drawing {
  const base = bowl(f, hsl(f.hue, 35, 92), "#eaf3dc", "#cfe3b4");
  let leaves = "";
  // Leaf centres stay within 0.62 r and a leaf reaches 0.16 r further, so the tips end at 0.78 r,
  // inside the 0.84 r filling.
  for (let i = 0; i < 26; i++) {
    const [x, y] = polar(f, f.random() * Math.PI * 2, Math.sqrt(f.random()) * f.r * 0.62);
    leaves += el("ellipse", {
      cx: x,
      cy: y,
      rx: f.r * 0.16,
      ry: f.r * 0.08,
      fill: pick(f.random, greens),
      transform: `rotate(${between(f.random, 0, 180).toFixed(0)} ${x.toFixed(1)} ${y.toFixed(1)})`,
    });
  }
  // Two circles share each point, the larger one first, so the darker colour remains as a ring of
  // skin.
  const tomatoes = scatter(
    f,
    6,
    f.r * 0.55,
    (x, y) =>
      el("circle", { cx: x, cy: y, r: f.r * 0.08, fill: "#e2452f" }) +
      el("circle", { cx: x, cy: y, r: f.r * 0.045, fill: "#f7a07a" }),
  );
  const cucumber = scatter(
    f,
    5,
    f.r * 0.55,
    (x, y) =>
      el("circle", { cx: x, cy: y, r: f.r * 0.075, fill: "#3c8c3f" }) +
      el("circle", { cx: x, cy: y, r: f.r * 0.06, fill: "#d8efc2" }),
  );
  // Here the point is the cube's corner, so cubes extend right and down from it. Even the far
  // corner of an outermost cube stays within about 0.63 r.
  const cubes = scatter(f, 5, f.r * 0.5, (x, y) =>
    el("rect", {
      x,
      y,
      width: f.r * 0.09,
      height: f.r * 0.09,
      rx: f.r * 0.015,
      fill: "#fbf8ef",
      stroke: "#e6dfcc",
    }),
  );
  return join(base, { defs: "", body: leaves + tomatoes + cucumber + cubes });
}

function pasta(f: DishFrame): Drawing {
  const base = plate(f);
  const clip = `${f.prefix}nest`;
  let strands = "";
  for (let i = 0; i < 22; i++) {
    // Dividing by 21 for 22 strands puts the first at -0.55 r and the last at exactly +0.55 r. A
    // different strand count needs the divisor changed with it.
    const y = f.cy - f.r * 0.55 + (i / 21) * f.r * 1.1;
    const amp = f.r * between(f.random, 0.04, 0.09);
    const phase = f.random() * 6;
    let d = `M ${f.cx - f.r * 0.7} ${y.toFixed(1)}`;
    // Fourteen straight segments run from -0.7 r to +0.7 r and approximate a wave. Amplitude and
    // phase are drawn once per strand, so neighbours do not run in step.
    for (let s = 1; s <= 14; s++) {
      const x = f.cx - f.r * 0.7 + (s / 14) * f.r * 1.4;
      d += ` L ${x.toFixed(1)} ${(y + Math.sin(s + phase) * amp).toFixed(1)}`;
    }
    strands += el("path", {
      d,
      fill: "none",
      stroke: i % 3 === 0 ? "#e6b552" : "#f3cf74",
      "stroke-width": f.r * 0.035,
    });
  }
  const sauce = scatter(f, 5, f.r * 0.25, (x, y) =>
    el("circle", { cx: x, cy: y, r: f.r * 0.12, fill: "#c8412a", opacity: 0.85 }),
  );
  const cheese = scatter(f, 30, f.r * 0.5, (x, y) =>
    el("circle", { cx: x, cy: y, r: f.r * 0.012, fill: "#fffbe8" }),
  );
  // Strands reach 0.7 r to each side and are cut to a circle of 0.6 r, which gives the round nest.
  // Sauce, cheese and herbs lie outside the clipped group and on top of it.
  return join(base, {
    defs: el("clipPath", { id: clip }, el("circle", { cx: f.cx, cy: f.cy, r: f.r * 0.6 })),
    body: el("g", { "clip-path": `url(#${clip})` }, strands) + sauce + cheese + herbs(f, 6, f.r * 0.35),
  });
}

function pizza(f: DishFrame): Drawing {
  const board = el("circle", { cx: f.cx, cy: f.cy, r: f.r * 1.02, fill: "#b98552" });
  const crust = el("circle", { cx: f.cx, cy: f.cy, r: f.r * 0.9, fill: "#e3a857" });
  const sauceBase = el("circle", { cx: f.cx, cy: f.cy, r: f.r * 0.78, fill: "#d2452c" });
  // The largest piece reaches 0.62 + 0.13 = 0.75 r, so cheese stays on the sauce, which ends at
  // 0.78 r, and off the crust.
  const cheese = scatter(f, 14, f.r * 0.62, (x, y) =>
    el("circle", { cx: x, cy: y, r: f.r * between(f.random, 0.08, 0.13), fill: "#fbf1d2" }),
  );
  const basil = scatter(f, 7, f.r * 0.6, (x, y) =>
    el("ellipse", {
      cx: x,
      cy: y,
      rx: f.r * 0.07,
      ry: f.r * 0.04,
      fill: "#3d8b37",
      transform: `rotate(${(f.random() * 180).toFixed(0)} ${x.toFixed(1)} ${y.toFixed(1)})`,
    }),
  );
  let cuts = "";
  for (let i = 0; i < 4; i++) {
    // Each cut is a full diameter, so four of them 45 degrees apart make eight slices. The 0.3
    // radians tilt the whole pattern by about 17 degrees.
    const a = (i * Math.PI) / 4 + 0.3;
    const [x1, y1] = polar(f, a, f.r * 0.9);
    const [x2, y2] = polar(f, a + Math.PI, f.r * 0.9);
    cuts += el("line", { x1, y1, x2, y2, stroke: "rgba(120,60,20,0.35)", "stroke-width": f.r * 0.012 });
  }
  return { defs: "", body: board + crust + sauceBase + cheese + basil + cuts };
}

/**
 * Takes its colours from the caller, with the sauce given as centre and edge of the bowl's
 * gradient.
 */
function chunky(f: DishFrame, sauce: readonly [string, string], chunk: string): Drawing {
  const base = bowl(f, hsl(f.hue + 200, 30, 30), sauce[0], sauce[1]);
  // The offsets are half the width and half the height, so each piece is centred on its point and
  // the rotation turns it in place.
  const pieces = scatter(f, 12, f.r * 0.6, (x, y) =>
    el("rect", {
      x: x - f.r * 0.07,
      y: y - f.r * 0.06,
      width: f.r * 0.14,
      height: f.r * 0.12,
      rx: f.r * 0.04,
      fill: chunk,
      transform: `rotate(${(f.random() * 90).toFixed(0)} ${x.toFixed(1)} ${y.toFixed(1)})`,
    }),
  );
  // The control point lies 0.35 r above the centre, but a quadratic curve only goes part of the
  // way: halfway along, the line is about 0.14 r above it.
  const drizzle = el("path", {
    d: `M ${f.cx - f.r * 0.45} ${f.cy + f.r * 0.1} Q ${f.cx} ${f.cy - f.r * 0.35} ${f.cx + f.r * 0.45} ${f.cy + f.r * 0.05}`,
    fill: "none",
    stroke: "rgba(255,248,235,0.8)",
    "stroke-width": f.r * 0.04,
    "stroke-linecap": "round",
  });
  return join(base, { defs: "", body: pieces + drizzle + herbs(f, 12, f.r * 0.65) });
}

function curry(f: DishFrame): Drawing {
  const sauce = pick(f.random, [
    ["#e8892f", "#b95a1c"],
    ["#9bb84a", "#6c8a2c"],
    ["#c9452f", "#8f2a1b"],
  ] as const);
  // The chunk colour is picked while the arguments are evaluated, so sauce and chunk use up two
  // random numbers before any piece is placed.
  return chunky(f, sauce, pick(f.random, ["#f3d9b0", "#e9b27a", "#f6e7c8"]));
}

function rice(f: DishFrame): Drawing {
  const base = plate(f);
  const tint = pick(f.random, ["#fbf6e6", "#f7e2a1", "#fdf9f0"]);
  // The tinted disc lies under the grains, so gaps between them show rice and not the plate.
  let grains = el("circle", { cx: f.cx, cy: f.cy, r: f.r * 0.55, fill: tint });
  // Each grain takes three random numbers: angle, distance and rotation. Changing the count
  // therefore also moves the peas and carrots. The outline is a fixed 0.6 units wide and does not
  // scale with r.
  grains += scatter(f, 90, f.r * 0.55, (x, y) =>
    el("ellipse", {
      cx: x,
      cy: y,
      rx: f.r * 0.035,
      ry: f.r * 0.014,
      fill: "#ffffff",
      stroke: "#e8dfc6",
      "stroke-width": 0.6,
      transform: `rotate(${(f.random() * 180).toFixed(0)} ${x.toFixed(1)} ${y.toFixed(1)})`,
    }),
  );
  const peas = scatter(f, 12, f.r * 0.5, (x, y) =>
    el("circle", { cx: x, cy: y, r: f.r * 0.03, fill: "#6aaa3a" }),
  );
  const carrots = scatter(f, 10, f.r * 0.5, (x, y) =>
    el("rect", { x, y, width: f.r * 0.05, height: f.r * 0.05, fill: "#f08a24" }),
  );
  return join(base, { defs: "", body: grains + peas + carrots });
}

function skewer(f: DishFrame): Drawing {
  const base = plate(f);
  const meat = pick(f.random, ["#b8632f", "#9c4a2a", "#d08a3c"]);
  let body = "";
  for (let s = 0; s < 3; s++) {
    // Gives -0.32, 0 and +0.32 r, so the middle skewer crosses the centre of the plate.
    const offset = (s - 1) * f.r * 0.32;
    const x1 = f.cx - f.r * 0.75;
    const x2 = f.cx + f.r * 0.75;
    const y = f.cy + offset;
    let row = el("line", {
      x1,
      y1: y + f.r * 0.12,
      x2,
      y2: y - f.r * 0.12,
      stroke: "#c9a36b",
      "stroke-width": f.r * 0.025,
    });
    for (let i = 0; i < 6; i++) {
      // Takes the middle of each sixth, from 1/12 to 11/12. With the 0.2 r inset at both ends, the
      // pieces run from about -0.46 r to +0.46 r and leave the stick's ends bare.
      const t = (i + 0.5) / 6;
      const x = x1 + f.r * 0.2 + t * (x2 - x1 - f.r * 0.4);
      // Goes from +0.10 r at the first piece to -0.10 r at the last, so the row rises to the right
      // with the stick.
      const yy = y + f.r * 0.12 - t * f.r * 0.24;
      // Pieces 1 and 4 get a vegetable colour, the rest share the meat colour. The pick runs only
      // for those two, so a skewer uses two random numbers.
      const fill = i % 3 === 1 ? pick(f.random, ["#e9493a", "#f2b01e", "#7cbf4f"]) : meat;
      row += el("rect", {
        x: x - f.r * 0.07,
        y: yy - f.r * 0.07,
        width: f.r * 0.14,
        height: f.r * 0.14,
        rx: f.r * 0.04,
        fill,
      });
    }
    body += row;
  }
  const lemon =
    el("circle", { cx: f.cx + f.r * 0.45, cy: f.cy + f.r * 0.55, r: f.r * 0.12, fill: "#f7d83a" }) +
    el("circle", { cx: f.cx + f.r * 0.45, cy: f.cy + f.r * 0.55, r: f.r * 0.09, fill: "#fbeea0" });
  return join(base, { defs: "", body: body + lemon });
}

function wrap(f: DishFrame): Drawing {
  const base = plate(f);
  let body = "";
  for (let i = 0; i < 3; i++) {
    // Centres are 0.45 r apart while each shell is 0.56 r wide, so neighbours overlap slightly and
    // the later one lies in front.
    const x = f.cx + (i - 1) * f.r * 0.45;
    const y = f.cy + (i % 2 === 0 ? -f.r * 0.05 : f.r * 0.08);
    const w = f.r * 0.28;
    // Sweep flag 0 bends the arc downwards, so the shell is a half disc with its flat side up. The
    // green curve bulges above that edge. The copied frame moves only the centre for the filling:
    // it keeps the same generator, so the random sequence carries on.
    body +=
      el("path", {
        d: `M ${x - w} ${y} A ${w} ${w} 0 0 0 ${x + w} ${y} Z`,
        fill: "#efd29a",
        stroke: "#d9b06a",
        "stroke-width": f.r * 0.015,
      }) +
      el("path", {
        d: `M ${x - w * 0.9} ${y} Q ${x} ${y - f.r * 0.16} ${x + w * 0.9} ${y}`,
        fill: pick(f.random, greens),
      }) +
      scatter({ ...f, cx: x, cy: y - f.r * 0.05 }, 4, w * 0.6, (px, py) =>
        el("circle", {
          cx: px,
          cy: py,
          r: f.r * 0.035,
          fill: pick(f.random, ["#e2452f", "#f2b01e", "#7a4a2a"]),
        }),
      );
  }
  return join(base, { defs: "", body });
}

function cake(f: DishFrame): Drawing {
  const base = plate(f);
  const frosting = pick(f.random, ["#f6c9d4", "#5b3a29", "#fbe7b0", "#f4f1ea"]);
  // Compares with the dark entry of the frosting list, so changing that colour there means
  // changing it here as well.
  const sponge = frosting === "#5b3a29" ? "#7a4b33" : "#f1d29a";
  const gap = between(f.random, 0, Math.PI * 2);
  const [ax, ay] = polar(f, gap, f.r * 0.62);
  // The missing slice spans 0.7 radians, about 40 degrees. It is painted in the colour of the
  // plate's inner disc, which makes it look cut out. The arc's large flag can stay 0 as long as
  // the angle is below half a turn.
  const [bx, by] = polar(f, gap + 0.7, f.r * 0.62);
  const body =
    el("circle", { cx: f.cx, cy: f.cy, r: f.r * 0.62, fill: sponge }) +
    el("circle", { cx: f.cx, cy: f.cy, r: f.r * 0.56, fill: frosting }) +
    el("path", {
      d: `M ${f.cx} ${f.cy} L ${ax} ${ay} A ${f.r * 0.62} ${f.r * 0.62} 0 0 1 ${bx} ${by} Z`,
      fill: "#fbfaf6",
    }) +
    scatter(f, 9, f.r * 0.45, (x, y) =>
      el("circle", { cx: x, cy: y, r: f.r * 0.05, fill: pick(f.random, ["#d3263a", "#3b3b8f", "#f08a24"]) }),
    ) +
    el("circle", {
      cx: f.cx,
      cy: f.cy,
      r: f.r * 0.3,
      fill: "none",
      stroke: "rgba(255,255,255,0.6)",
      "stroke-width": f.r * 0.02,
      "stroke-dasharray": `${f.r * 0.05} ${f.r * 0.04}`,
    });
  return join(base, { defs: "", body });
}

function bread(f: DishFrame): Drawing {
  const id = `${f.prefix}crust`;
  const board = el("rect", {
    x: f.cx - f.r * 1.05,
    y: f.cy - f.r * 0.7,
    width: f.r * 2.1,
    height: f.r * 1.4,
    rx: f.r * 0.18,
    fill: "#c89b64",
  });
  // The values are fractions of the board's height, counted from its top edge.
  const grain = [0.2, 0.5, 0.8]
    .map((t) =>
      el("line", {
        x1: f.cx - f.r,
        y1: f.cy - f.r * 0.7 + t * f.r * 1.4,
        x2: f.cx + f.r,
        y2: f.cy - f.r * 0.7 + t * f.r * 1.4,
        stroke: "rgba(120,80,40,0.2)",
        "stroke-width": 3,
      }),
    )
    .join("");
  // Refers to the gradient by id only; the gradient itself is built in the return statement.
  const loaf = el("ellipse", {
    cx: f.cx - f.r * 0.15,
    cy: f.cy,
    rx: f.r * 0.65,
    ry: f.r * 0.42,
    fill: `url(#${id})`,
  });
  let scores = "";
  for (let i = 0; i < 3; i++) {
    // Gives -0.45, -0.15 and +0.15 r, so the cuts are centred on the loaf, whose middle is at
    // -0.15 r.
    const x = f.cx - f.r * 0.45 + i * f.r * 0.3;
    scores += el("path", {
      d: `M ${x} ${f.cy - f.r * 0.25} Q ${x + f.r * 0.12} ${f.cy} ${x} ${f.cy + f.r * 0.25}`,
      fill: "none",
      stroke: "#f3d9a6",
      "stroke-width": f.r * 0.04,
      "stroke-linecap": "round",
    });
  }
  const slices = [0, 1]
    .map((i) =>
      el("ellipse", {
        cx: f.cx + f.r * (0.68 + i * 0.14),
        cy: f.cy + f.r * 0.05,
        rx: f.r * 0.1,
        ry: f.r * 0.34,
        fill: "#f8e7c4",
        stroke: "#b8743a",
        "stroke-width": f.r * 0.03,
      }),
    )
    .join("");
  // The crust colour is the only random draw in this function; everything else about the bread is
  // fixed.
  return {
    defs: radial(id, pick(f.random, ["#e8a95a", "#d98f45", "#c77a3a"]), "#9b5a26"),
    body: board + grain + loaf + scores + slices,
  };
}

function drink(f: DishFrame): Drawing {
  const id = `${f.prefix}liquid`;
  const colour = pick(f.random, [
    ["#f6a0b4", "#e25b7c"],
    ["#ffd36b", "#f29f1c"],
    ["#c9e8a8", "#7cbf4f"],
    ["#8a5a3c", "#5b3a29"],
    ["#fff3c4", "#f7d83a"],
  ] as const);
  // Top and bottom edge of the glass. Liquid, straw, shadow and garnish are all measured from
  // these two, so they move together.
  const top = f.cy - f.r * 0.75;
  const bottom = f.cy + f.r * 0.8;
  const glass = `M ${f.cx - f.r * 0.42} ${top} L ${f.cx + f.r * 0.42} ${top} L ${f.cx + f.r * 0.32} ${bottom} L ${f.cx - f.r * 0.32} ${bottom} Z`;
  const liquidTop = top + f.r * 0.22;
  // Slightly narrower than the glass at both ends and 0.04 r above its bottom, which leaves a
  // visible wall around the drink.
  const liquid = `M ${f.cx - f.r * 0.39} ${liquidTop} L ${f.cx + f.r * 0.39} ${liquidTop} L ${f.cx + f.r * 0.31} ${bottom - f.r * 0.04} L ${f.cx - f.r * 0.31} ${bottom - f.r * 0.04} Z`;
  // The lowered centre keeps the bubbles between -0.10 and +0.40 r, well below the surface at
  // -0.53 r. They are generated before the body, so they take their random numbers ahead of the
  // garnish colour.
  const bubbles = scatter({ ...f, cy: f.cy + f.r * 0.15 }, 10, f.r * 0.25, (x, y) =>
    el("circle", { cx: x, cy: y, r: f.r * 0.02, fill: "rgba(255,255,255,0.55)" }),
  );
  // The straw is painted before the liquid, which hides its lower part. The translucent glass goes
  // over both, and the garnish sits on the rim last.
  const body =
    el("ellipse", {
      cx: f.cx,
      cy: bottom + f.r * 0.04,
      rx: f.r * 0.5,
      ry: f.r * 0.08,
      fill: "rgba(60,40,20,0.18)",
    }) +
    el("line", {
      x1: f.cx + f.r * 0.05,
      y1: bottom - f.r * 0.2,
      x2: f.cx + f.r * 0.35,
      y2: top - f.r * 0.35,
      stroke: hsl(f.hue + 180, 70, 55),
      "stroke-width": f.r * 0.05,
      "stroke-linecap": "round",
    }) +
    el("path", { d: liquid, fill: `url(#${id})` }) +
    bubbles +
    el("path", {
      d: glass,
      fill: "rgba(255,255,255,0.18)",
      stroke: "rgba(255,255,255,0.9)",
      "stroke-width": f.r * 0.025,
    }) +
    el("circle", {
      cx: f.cx - f.r * 0.38,
      cy: top + f.r * 0.02,
      r: f.r * 0.16,
      fill: pick(f.random, ["#f7d83a", "#8bc34a", "#f58b1f"]),
    }) +
    el("circle", {
      cx: f.cx - f.r * 0.38,
      cy: top + f.r * 0.02,
      r: f.r * 0.12,
      fill: "rgba(255,255,255,0.5)",
    }) +
    el("ellipse", {
      cx: f.cx + f.r * 0.12,
      cy: top + f.r * 0.05,
      rx: f.r * 0.09,
      ry: f.r * 0.045,
      fill: "#3d8b37",
    });
  return { defs: linear(id, colour[0], colour[1]), body };
}

function dumplings(f: DishFrame): Drawing {
  const basket =
    el("circle", { cx: f.cx + f.r * 0.05, cy: f.cy + f.r * 0.08, r: f.r, fill: "rgba(60,40,20,0.2)" }) +
    el("circle", { cx: f.cx, cy: f.cy, r: f.r, fill: "#c99a5b" }) +
    el("circle", {
      cx: f.cx,
      cy: f.cy,
      r: f.r * 0.9,
      fill: "#e1bd86",
      stroke: "#b7864a",
      "stroke-width": f.r * 0.03,
    }) +
    el("circle", { cx: f.cx, cy: f.cy, r: f.r * 0.82, fill: "#f4ecd8" });
  let body = "";
  const count = 6;
  // The bound is inclusive, so seven dumplings are drawn: six on a ring and the last in the
  // centre. On a ring of 0.5 r, neighbours are 0.5 r apart, and so is the centre one. With a
  // radius of 0.2 r each, 0.1 r stays free between them.
  for (let i = 0; i <= count; i++) {
    const [x, y] = i === count ? [f.cx, f.cy] : polar(f, (i / count) * Math.PI * 2 + 0.3, f.r * 0.5);
    const w = f.r * 0.2;
    body +=
      el("circle", { cx: x, cy: y, r: w, fill: "#fbf7ee", stroke: "#e4dac4", "stroke-width": f.r * 0.015 }) +
      el("path", {
        d: `M ${x - w * 0.6} ${y - w * 0.2} Q ${x} ${y - w * 0.8} ${x + w * 0.6} ${y - w * 0.2}`,
        fill: "none",
        stroke: "#e0d3b8",
        "stroke-width": f.r * 0.02,
      }) +
      el("circle", {
        cx: x,
        cy: y - w * 0.45,
        r: w * 0.12,
        fill: pick(f.random, ["#7cbf4f", "#f08a24", "#e2452f"]),
      });
  }
  return { defs: "", body: basket + body };
}

function burger(f: DishFrame): Drawing {
  const w = f.r * 0.85;
  // Reference height near the bottom of the bun. Smaller y is higher on screen, so each layer is
  // given as a distance subtracted from it.
  const y0 = f.cy + f.r * 0.55;
  // Here y is the upper edge and the layer grows downwards. The patty starts at 0.38 r above the
  // reference and is 0.22 r high, so it ends at 0.16 r and overlaps the bun, which starts at 0.18
  // r, without a gap.
  const layer = (y: number, h: number, fill: string, rx = f.r * 0.08) =>
    el("rect", { x: f.cx - w, y, width: w * 2, height: h, rx, fill });
  // Built from the bottom up, since each layer covers the edge of the one below it.
  const body =
    el("ellipse", {
      cx: f.cx,
      cy: y0 + f.r * 0.12,
      rx: w * 1.15,
      ry: f.r * 0.12,
      fill: "rgba(60,40,20,0.2)",
    }) +
    layer(y0 - f.r * 0.18, f.r * 0.2, "#d99a4e") +
    layer(y0 - f.r * 0.38, f.r * 0.22, "#6b3a22", f.r * 0.1) +
    el("path", {
      d: `M ${f.cx - w} ${y0 - f.r * 0.38} L ${f.cx + w} ${y0 - f.r * 0.38} L ${f.cx + w * 0.6} ${y0 - f.r * 0.22} L ${f.cx + w * 0.2} ${y0 - f.r * 0.36} L ${f.cx - w * 0.3} ${y0 - f.r * 0.2} Z`,
      fill: "#f7c844",
    }) +
    layer(y0 - f.r * 0.48, f.r * 0.1, "#e2452f") +
    el("path", {
      d: `M ${f.cx - w * 1.05} ${y0 - f.r * 0.5} Q ${f.cx - w * 0.5} ${y0 - f.r * 0.62} ${f.cx} ${y0 - f.r * 0.5} Q ${f.cx + w * 0.5} ${y0 - f.r * 0.62} ${f.cx + w * 1.05} ${y0 - f.r * 0.5} L ${f.cx + w} ${y0 - f.r * 0.45} L ${f.cx - w} ${y0 - f.r * 0.45} Z`,
      fill: "#6fb24d",
    }) +
    el("path", {
      d: `M ${f.cx - w} ${y0 - f.r * 0.52} Q ${f.cx - w} ${y0 - f.r * 1.25} ${f.cx} ${y0 - f.r * 1.25} Q ${f.cx + w} ${y0 - f.r * 1.25} ${f.cx + w} ${y0 - f.r * 0.52} Z`,
      fill: "#e3a452",
    }) +
    scatter({ ...f, cy: y0 - f.r * 0.95 }, 9, f.r * 0.32, (x, y) =>
      el("ellipse", { cx: x, cy: y, rx: f.r * 0.025, ry: f.r * 0.012, fill: "#fff4d6" }),
    );
  return { defs: "", body };
}

function stack(f: DishFrame): Drawing {
  const base = el("ellipse", {
    cx: f.cx,
    cy: f.cy + f.r * 0.65,
    rx: f.r * 1.05,
    ry: f.r * 0.28,
    fill: "#fbfaf6",
    stroke: "#e6e0d3",
    "stroke-width": f.r * 0.02,
  });
  let cakes = "";
  for (let i = 0; i < 5; i++) {
    // Centres climb from +0.5 r to -0.3 r in steps of 0.2 r. Drawing the lowest first lets each
    // cake cover the back of the one under it; the paler ellipse, 0.04 r higher, leaves a browned
    // edge in front.
    const y = f.cy + f.r * 0.5 - i * f.r * 0.2;
    cakes +=
      el("ellipse", { cx: f.cx, cy: y, rx: f.r * 0.75, ry: f.r * 0.2, fill: "#c98b42" }) +
      el("ellipse", { cx: f.cx, cy: y - f.r * 0.04, rx: f.r * 0.72, ry: f.r * 0.17, fill: "#e7b46a" });
  }
  // Repeats the position of the fifth cake's pale top: 0.5 - 0.8 - 0.04 = -0.34 r. The 4 is the
  // last loop index, so a change to the number of cakes or their spacing must be made here too, or
  // the syrup and butter float or sink.
  const topY = f.cy + f.r * 0.5 - 4 * f.r * 0.2 - f.r * 0.04;
  const syrup =
    el("ellipse", { cx: f.cx, cy: topY, rx: f.r * 0.5, ry: f.r * 0.11, fill: "#a85a1c", opacity: 0.85 }) +
    el("path", {
      d: `M ${f.cx + f.r * 0.3} ${topY} q ${f.r * 0.08} ${f.r * 0.3} ${f.r * 0.02} ${f.r * 0.5}`,
      stroke: "#a85a1c",
      "stroke-width": f.r * 0.05,
      fill: "none",
      "stroke-linecap": "round",
    }) +
    el("rect", {
      x: f.cx - f.r * 0.12,
      y: topY - f.r * 0.1,
      width: f.r * 0.22,
      height: f.r * 0.12,
      rx: f.r * 0.02,
      fill: "#fbe39a",
    });
  // The offset for odd berries lifts every second one by 0.06 r, so the row zigzags.
  const berries = [0, 1, 2, 3]
    .map((i) =>
      el("circle", {
        cx: f.cx - f.r * 0.8 + i * f.r * 0.12,
        cy: f.cy + f.r * 0.72 - (i % 2) * f.r * 0.06,
        r: f.r * 0.06,
        fill: pick(f.random, ["#3b3b8f", "#d3263a", "#f5d142"]),
      }),
    )
    .join("");
  return { defs: "", body: base + cakes + syrup + berries };
}

function mainPlate(f: DishFrame): Drawing {
  const base = plate(f);
  const protein = pick(f.random, ["#f28c6b", "#d9964a", "#a8552f", "#f3dcb2"]);
  // The terms are evaluated from left to right, so the random draws follow the painting order. The
  // carrot sticks turn around one common point by -20, -5 and 10 degrees, which fans them out. The
  // two scatters use moved centres but still size their pieces by the full dish radius.
  const body =
    el("ellipse", {
      cx: f.cx - f.r * 0.15,
      cy: f.cy - f.r * 0.05,
      rx: f.r * 0.38,
      ry: f.r * 0.24,
      fill: protein,
      transform: `rotate(-15 ${f.cx} ${f.cy})`,
    }) +
    el("path", {
      d: `M ${f.cx - f.r * 0.45} ${f.cy - f.r * 0.05} Q ${f.cx - f.r * 0.15} ${f.cy - f.r * 0.2} ${f.cx + f.r * 0.15} ${f.cy - f.r * 0.05}`,
      stroke: "rgba(255,255,255,0.45)",
      "stroke-width": f.r * 0.03,
      fill: "none",
    }) +
    scatter({ ...f, cx: f.cx + f.r * 0.35, cy: f.cy + f.r * 0.25 }, 5, f.r * 0.15, (x, y) =>
      el("circle", { cx: x, cy: y, r: f.r * 0.08, fill: pick(f.random, greens) }),
    ) +
    [0, 1, 2]
      .map((i) =>
        el("rect", {
          x: f.cx - f.r * 0.35 + i * f.r * 0.1,
          y: f.cy + f.r * 0.25,
          width: f.r * 0.06,
          height: f.r * 0.28,
          rx: f.r * 0.02,
          fill: "#f08a24",
          transform: `rotate(${-20 + i * 15} ${f.cx} ${f.cy + f.r * 0.3})`,
        }),
      )
      .join("") +
    scatter({ ...f, cx: f.cx + f.r * 0.3, cy: f.cy - f.r * 0.3 }, 6, f.r * 0.1, (x, y) =>
      el("circle", { cx: x, cy: y, r: f.r * 0.025, fill: hsl(f.hue + 30, 60, 45) }),
    );
  return join(base, { defs: "", body });
}

function grainBowl(f: DishFrame): Drawing {
  const base = bowl(f, hsl(f.hue + 160, 30, 90), "#f5efe2", "#e4d8bf");
  // The 6 used twice in the index below is the length of this list. With a shorter list some
  // wedges would get the fallback colour, and entries added to it would not be used.
  const colours = ["#7cbf4f", "#f08a24", "#e2452f", "#f5d142", "#6b8e23", "#b5577f"];
  let wedges = "";
  const parts = 5;
  const start = f.random() * Math.PI;
  for (let i = 0; i < parts; i++) {
    // Five wedges of 72 degrees close the circle, each starting where the previous one ended. The
    // random shift is drawn anew for each wedge, so two neighbours can share a colour.
    const a1 = start + (i / parts) * Math.PI * 2;
    const a2 = start + ((i + 1) / parts) * Math.PI * 2;
    const [x1, y1] = polar(f, a1, f.r * 0.72);
    const [x2, y2] = polar(f, a2, f.r * 0.72);
    wedges += el("path", {
      d: `M ${f.cx} ${f.cy} L ${x1} ${y1} A ${f.r * 0.72} ${f.r * 0.72} 0 0 1 ${x2} ${y2} Z`,
      fill: colours[(i + Math.floor(f.random() * 6)) % 6] ?? "#7cbf4f",
      opacity: 0.9,
    });
  }
  const centre =
    el("circle", { cx: f.cx, cy: f.cy, r: f.r * 0.2, fill: "#fbf6e6" }) +
    el("circle", { cx: f.cx, cy: f.cy, r: f.r * 0.09, fill: "#f5b82e" });
  return join(base, { defs: "", body: wedges + centre + herbs(f, 10, f.r * 0.6) });
}

/**
 * The record type makes the compiler demand a drawer for every look. Two keys differ from their
 * functions because plate and bowl already name the tableware helpers.
 */
const drawers: Readonly<Record<DishLook, (f: DishFrame) => Drawing>> = {
  stack,
  plate: mainPlate,
  bowl: grainBowl,
  soup,
  salad,
  pasta,
  pizza,
  curry,
  rice,
  skewer,
  wrap,
  cake,
  bread,
  drink,
  dumplings,
  burger,
};

/**
 * There is no fallback: a look outside the union, for example from unchecked data, would throw
 * here. Drawing twice with one frame generally gives two different pictures, because the generator
 * has moved on.
 */
export function drawDish(look: DishLook, frame: DishFrame): Drawing {
  return drawers[look](frame);
}
