// The app's animations, drawn from simple shapes. Every one returns to its first frame, so it repeats
// without a jump, and the splash pot also reads well played backward.
import {
  type Animatable,
  cycle,
  ellipse,
  fill,
  fixed,
  group,
  keys,
  type LayerSpec,
  type LottieDocument,
  lottie,
  path,
  rect,
  stroke,
  type Transform,
} from "./lottie";

/**
 * Width and height of the square canvas that the layer positions below refer to.
 */
const SIZE = 400;

/** Layer transform that pivots on (x, y); offsets move it from there. */
function pivot(x: number, y: number, extra: Omit<Transform, "a" | "p"> & { p?: Animatable } = {}): Transform {
  // Anchor and position start out equal, so the layer stays where its shapes were drawn and turns
  // or scales about (x, y). A caller's p moves it from there: the lid pivots on (200, 190), and a
  // p of (200, 182) lifts it by 8. Absent options are left out of the object entirely.
  return {
    a: fixed([x, y, 0]),
    p: extra.p ?? fixed([x, y, 0]),
    ...(extra.s && { s: extra.s }),
    ...(extra.r && { r: extra.r }),
    ...(extra.o && { o: extra.o }),
  };
}

/**
 * Y grows downwards, so subtracting lift moves the layer up. The tomato at y 212 with a lift of 12
 * travels between 212 and 200.
 */
const bob = (frames: number, x: number, y: number, lift: number, offset = 0): Animatable =>
  cycle(
    frames,
    [
      [x, y, 0],
      [x, y - lift, 0],
    ],
    offset,
  );

function sparkle(
  x: number,
  y: number,
  size: number,
  color: string,
  frames: number,
  offset: number,
): LayerSpec {
  // Tips lie h from the centre and the inner corners w along both axes, which pinches the star
  // between its points. For size 34, h is 17 and w about 4.9.
  const h = size / 2;
  const w = size / 7;
  // The star is drawn around (0, 0) and placed by p, so it grows and turns about its own centre.
  // It has four equal points, so it looks the same at 0 and at 90 degrees.
  return {
    name: "sparkle",
    shapes: [
      group([
        path(
          [
            [0, -h],
            [w, -w],
            [h, 0],
            [w, w],
            [0, h],
            [-w, w],
            [-h, 0],
            [-w, -w],
          ],
          true,
        ),
        fill(color),
      ]),
    ],
    transform: {
      a: fixed([0, 0, 0]),
      p: fixed([x, y, 0]),
      s: cycle(
        frames,
        [
          [30, 30, 100],
          [100, 100, 100],
          [60, 60, 100],
        ],
        offset,
      ),
      r: cycle(frames, [[0], [45], [90]], offset),
    },
  };
}

// ---- splash: a pot on the hob, the lid rattling and steam swaying above it ----
function splash(): LottieDocument {
  // Length of the run in frames. Animated values have to finish on this frame with the value they
  // started from, or the loop would jump.
  const F = 90;
  // The three points stand in a straight column; handles that alternate between 12 and -12 in x
  // bend it into a wave. The anchor is the lower end at y 150, so scaling between 88 and 112
  // percent stretches the 64-unit plume upwards from about 56 to 72 while it sways 6 to either
  // side.
  const steam = (x: number, offset: number): LayerSpec => ({
    name: "steam",
    shapes: [
      group([
        path(
          [
            [x, 150],
            [x, 118],
            [x, 86],
          ],
          false,
          [
            [12, -7],
            [-12, -7],
            [12, -7],
          ],
        ),
        stroke("#b0bec5", 9),
      ]),
    ],
    transform: {
      a: fixed([x, 150, 0]),
      p: cycle(
        F,
        [
          [x - 6, 150, 0],
          [x + 6, 140, 0],
        ],
        offset,
      ),
      s: cycle(
        F,
        [
          [100, 88, 100],
          [100, 112, 100],
        ],
        offset,
      ),
      o: cycle(F, [[45], [85]], offset),
    },
  });
  // Shapes listed first are painted on top, so the yellow core at 70 percent comes before the
  // orange flame. The anchor lies near the base and is set down at y 338, so a change of scale
  // makes the tip rise and fall while the foot stays on the burner.
  const flame = (x: number, scale: number, offset: number): LayerSpec => ({
    name: "flame",
    shapes: [
      group(
        [
          path(
            [
              [0, -26],
              [12, 0],
              [0, 10],
              [-12, 0],
            ],
            true,
            [
              [0, 0],
              [0, 8],
              [-8, 0],
              [0, -8],
            ],
          ),
          fill("#ffc107"),
        ],
        {
          s: fixed([70, 70]),
          p: fixed([0, 3]),
        },
      ),
      group([
        path(
          [
            [0, -30],
            [15, 0],
            [0, 12],
            [-15, 0],
          ],
          true,
          [
            [0, 0],
            [0, 9],
            [-9, 0],
            [0, -9],
          ],
        ),
        fill("#ff5722"),
      ]),
    ],
    transform: {
      a: fixed([0, 10, 0]),
      p: fixed([x, 338, 0]),
      s: cycle(
        F / 3,
        [
          [scale, scale, 100],
          [scale * 0.85, scale * 1.15, 100],
        ],
        offset,
      ),
    },
  });
  // Three flicker cycles per run keep the flames in step with the loop.
  const flames = [flame(160, 90, 0), flame(200, 110, 1), flame(240, 90, 0)].map((layer) => ({
    ...layer,
    transform: {
      ...layer.transform,
      s: cycle(
        F,
        [
          [95, 95, 100],
          [85, 115, 100],
          [100, 90, 100],
          [85, 115, 100],
          [95, 95, 100],
          [90, 110, 100],
        ],
        0,
      ),
    },
  }));
  // Layers run from front to back: the pot stands before the flames so that it covers their tips,
  // and the hob comes last. The lid's height and tilt both have four values over the same run and
  // so stay in step. It tilts by -4 and 4 degrees at the two lifted positions, y 182 and 184, and
  // lies flat at 190.
  return lottie("cooking pot", SIZE, F, [
    steam(160, 0),
    steam(200, 1),
    steam(240, 0),
    {
      name: "lid",
      shapes: [
        group([rect(40, 18, 200, 166, 9), fill("#e65100")]),
        group([rect(214, 20, 200, 184, 10), fill("#f57c00")]),
      ],
      transform: pivot(200, 190, {
        p: cycle(F, [
          [200, 190, 0],
          [200, 182, 0],
          [200, 190, 0],
          [200, 184, 0],
        ]),
        r: cycle(F, [[0], [-4], [0], [4]]),
      }),
    },
    {
      name: "pot",
      shapes: [
        group([rect(14, 66, 138, 256, 7), fill("#ffffff", 35)]),
        group([rect(226, 16, 200, 204, 8), fill("#f57c00")]),
        group([rect(200, 124, 200, 256, 26), fill("#ff9800")]),
        group([rect(40, 16, 88, 228, 8), fill("#e65100")]),
        group([rect(40, 16, 312, 228, 8), fill("#e65100")]),
      ],
    },
    ...flames,
    { name: "hob", shapes: [group([rect(250, 12, 200, 352, 6), fill("#78909c")])] },
  ]);
}

// ---- onb1: a basket of vegetables and a magnifier looking for ingredients ----
function basket(): LottieDocument {
  const F = 120;
  // Each vegetable is drawn around (0, 0), so x and y alone decide where it sits and the bobbing
  // needs no change to its shapes.
  const veg = (
    name: string,
    x: number,
    y: number,
    offset: number,
    shapes: LayerSpec["shapes"],
  ): LayerSpec => ({
    name,
    shapes,
    transform: { a: fixed([0, 0, 0]), p: bob(F, x, y, 12, offset) },
  });
  // The vegetables come after the basket front and before the handle, so they sit between the two.
  // The rim covers y 224 to 248: the tomato's lower edge is at 243 at rest and at 231 when lifted,
  // so it stays hidden and no gap opens. The magnifier is drawn around the centre of its lens,
  // which makes the handle swing about the glass as it turns.
  return lottie("vegetable basket", SIZE, F, [
    {
      name: "magnifier",
      shapes: [
        group([rect(16, 56, 0, 64, 8), fill("#78909c")], { r: fixed(0) }),
        group([ellipse(78, 78, 0, 0), stroke("#78909c", 11)]),
        group([ellipse(78, 78, 0, 0), fill("#b3e5fc", 45)]),
      ],
      transform: {
        a: fixed([0, 0, 0]),
        p: cycle(F, [
          [285, 120, 0],
          [215, 95, 0],
          [150, 130, 0],
          [215, 150, 0],
        ]),
        r: cycle(F, [[-35], [-15], [10], [-15]]),
      },
    },
    {
      name: "basket front",
      shapes: [
        group([
          path(
            [
              [150, 245],
              [142, 330],
            ],
            false,
          ),
          path(
            [
              [200, 245],
              [200, 330],
            ],
            false,
          ),
          path(
            [
              [250, 245],
              [258, 330],
            ],
            false,
          ),
          stroke("#7b4a1e", 6),
        ]),
        group([
          path(
            [
              [118, 275],
              [282, 275],
            ],
            false,
          ),
          path(
            [
              [126, 305],
              [274, 305],
            ],
            false,
          ),
          stroke("#7b4a1e", 6),
        ]),
        group([rect(236, 24, 200, 236, 12), fill("#8d5524")]),
        group([
          path(
            [
              [108, 240],
              [292, 240],
              [268, 338],
              [132, 338],
            ],
            true,
          ),
          fill("#b0703a"),
        ]),
      ],
    },
    veg("tomato", 262, 212, 1, [
      group([ellipse(12, 26, -8, -30), ellipse(12, 26, 8, -30), fill("#43a047")], { r: fixed(0) }),
      group([ellipse(16, 10, -14, -12), fill("#ffffff", 40)]),
      group([ellipse(70, 62, 0, 0), fill("#e53935")]),
    ]),
    veg("carrot", 150, 195, 0, [
      group([ellipse(12, 36, -8, -62), ellipse(12, 40, 0, -66), ellipse(12, 36, 8, -62), fill("#43a047")]),
      group([
        path(
          [
            [-8, -20],
            [8, -10],
          ],
          false,
        ),
        path(
          [
            [-10, 5],
            [6, 14],
          ],
          false,
        ),
        stroke("#e65100", 3),
      ]),
      group([
        path(
          [
            [-19, -44],
            [19, -44],
            [0, 60],
          ],
          true,
          [
            [0, 0],
            [0, 22],
            [0, 0],
          ],
        ),
        fill("#fb8c00"),
      ]),
    ]),
    veg("broccoli", 205, 190, 1, [
      group([ellipse(38, 38, -20, -12), ellipse(42, 42, 0, -26), ellipse(38, 38, 20, -12), fill("#66bb6a")]),
      group([rect(20, 56, 0, 18, 8), fill("#9ccc65")]),
    ]),
    veg("eggplant", 305, 215, 0, [
      group([ellipse(22, 14, 0, -40), fill("#43a047")]),
      group([ellipse(44, 82, 0, 0), fill("#8e24aa")]),
    ]),
    {
      name: "basket handle",
      shapes: [
        group([
          path(
            [
              [122, 236],
              [200, 118],
              [278, 236],
            ],
            false,
            [
              [0, -60],
              [48, 0],
              [0, 60],
            ],
          ),
          stroke("#8d5524", 12),
        ]),
      ],
    },
  ]);
}

// ---- onb3: a shopping list being ticked off and a cart rolling along ----
function shoppingList(): LottieDocument {
  const F = 120;
  // Heights of the list rows, shared by the ticks, boxes and text lines so that they move
  // together.
  const rows = [148, 202, 256];
  // The tick is invisible until frame at, overshoots to 125 percent 8 frames later and settles
  // after 14, then shrinks away between 96 and 108. The three rows start at 14, 36 and 58, so the
  // last settles at 72. Keyframes have to stay in time order, so at may not exceed 82: a fourth
  // row would start at 80 and still fit, a fifth at 102 would not.
  const tick = (y: number, at: number): LayerSpec => ({
    name: "tick",
    shapes: [
      group([
        path(
          [
            [-11, 0],
            [-3, 9],
            [13, -10],
          ],
          false,
        ),
        stroke("#43a047", 7),
      ]),
    ],
    transform: {
      a: fixed([0, 0, 0]),
      p: fixed([112, y, 0]),
      s: keys([
        { t: 0, s: [0, 0, 100] },
        { t: at, s: [0, 0, 100] },
        { t: at + 8, s: [125, 125, 100] },
        { t: at + 14, s: [100, 100, 100] },
        { t: 96, s: [100, 100, 100] },
        { t: 108, s: [0, 0, 100] },
        { t: F, s: [0, 0, 100] },
      ]),
    },
  });
  // The cart comes first and passes in front of the list. Rectangles are placed by their centre,
  // so the shorter second line needs its own offset to keep the common left edge: 146 + 42 - 42
  // and 146 + 32 - 32 both give 146.
  return lottie("shopping list", SIZE, F, [
    {
      name: "cart",
      shapes: [
        group([ellipse(20, 20, -32, 52), ellipse(20, 20, 32, 52), fill("#78909c")]),
        group([ellipse(26, 26, -14, -14), fill("#e53935")]),
        group([ellipse(22, 22, 12, -12), fill("#66bb6a")]),
        group([
          path(
            [
              [-68, -30],
              [-50, -2],
            ],
            false,
          ),
          stroke("#78909c", 7),
        ]),
        group([
          path(
            [
              [-50, -2],
              [50, -2],
              [40, 38],
              [-40, 38],
            ],
            true,
          ),
          fill("#ff9800"),
        ]),
      ],
      transform: {
        a: fixed([0, 0, 0]),
        p: cycle(F, [
          [300, 270, 0],
          [318, 270, 0],
          [300, 270, 0],
          [282, 270, 0],
        ]),
        r: cycle(F, [[0], [3], [0], [-3]]),
      },
    },
    ...rows.map((y, index) => tick(y, 14 + index * 22)),
    {
      name: "list",
      shapes: [
        group([rect(64, 22, 170, 96, 10), fill("#ffb300")]),
        group([...rows.map((y) => rect(26, 26, 112, y, 6)), stroke("#9e9e9e", 4)]),
        group([
          ...rows.map((y, index) => rect(index === 1 ? 64 : 84, 10, 146 + (index === 1 ? 32 : 42), y, 5)),
          fill("#bdbdbd"),
        ]),
        group([rect(172, 224, 170, 204, 18), stroke("#ffb300", 6)]),
        group([rect(172, 224, 170, 204, 18), fill("#fff8e1")]),
      ],
      transform: pivot(170, 204, { r: cycle(F, [[-2], [1]]) }),
    },
  ]);
}

// ---- onb2 / onb4: an open recipe book with a dish floating above it, for dark and light pages ----
interface BookPalette {
  readonly cover: string;
  readonly page: string;
  /**
   * Differs from page so that the moving leaf stands out against the one beneath it.
   */
  readonly turningPage: string;
  readonly line: string;
  /**
   * Null leaves out the outline groups altogether instead of drawing them in some neutral colour.
   */
  readonly outline: string | null;
  readonly plate: string;
  readonly sparkle: string;
}

const darkBook: BookPalette = {
  cover: "#ffb74d",
  page: "#fafafa",
  turningPage: "#eceff1",
  line: "#b0bec5",
  outline: null,
  plate: "#eceff1",
  sparkle: "#fff176",
};

/**
 * Page and plate are white here, so they get a grey outline that still shows on a white
 * background.
 */
const lightBook: BookPalette = {
  cover: "#e65100",
  page: "#ffffff",
  turningPage: "#f5f5f5",
  line: "#bdbdbd",
  outline: "#cfd8dc",
  plate: "#ffffff",
  sparkle: "#ff9800",
};

function recipeBook(name: string, palette: BookPalette): LottieDocument {
  const F = 120;
  // Returns a list of one group or none, ready to be spread into a layer's shapes. It goes before
  // the filled shape of the same size, since earlier shapes are painted on top.
  const outlined = (shape: Record<string, unknown>) =>
    palette.outline === null ? [] : [group([shape, stroke(palette.outline, 3)])];
  // Five text lines, the last one shorter. Moving its centre by 15, half the difference between 80
  // and 50, keeps the left edge at x - 40 for all five.
  const lines = (x: number) =>
    [0, 1, 2, 3, 4].map((i) => rect(i === 4 ? 50 : 80, 7, x + (i === 4 ? -15 : 0), 205 + i * 20, 3.5));
  // The turning page is the right-hand page anchored on the spine at x 200. Scaling x from 100 to
  // -100 narrows it to nothing and mirrors it, so its span of 203 to 321 becomes 79 to 197,
  // exactly the left page. It turns between frames 20 and 50, rests until 70 and is back at 100.
  // It is listed before the book so that it passes over both pages.
  return lottie(name, SIZE, F, [
    sparkle(92, 110, 34, palette.sparkle, F, 0),
    sparkle(312, 86, 26, palette.sparkle, F, 1),
    sparkle(330, 170, 20, palette.sparkle, F, 2),
    {
      name: "dish",
      shapes: [
        group([ellipse(12, 22, 24, -46), ellipse(12, 22, 8, -52), fill("#43a047")]),
        group([ellipse(30, 26, -22, -30), fill("#e53935")]),
        group([ellipse(28, 24, 4, -34), fill("#fdd835")]),
        group([ellipse(104, 44, 0, -22), fill("#8bc34a")]),
        ...outlined(ellipse(150, 38, 0, 0)),
        group([ellipse(150, 38, 0, 0), fill(palette.plate)]),
      ],
      transform: { a: fixed([0, 0, 0]), p: bob(F, 200, 150, 10) },
    },
    {
      name: "turning page",
      shapes: [
        group([...lines(262), fill(palette.line)]),
        ...outlined(rect(118, 150, 262, 245, 8)),
        group([rect(118, 150, 262, 245, 8), fill(palette.turningPage)]),
      ],
      transform: {
        a: fixed([200, 245, 0]),
        p: fixed([200, 245, 0]),
        s: keys([
          { t: 0, s: [100, 100, 100] },
          { t: 20, s: [100, 100, 100] },
          { t: 50, s: [-100, 100, 100] },
          { t: 70, s: [-100, 100, 100] },
          { t: 100, s: [100, 100, 100] },
          { t: F, s: [100, 100, 100] },
        ]),
      },
    },
    {
      name: "book",
      shapes: [
        group([...lines(138), ...lines(262), fill(palette.line)]),
        ...outlined(rect(118, 150, 138, 245, 8)),
        ...outlined(rect(118, 150, 262, 245, 8)),
        group([rect(118, 150, 138, 245, 8), rect(118, 150, 262, 245, 8), fill(palette.page)]),
        group([rect(8, 164, 200, 250, 4), fill(palette.cover)]),
        group([rect(264, 176, 200, 256, 16), fill(palette.cover)]),
      ],
    },
  ]);
}

/** Every animation the app ships, by file name under public/animations/. */
export function buildAnimations(): Record<string, LottieDocument> {
  // The keys are the file names that the tests look for in public/animations/. Both books share
  // their geometry and differ only in name and palette, so a change to recipeBook alters two
  // files.
  return {
    "3.json": splash(),
    "onb1.json": basket(),
    "onb2.json": recipeBook("recipe book, dark", darkBook),
    "onb3.json": shoppingList(),
    "onb4.json": recipeBook("recipe book, light", lightBook),
  };
}
