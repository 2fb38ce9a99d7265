/**
 * Writes a folder of generated schema.org Recipe JSON-LD to import: files with one object, arrays,
 * `@graph`s beside other nodes, and HTML pages with JSON-LD scripts; HowToSections, ISO durations,
 * nutrition texts, several languages, and local picture files for some recipes.
 * Usage: `npx tsx scripts/generate-recipes.ts DIR [COUNT]` (COUNT defaults to 1,000).
 */
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { pathToFileURL } from "node:url";

/** mulberry32: the same folder every time for the same count. */
function randomFrom(seed: number): () => number {
  // The state is kept as an unsigned 32-bit integer; each call moves it on by a fixed step and
  // then mixes a copy, so the mixing never feeds back into the sequence.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product. An ordinary multiplication could pass 2^53
    // and lose exactly those bits to rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the value unsigned, and dividing by 2^32 puts it in the range from 0
    // up to but not including 1. An index made as floor(random × length) therefore stays inside
    // its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * No list may be empty: a random pick or a step taken modulo the length would give undefined,
 * which the casts in `recipeNode` hide from the type checker.
 */
interface Words {
  readonly adjectives: readonly string[];
  readonly mains: readonly string[];
  readonly dishes: readonly string[];
  readonly steps: readonly string[];
  /** Category keys of the seed in that language, so the category lists find the recipes. */
  readonly categories: readonly string[];
  readonly units: readonly string[];
}

/**
 * Some English steps contain an HTML entity or a tag, so the generated JSON has markup inside its
 * text fields.
 */
const words: Readonly<Record<"en" | "ar" | "ur", Words>> = {
  en: {
    adjectives: [
      "Smoky",
      "Golden",
      "Spiced",
      "Crispy",
      "Creamy",
      "Zesty",
      "Rustic",
      "Herby",
      "Sticky",
      "Charred",
    ],
    mains: [
      "Lentil",
      "Chickpea",
      "Salmon",
      "Chicken",
      "Aubergine",
      "Mushroom",
      "Lamb",
      "Tofu",
      "Prawn",
      "Pumpkin",
    ],
    dishes: ["Soup", "Stew", "Curry", "Salad", "Pie", "Tacos", "Risotto", "Traybake", "Skewers", "Noodles"],
    steps: [
      "Heat the oil in a wide pan over a medium heat.",
      "Add the onion and cook for 8 minutes until soft.",
      "Stir in the spices &amp; cook for one more minute.",
      "Add the <b>main ingredient</b> and brown it on all sides.",
      "Pour in the stock, cover and simmer gently.",
      "Season to taste with salt and black pepper.",
      "Scatter over the herbs and serve hot.",
    ],
    categories: [
      "Soups",
      "Quick Meals",
      "Healthy",
      "Vegetarian",
      "Chicken",
      "Seafood",
      "Family Dinners",
      "Indian",
      "Italian",
    ],
    units: ["g", "ml", "tbsp", "tsp"],
  },
  ar: {
    adjectives: ["مدخن", "ذهبي", "متبل", "مقرمش", "كريمي"],
    mains: ["عدس", "حمص", "سلمون", "دجاج", "باذنجان"],
    dishes: ["شوربة", "يخنة", "كاري", "سلطة", "فطيرة"],
    steps: [
      "سخّن الزيت في قدر واسع.",
      "أضف البصل واطهه حتى يذبل.",
      "أضف التوابل وقلّب دقيقة.",
      "صب المرق واتركه ينضج.",
      "قدّمه ساخناً.",
    ],
    categories: ["شوربات", "صحي", "نباتي", "دجاج"],
    units: ["غ", "مل"],
  },
  ur: {
    adjectives: ["دھواں دار", "سنہری", "مسالے دار", "کرکرا", "ملائی دار"],
    mains: ["دال", "چنا", "مچھلی", "چکن", "بینگن"],
    dishes: ["سوپ", "سالن", "کری", "سلاد", "پائی"],
    steps: [
      "دیگچی میں تیل گرم کریں۔",
      "پیاز ڈال کر نرم ہونے تک پکائیں۔",
      "مسالے ڈال کر ایک منٹ بھونیں۔",
      "یخنی ڈال کر ہلکی آنچ پر پکائیں۔",
      "گرم گرم پیش کریں۔",
    ],
    categories: ["سوپ", "صحت بخش", "سبزی خور", "چکن"],
    units: ["گرام", "ملی لیٹر"],
  },
};

/**
 * Writes one cooking time in one of four forms. For 125 minutes they are PT125M, P0DT2H5M, PT10M
 * with PT115M, and PT2H5M.
 */
const durations = (minutes: number, random: () => number): Record<string, string> => {
  const style = Math.floor(random() * 4);
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  if (style === 0) return { totalTime: `PT${minutes}M` };
  if (style === 1) return { totalTime: `P0DT${h > 0 ? `${h}H` : ""}${m}M` };
  // Cooking gets at least 5 minutes, so short times do not add up to `minutes`: 12 becomes 10 + 5.
  if (style === 2) return { prepTime: "PT10M", cookTime: `PT${Math.max(minutes - 10, 5)}M` };
  // Zero minutes are dropped after an hour, so 120 gives PT2H; without hours they stay, since a
  // bare PT is not a valid duration.
  return { totalTime: `PT${h > 0 ? `${h}H` : ""}${m > 0 || h === 0 ? `${m}M` : ""}` };
};

function pictureSvg(n: number): string {
  // 47 shares no factor with 360, so 360 consecutive numbers get 360 different hues. For n = 10
  // the background is 110 and the circle, half a turn away, is 290.
  const hue = (n * 47) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240"><rect width="320" height="240" fill="hsl(${hue},60%,70%)"/><circle cx="160" cy="120" r="${60 + (n % 40)}" fill="hsl(${(hue + 180) % 360},50%,50%)"/></svg>`;
}

/** One generated recipe; `n` makes its name unique and its picture its own. */
function recipeNode(n: number, random: () => number, folder: string): object {
  // Of every ten consecutive numbers, one recipe is Arabic, one is Urdu and eight are English.
  const lang = n % 10 === 7 ? "ar" : n % 10 === 8 ? "ur" : "en";
  const w = words[lang];
  // Each pick uses up one random number from the shared sequence, so adding, removing or
  // reordering picks changes this recipe and the ones after it.
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)] as T;
  const main = pick(w.mains);
  const name = `${pick(w.adjectives)} ${main} ${pick(w.dishes)} ${n}`;
  const stepCount = 3 + Math.floor(random() * 6);
  // Takes 3 to 8 steps in list order, starting at an offset set by `n` and wrapping round. Arabic
  // recipe 17 starts at index 17 % 5 = 2; with more than five steps its lines repeat.
  const steps = Array.from({ length: stepCount }, (_, i) => w.steps[(i + n) % w.steps.length] as string);
  // The remainder of n by 3 chooses the form: two sections, a flat list of steps, or one text with
  // a step per line. As there are at least three steps, the second section is never empty.
  const instructions =
    n % 3 === 0
      ? [
          {
            "@type": "HowToSection",
            name: "Prepare",
            itemListElement: steps.slice(0, 2).map((text) => ({ "@type": "HowToStep", text })),
          },
          {
            "@type": "HowToSection",
            name: "Cook",
            itemListElement: steps.slice(2).map((text) => ({ "@type": "HowToStep", text })),
          },
        ]
      : n % 3 === 1
        ? steps.map((text) => ({ "@type": "HowToStep", text }))
        : steps.join("\n");
  const minutes = 10 + Math.floor(random() * 170);
  const identity =
    n % 4 === 0
      ? { "@id": `https://recipes.example.org/r/${n}#recipe` }
      : n % 4 === 1
        ? { url: `https://recipes.example.org/r/${n}` }
        : {};
  let image: unknown;
  // Every fifth recipe has a local picture, written here as a side effect, so the pictures folder
  // must already exist. Recipe 10 names the file as a plain string, recipe 5 wraps it in an
  // ImageObject, recipe 6 lists a remote address, and recipes 2 to 4 have no image property.
  if (n % 5 === 0) {
    const file = `pictures/generated-${n}.svg`;
    writeFileSync(path.join(folder, file), pictureSvg(n));
    image = n % 10 === 0 ? file : { "@type": "ImageObject", contentUrl: file };
  } else if (n % 5 === 1) image = [`https://images.example.org/${n}.jpg`];
  // Fields are evaluated from top to bottom, and the duration, categories, cuisine and ingredients
  // draw random numbers, so moving them changes the output. Other variations hang on `n` alone:
  // recipe 3 writes its fat as 3,5 g with a decimal comma, recipe 4 as 4.5 g.
  return {
    "@context": "https://schema.org",
    "@type": "Recipe",
    ...identity,
    name,
    inLanguage: lang === "en" && n % 2 === 0 ? "en-US" : lang,
    ...(image === undefined ? {} : { image }),
    author:
      n % 6 === 0
        ? [
            { "@type": "Person", name: "Ana Ruiz" },
            { "@type": "Organization", name: "Test Kitchen" },
          ]
        : { "@type": "Person", name: `Cook ${n % 37}` },
    datePublished: new Date(Date.UTC(2024, 0, 1) + n * 3_600_000).toISOString(),
    ...durations(minutes, random),
    recipeYield: n % 2 === 0 ? `${2 + (n % 6)} servings` : 2 + (n % 6),
    recipeCategory: [pick(w.categories), pick(w.categories)],
    ...(n % 4 === 2 ? { recipeCuisine: pick(w.categories) } : {}),
    keywords: `${main}, generated, batch ${Math.floor(n / 100)}`,
    recipeIngredient: [
      `${100 + (n % 400)} ${pick(w.units)} ${main}`,
      `1 ${pick(w.mains)}`,
      `2 ${pick(w.units)} salt &amp; pepper`,
    ],
    recipeInstructions: instructions,
    nutrition: {
      "@type": "NutritionInformation",
      calories: n % 2 === 0 ? `${200 + (n % 500)} calories` : `${200 + (n % 500)} kcal`,
      fatContent: `${(n % 30) + 0.5} g`.replace(".", n % 3 === 0 ? "," : "."),
      cholesterolContent: `${n % 120} mg`,
      sodiumContent: `${300 + (n % 700)} mg`,
      proteinContent: `${5 + (n % 40)} g`,
    },
    interactionStatistic: {
      "@type": "InteractionCounter",
      interactionType: "https://schema.org/LikeAction",
      userInteractionCount: n % 500,
    },
    ...(n % 25 === 0 ? { isFeatured: true } : {}),
  };
}

/** Writes `count` generated recipes into `folder` and returns the files written. */
export function generateRecipes(folder: string, count = 1000): string[] {
  // The count is also the seed, so asking for another number of recipes changes the random parts
  // of all of them, not just the number of files.
  const random = randomFrom(count);
  mkdirSync(path.join(folder, "pictures"), { recursive: true });
  const files: string[] = [];
  // Records names relative to `folder`. Pictures are written by `recipeNode` and do not appear in
  // the returned list.
  const write = (name: string, text: string) => {
    writeFileSync(path.join(folder, name), text);
    files.push(name);
  };
  let n = 0;
  for (let file = 0; n < count; file++) {
    const shape = file % 4;
    // The four shapes take turns. Single files hold 1 recipe, pages 1 to 3, lists and graphs 6 to
    // 23; the first four files hold 1, 6, 7 and 1.
    const size = shape === 0 ? 1 : shape === 3 ? 1 + (file % 3) : 5 + (file % 20);
    // The last file is cut to what remains: a count of 10 gives files of 1, 6 and 3. The loop
    // condition leaves at least one recipe, so `nodes[0]` exists. `++n` numbers recipes from 1.
    const nodes = Array.from({ length: Math.min(size, count - n) }, () => recipeNode(++n, random, folder));
    const id = String(file).padStart(4, "0");
    if (shape === 0) write(`single-${id}.json`, JSON.stringify(nodes[0], null, 2));
    else if (shape === 1) write(`list-${id}.jsonld`, JSON.stringify(nodes));
    else if (shape === 2)
      write(
        `graph-${id}.jsonld`,
        JSON.stringify({
          "@context": "https://schema.org",
          "@graph": [
            { "@type": "WebSite", name: "Generated recipes" },
            ...nodes,
            { "@type": "Person", name: "Ana Ruiz" },
          ],
        }),
      );
    else {
      // Scripts alternate between a plain tag and one with upper-case names, single quotes and a
      // CDATA wrapper. The JSON goes in unescaped, so the word lists must not contain a closing
      // script tag, which would end the element early.
      const scripts = nodes.map((node, i) =>
        i % 2 === 0
          ? `<script type="application/ld+json">${JSON.stringify(node)}</script>`
          : `<SCRIPT data-n="${i}" TYPE='application/ld+json'>\n//<![CDATA[\n${JSON.stringify(node)}\n//]]>\n</SCRIPT>`,
      );
      // The script in the body has no JSON-LD type, so a reader has to pass over it.
      write(
        `page-${id}.html`,
        `<!doctype html>\n<html><head><title>Recipes ${id}</title>\n${scripts.join("\n")}\n</head>\n<body><h1>Recipes</h1><script>window.x = 1;</script></body></html>\n`,
      );
    }
  }
  return files;
}

// Runs only when started as a script; importing the module just provides `generateRecipes`.
if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const [folder, countText] = process.argv.slice(2);
  const count = countText === undefined ? 1000 : Number(countText);
  // `Number` turns an empty argument into 0 and a word into NaN; both are refused here, as are
  // fractions. A form such as 1e3 is accepted as 1000.
  if (folder === undefined || !Number.isSafeInteger(count) || count < 1) {
    console.error("usage: tsx scripts/generate-recipes.ts DIR [COUNT]");
    process.exit(2);
  }
  const files = generateRecipes(path.resolve(folder), count);
  console.log(`${count} recipes in ${files.length} files under ${folder}`);
}
