// What the screen shows of a text: whether it is drawn (a face that blocks keeps its text laid out but
// undrawn), and in which faces.
import type { Locator, Page } from "@playwright/test";
import sharp from "sharp";

/** The element's box, as the screen shows it now (a CDP capture, which waits for no font). */
async function capture(page: Page, target: Locator): Promise<Buffer> {
  const box = (await target.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const { data } = await cdp.send("Page.captureScreenshot", {
    format: "png",
    clip: { x: box.x, y: box.y, width: box.width, height: box.height, scale: 1 },
  });
  await cdp.detach();
  return Buffer.from(data, "base64");
}

/** Paints the text (and a field's value) of `target` transparent, or back as it was; never a caret. */
async function hideText(target: Locator, hide: boolean): Promise<void> {
  await target.evaluate((el, hide) => {
    const w = window as { __inkStyles?: Map<HTMLElement, string> };
    w.__inkStyles ??= new Map();
    for (const e of [el, ...el.querySelectorAll<HTMLElement>("*")] as HTMLElement[]) {
      if (!hide) {
        e.style.cssText = w.__inkStyles.get(e) ?? e.style.cssText;
        continue;
      }
      e.style.setProperty("caret-color", "transparent");
      w.__inkStyles.set(e, e.style.cssText);
      for (const p of ["color", "-webkit-text-fill-color"])
        e.style.setProperty(p, "transparent", "important");
    }
  }, hide);
}

/** How many pixels of `target`'s box its text inks: the box with its text, against the box without. */
async function ink(page: Page, target: Locator): Promise<number> {
  await hideText(target, true);
  await hideText(target, false);
  const withText = await capture(page, target);
  await hideText(target, true);
  const without = await capture(page, target);
  await hideText(target, false);
  const [a, b] = await Promise.all(
    [withText, without].map((png) => sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true })),
  );
  let inked = 0;
  for (let i = 0; i < a!.data.length; i += 4) {
    const d = Math.max(...[0, 1, 2].map((c) => Math.abs(a!.data[i + c]! - b!.data[i + c]!)));
    if (d > 48) inked++;
  }
  return inked;
}

/** Each of `targets` puts ink on the screen now; returns the names of those that do not. */
export async function undrawn(page: Page, targets: Record<string, Locator>): Promise<string[]> {
  const blank: string[] = [];
  for (const [name, target] of Object.entries(targets)) if ((await ink(page, target)) < 20) blank.push(name);
  return blank;
}

/** The faces the screen draws `target`'s text in: the app's own ones marked "(own)". */
export async function drawnFaces(page: Page, target: Locator): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("DOM.enable");
  await cdp.send("CSS.enable");
  const { root } = await cdp.send("DOM.getDocument");
  const marker = `ink-${Math.random().toString(36).slice(2)}`;
  await target.evaluate((el, m) => el.setAttribute("data-families", m), marker);
  const { nodeId } = await cdp.send("DOM.querySelector", {
    nodeId: root.nodeId,
    selector: `[data-families="${marker}"]`,
  });
  const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
  await cdp.detach();
  return [...new Set(fonts.map((f) => `${f.familyName}${f.isCustomFont ? " (own)" : ""}`))].sort();
}
