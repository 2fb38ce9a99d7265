import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import type { NodeResult, Result } from "axe-core";
import { fixedColours } from "./fixedColours";

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
  readonly contrastRatio?: number;
}

const contrastOf = (node: NodeResult) => node.any[0]?.data as ContrastData | undefined;

/** One failing element, in a line that says what and where. */
function describe(rule: Result, node: NodeResult): string {
  const data = contrastOf(node);
  const colours = data?.fgColor ? ` ${data.fgColor} on ${data.bgColor} (${data.contrastRatio}:1)` : "";
  const why = node.failureSummary?.split("\n")[1]?.trim() ?? rule.help;
  return `${rule.id}: ${node.target.join(" ")}${colours} — ${why}`;
}

const mark = "data-fixed-colour";

/**
 * Marks every element inside a listed place with the numbers of its entries, now and while the
 * scan runs, so a finding can be placed even when its element is gone by the end of the scan
 * (a snack). Returns the function that stops marking and takes the marks away.
 */
async function markFixedPlaces(page: Page): Promise<() => Promise<void>> {
  const places = fixedColours.map((c) => c.where);
  await page.evaluate(
    ({ places, mark }) => {
      const tag = () => {
        places.forEach((where, i) => {
          for (const el of document.querySelectorAll(`${where}, ${where} *`)) {
            const marks = new Set((el.getAttribute(mark) ?? "").split(" ").filter(Boolean));
            if (marks.has(String(i))) continue;
            marks.add(String(i));
            el.setAttribute(mark, [...marks].join(" "));
          }
        });
      };
      tag();
      const watch = new MutationObserver(tag);
      watch.observe(document.body, { childList: true, subtree: true });
      (window as unknown as { __stopMarking: () => void }).__stopMarking = () => {
        watch.disconnect();
        for (const el of document.querySelectorAll(`[${mark}]`)) el.removeAttribute(mark);
      };
    },
    { places, mark },
  );
  return () => page.evaluate(() => (window as unknown as { __stopMarking: () => void }).__stopMarking());
}

/** Whether a contrast finding is a listed fixed colour pair on one of its listed texts. */
function isFixed(rule: Result, node: NodeResult): boolean {
  const data = contrastOf(node);
  if (rule.id !== "color-contrast" || !data?.fgColor || !data.bgColor) return false;
  const marks = new RegExp(`${mark}="([^"]*)"`).exec(node.html)?.[1]?.split(" ") ?? [];
  return marks.some((i) => {
    const entry = fixedColours[Number(i)];
    return entry !== undefined && entry.foreground === data.fgColor && entry.background === data.bgColor;
  });
}

/**
 * Runs axe over the whole page as it stands and returns every finding that is not a listed
 * fixed colour pair, one line each.
 */
export async function axeFindings(page: Page): Promise<string[]> {
  // Let entrance animations end: a half-faded text has a contrast of its own.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const stopMarking = await markFixedPlaces(page);
  const results = await new AxeBuilder({ page }).analyze().finally(stopMarking);
  const lines: string[] = [];
  for (const rule of results.violations)
    for (const node of rule.nodes) if (!isFixed(rule, node)) lines.push(describe(rule, node));
  return lines;
}
