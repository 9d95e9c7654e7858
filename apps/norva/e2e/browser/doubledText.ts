// The doubled-text check of every screen the browser tests photograph: each font size and line
// height of the page doubled, as Android's largest font scale does (the icon font excepted, which
// does not scale), then every text checked for being cut by its box, running out of the box that
// paints behind it, or running into another text. An ellipsis is a designed cut and passes. The
// doubled screen is photographed in both schemes ("<screen>-doubled-<scheme>.png").
import { writeFileSync } from "node:fs";
import { join } from "node:path";

import type { Page } from "playwright-core";

const SCALE = 2;
/** The icon font's family: its glyphs keep their size at every font scale. */
const ICON_FONT = "ionicons";
const SETTLE_POLL_MS = 100;
const SETTLE_LIMIT_MS = 5_000;

declare global {
  interface Window {
    __norvaUndoDoubledText?: () => void;
  }
}

/**
 * Doubles every element's font size and line height as inline styles that win over the page's.
 * Elements drawn later (a list that lays out more rows for the larger text) are doubled as they
 * come; those that inherit their size keep inheriting it.
 */
async function doubleText(page: Page): Promise<void> {
  await page.evaluate(
    ({ scale, iconFont }) => {
      const saved = new Map<HTMLElement, Record<string, [string, string]>>();

      const scaled = (value: string) => `${parseFloat(value) * scale}px`;
      const planFor = (element: HTMLElement, inherited: CSSStyleDeclaration | null) => {
        const style = getComputedStyle(element);
        if (style.fontFamily.toLowerCase().includes(iconFont)) return {};
        const plan: Record<string, string> = {};
        if (!inherited || style.fontSize !== inherited.fontSize) {
          plan["font-size"] = scaled(style.fontSize);
        }
        if (
          style.lineHeight !== "normal" &&
          (!inherited || style.lineHeight !== inherited.lineHeight)
        ) {
          plan["line-height"] = scaled(style.lineHeight);
        }
        return plan;
      };
      const apply = (element: HTMLElement, plan: Record<string, string>) => {
        const before: Record<string, [string, string]> = {};
        for (const [property, value] of Object.entries(plan)) {
          before[property] = [
            element.style.getPropertyValue(property),
            element.style.getPropertyPriority(property),
          ];
          element.style.setProperty(property, value, "important");
        }
        if (Object.keys(before).length > 0) saved.set(element, before);
      };

      // Every size is read before any is changed, so inherited sizes double once.
      const elements = [...document.body.querySelectorAll("*")].filter(
        (element): element is HTMLElement => element instanceof HTMLElement,
      );
      const plans = elements.map((element) => planFor(element, null));
      elements.forEach((element, index) => apply(element, plans[index]));

      const observer = new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (!(node instanceof HTMLElement)) continue;
            for (const element of [node, ...node.querySelectorAll("*")]) {
              if (!(element instanceof HTMLElement) || saved.has(element)) continue;
              const parent = element.parentElement;
              // A parent already doubled passes its size on; only a size of the element's own
              // (one that differs from the parent's) is doubled.
              apply(element, planFor(element, parent ? getComputedStyle(parent) : null));
            }
          }
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });

      window.__norvaUndoDoubledText = () => {
        observer.disconnect();
        for (const [element, before] of saved) {
          for (const [property, [value, priority]] of Object.entries(before)) {
            if (value) element.style.setProperty(property, value, priority);
            else element.style.removeProperty(property);
          }
        }
        delete window.__norvaUndoDoubledText;
      };
    },
    { scale: SCALE, iconFont: ICON_FONT },
  );
}

async function undoDoubledText(page: Page): Promise<void> {
  await page.evaluate(() => window.__norvaUndoDoubledText?.());
}

/** Where every text sits, rounded: the same twice in a row once the layout has settled. */
const layoutSignature = (page: Page) =>
  page.evaluate(() => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    const parts: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      range.selectNodeContents(node);
      const { x, y, width, height } = range.getBoundingClientRect();
      parts.push([x, y, width, height].map(Math.round).join(","));
    }
    return parts.join(";");
  });

/** Until the layout of the texts stays put between two polls (or the limit passes). */
async function settled(page: Page): Promise<void> {
  const deadline = Date.now() + SETTLE_LIMIT_MS;
  let previous = await layoutSignature(page);
  for (;;) {
    await page.waitForTimeout(SETTLE_POLL_MS);
    const current = await layoutSignature(page);
    if (current === previous || Date.now() > deadline) return;
    previous = current;
  }
}

/** The texts of the page that are cut, run out of their box or run into another. */
const textFaults = (page: Page) =>
  page.evaluate((iconFont) => {
    // Rounding of the layout; and how far glyphs may reach past their own line.
    const TOLERANCE = 1;
    const OVERHANG = 0.2;
    const MODAL_LAYER = '[aria-modal="true"], [role="dialog"], [role="alertdialog"]';

    type Box = { left: number; top: number; right: number; bottom: number };
    type Shown = { element: HTMLElement; what: string; box: Box; layer: Element | null };

    const faults: string[] = [];
    const shown: Shown[] = [];
    const quote = (text: string) =>
      JSON.stringify(text.length > 40 ? `${text.slice(0, 39)}…` : text);
    const boxOf = (rect: DOMRect | Box): Box => ({
      left: rect.left,
      top: rect.top,
      right: rect.right,
      bottom: rect.bottom,
    });
    const paddingBox = (element: HTMLElement): Box => {
      const rect = element.getBoundingClientRect();
      const left = rect.left + element.clientLeft;
      const top = rect.top + element.clientTop;
      return { left, top, right: left + element.clientWidth, bottom: top + element.clientHeight };
    };
    const describe = (element: HTMLElement) => {
      const name = element.getAttribute("aria-label") ?? element.getAttribute("role");
      const rect = element.getBoundingClientRect();
      const size = `${Math.round(rect.width)}×${Math.round(rect.height)}`;
      return name ? `"${name}" (${size})` : `a ${size} box`;
    };
    const sidesPast = (inner: Box, outer: Box, slack: number, axes: { x: boolean; y: boolean }) =>
      [
        axes.x && inner.left < outer.left - slack ? "left" : "",
        axes.x && inner.right > outer.right + slack ? "right" : "",
        axes.y && inner.top < outer.top - slack ? "top" : "",
        axes.y && inner.bottom > outer.bottom + slack ? "bottom" : "",
      ].filter(Boolean);
    const cuts = (value: string) => value === "hidden" || value === "clip";
    // Text kept in a clipping box of a pixel is for screen readers only, cut by design.
    const forScreenReaders = (element: HTMLElement) => {
      for (let at: HTMLElement | null = element; at; at = at.parentElement) {
        const rect = at.getBoundingClientRect();
        const style = getComputedStyle(at);
        if (rect.width <= 1 && rect.height <= 1 && cuts(style.overflowX) && cuts(style.overflowY))
          return true;
      }
      return false;
    };
    const scrolls = (value: string) => value === "auto" || value === "scroll";
    const paints = (style: CSSStyleDeclaration) =>
      !/^(transparent|rgba\(.*,\s*0\))$/.test(style.backgroundColor) ||
      ["Top", "Right", "Bottom", "Left"].some(
        (side) => parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0,
      );
    // A one-line text ends in an ellipsis at its right; a text of a few lines after its last.
    const clampedLines = (style: CSSStyleDeclaration) =>
      style.webkitLineClamp !== "" && style.webkitLineClamp !== "none";
    const ellipsized = (style: CSSStyleDeclaration) =>
      (style.textOverflow === "ellipsis" && cuts(style.overflowX)) || clampedLines(style);

    // The words' boxes: blanks kept at the end of a wrapped line may hang past its box.
    const range = document.createRange();
    const wordsBox = (node: Text): Box | null => {
      let union: Box | null = null;
      for (const word of (node.textContent ?? "").matchAll(/\S+/g)) {
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        for (const rect of range.getClientRects()) {
          if (rect.width === 0 || rect.height === 0) continue;
          union = union
            ? {
                left: Math.min(union.left, rect.left),
                top: Math.min(union.top, rect.top),
                right: Math.max(union.right, rect.right),
                bottom: Math.max(union.bottom, rect.bottom),
              }
            : boxOf(rect);
        }
      }
      return union;
    };

    /**
     * Checks a text (or a field) from the box it takes against the boxes around it, from `start`
     * outwards: cut by a box that clips, or run out of one that paints. What is in view of its
     * scroll view joins the texts compared for overlaps.
     */
    const place = (what: string, element: HTMLElement, start: HTMLElement, box: Box) => {
      let visible: Box | null = box;
      for (let at = start.parentElement; at; at = at.parentElement) {
        const outer = getComputedStyle(at);
        const axes = { x: cuts(outer.overflowX), y: cuts(outer.overflowY) };
        const clip = paddingBox(at);
        const cut = sidesPast(box, clip, TOLERANCE, axes);
        if (cut.length > 0) {
          faults.push(`${what} is cut by ${describe(at)} (${cut.join(", ")})`);
          break;
        }
        if (scrolls(outer.overflowX) || scrolls(outer.overflowY)) {
          // A text scrolled out of its scroll view is not cut; only the part in view counts.
          const x = scrolls(outer.overflowX);
          const y = scrolls(outer.overflowY);
          visible = {
            left: x ? Math.max(box.left, clip.left) : box.left,
            right: x ? Math.min(box.right, clip.right) : box.right,
            top: y ? Math.max(box.top, clip.top) : box.top,
            bottom: y ? Math.min(box.bottom, clip.bottom) : box.bottom,
          };
          if (visible.right <= visible.left || visible.bottom <= visible.top) visible = null;
          break;
        }
        if (paints(outer)) {
          const out = sidesPast(box, boxOf(at.getBoundingClientRect()), TOLERANCE, {
            x: true,
            y: true,
          });
          if (out.length > 0) {
            faults.push(`${what} runs out of ${describe(at)} (${out.join(", ")})`);
            break;
          }
        }
      }
      if (visible) shown.push({ element, what, box: visible, layer: element.closest(MODAL_LAYER) });
    };

    const shownNow = (element: HTMLElement) =>
      !element.closest("script, style, noscript, head") &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (
      let node = walker.nextNode() as Text | null;
      node;
      node = walker.nextNode() as Text | null
    ) {
      const text = node.textContent?.trim() ?? "";
      const element = node.parentElement;
      if (!text || !element || !shownNow(element) || forScreenReaders(element)) continue;
      const style = getComputedStyle(element);
      if (style.fontFamily.toLowerCase().includes(iconFont)) continue;
      const glyphs = wordsBox(node);
      if (!glyphs) continue;

      // An ellipsis cuts the text by design: the text reaches as far as its own box, across
      // (one line) or across and down (a few lines). Its lines must still fit.
      let box = glyphs;
      let start: HTMLElement = element;
      for (let at: HTMLElement | null = element; at; at = at.parentElement) {
        const outer = getComputedStyle(at);
        if (ellipsized(outer)) {
          const own = boxOf(at.getBoundingClientRect());
          box = {
            ...box,
            left: Math.max(box.left, own.left),
            right: Math.min(box.right, own.right),
          };
          if (clampedLines(outer)) {
            box = {
              ...box,
              top: Math.max(box.top, own.top),
              bottom: Math.min(box.bottom, own.bottom),
            };
          }
          start = at;
          break;
        }
        // Only a text's own element and the texts it is nested in can ellipsize it.
        if (at !== element && outer.display !== "inline") break;
      }

      // A text taller or wider than its own element has been squeezed into a box too small.
      const own = boxOf(start.getBoundingClientRect());
      const overhang = parseFloat(style.fontSize) * OVERHANG;
      const past = sidesPast(box, own, overhang, { x: true, y: true });
      if (past.length > 0) {
        faults.push(`${quote(text)} does not fit its own line (${past.join(", ")})`);
      }
      // From here on a text is as tall as its lines: glyphs may reach a little past them.
      box = { ...box, top: Math.max(box.top, own.top), bottom: Math.min(box.bottom, own.bottom) };
      place(quote(text), element, start, box);
    }

    // A field holds its text inside its own box, which must fit the boxes around it.
    for (const field of document.body.querySelectorAll<HTMLElement>("input, textarea")) {
      if (!shownNow(field) || field.getAttribute("type") === "file") continue;
      const rect = field.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const name = field.getAttribute("aria-label") || field.getAttribute("placeholder") || "";
      place(`the field ${quote(name)}`, field, field, boxOf(rect));
    }

    for (let i = 0; i < shown.length; i += 1) {
      for (let j = i + 1; j < shown.length; j += 1) {
        const a = shown[i];
        const b = shown[j];
        if (a.layer !== b.layer || a.element.contains(b.element) || b.element.contains(a.element)) {
          continue;
        }
        const width = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const height = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (width > TOLERANCE && height > TOLERANCE) {
          faults.push(`${a.what} runs into ${b.what}`);
        }
      }
    }
    return [...new Set(faults)];
  }, ICON_FONT);

/**
 * The screen with its text doubled, in each scheme: photographed, then checked. It fails with
 * the texts at fault; the page is left as it was, in the light scheme.
 */
export async function checkDoubledText(page: Page, screen: string, dir: string): Promise<void> {
  // The functions below run in the page as compiled, with calls to the compiler's helper that
  // keeps function names; the page has none of its own.
  await page.evaluate("globalThis.__name ??= (target) => target");
  const failures: string[] = [];
  for (const colorScheme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme });
    await settled(page);
    await doubleText(page);
    try {
      await settled(page);
      writeFileSync(join(dir, `${screen}-doubled-${colorScheme}.png`), await page.screenshot());
      const faults = await textFaults(page);
      failures.push(...faults.map((fault) => `  ${colorScheme}: ${fault}`));
    } finally {
      await undoDoubledText(page);
    }
  }
  await page.emulateMedia({ colorScheme: "light" });
  await settled(page);
  if (failures.length > 0) {
    throw new Error(`${screen}: text at double size is cut or overlaps\n${failures.join("\n")}`);
  }
}
