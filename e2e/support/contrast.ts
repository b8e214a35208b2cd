// Text contrast as a person sees it: the text's colour against every pixel
// drawn behind it (pictures and gradients included), which axe cannot judge.
import type { Locator, Page } from 'playwright-core';

const PROBE = 'data-contrast-probe';

/**
 * The lowest contrast ratio between the element's text colour (its
 * placeholder's, with `placeholder`) and the pixels under its text, read from
 * a screenshot taken with the text taken away; and the ratio AA asks of text
 * of its size.
 */
export async function lowestContrast(
  target: Locator,
  { placeholder = false } = {},
): Promise<{ ratio: number; minimum: number }> {
  // A screen the app draws anew while it starts replaces the element: measure the one that stays.
  for (let attempt = 0; attempt < 10; attempt += 1) {
    const measured = await measure(target, placeholder);
    if (measured) return measured;
  }
  throw new Error('the element to measure is drawn anew each time');
}

/** The measure, or nothing when the element left the page meanwhile. */
async function measure(target: Locator, placeholder: boolean): Promise<{ ratio: number; minimum: number } | undefined> {
  const page = target.page();
  const element = await target.elementHandle();
  if (!element) throw new Error('no element to measure');
  const { colour, box, minimum } = await element.evaluate((element, placeholder) => {
    const style = getComputedStyle(element, placeholder ? '::placeholder' : null);
    let rect = element.getBoundingClientRect();
    if (placeholder) {
      // The box the placeholder is drawn in, inside the padding and the underline.
      const own = getComputedStyle(element);
      const inset = (side: string) =>
        parseFloat(own.getPropertyValue(`padding-${side}`)) + parseFloat(own.getPropertyValue(`border-${side}-width`));
      rect = new DOMRect(
        rect.x + inset('left'),
        rect.y + inset('top'),
        rect.width - inset('left') - inset('right'),
        rect.height - inset('top') - inset('bottom'),
      );
    } else {
      const range = document.createRange();
      range.selectNodeContents(element);
      rect = range.getBoundingClientRect();
    }
    const size = parseFloat(style.fontSize);
    const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    return {
      colour: style.color,
      minimum: large ? 3 : 4.5,
      box: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
    };
  }, placeholder);
  if (!(box.width > 0 && box.height > 0)) return undefined;
  const hiding = await page.addStyleTag({
    // A focus ring is no background of the text.
    content: `[${PROBE}], [${PROBE}] * { color: transparent !important; caret-color: transparent !important; }
      :focus, :focus-visible { outline: none !important; }
      [${PROBE}][${PROBE}]::placeholder { color: transparent !important; opacity: 0 !important; }`,
  });
  await element.evaluate((element, probe) => element.setAttribute(probe, ''), PROBE);
  try {
    const shot = await page.screenshot({ clip: box, animations: 'disabled', caret: 'hide' });
    const ratio = await page.evaluate(
      async ({ png, colour }) => {
        const channel = (value: number) => {
          const c = value / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        };
        const luminance = (r: number, g: number, b: number) =>
          0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
        const [r, g, b] = colour.match(/[\d.]+/g)!.map(Number);
        const text = luminance(r!, g!, b!);
        const picture = new Image();
        picture.src = `data:image/png;base64,${png}`;
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = picture.width;
        canvas.height = picture.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(picture, 0, 0);
        const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
        let lowest = 21;
        for (let at = 0; at < data.length; at += 4) {
          const behind = luminance(data[at]!, data[at + 1]!, data[at + 2]!);
          const ratio = (Math.max(text, behind) + 0.05) / (Math.min(text, behind) + 0.05);
          if (ratio < lowest) lowest = ratio;
        }
        return lowest;
      },
      { png: shot.toString('base64'), colour },
    );
    const stayed = await element.evaluate((element) => element.isConnected);
    return stayed ? { ratio, minimum } : undefined;
  } finally {
    await hiding.evaluate((tag) => (tag as Element).remove());
    await element.evaluate((element, probe) => element.removeAttribute(probe), PROBE);
  }
}

const TEXT_MARK = 'data-contrast-text';

/** Every text shown in the window that reads below AA against the pixels behind it. */
export async function textsBelowAA(page: Page): Promise<{ text: string; ratio: number; minimum: number }[]> {
  const count = await page.evaluate((mark) => {
    let next = 0;
    for (const element of document.querySelectorAll(`[${mark}]`)) element.removeAttribute(mark);
    for (const element of document.body.querySelectorAll('*')) {
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        // The icon font's glyphs are pictures, not text.
        .replace(/[\uE000-\uF8FF\s]/g, '');
      if (!own || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // AA asks nothing of a control that cannot be used.
      if (element.closest('[aria-disabled="true"], :disabled')) continue;
      const box = element.getBoundingClientRect();
      if (box.top < 0 || box.left < 0 || box.bottom > innerHeight || box.right > innerWidth) continue;
      // Text under a dialog or another layer is not what shows there.
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (!top || !(element.contains(top) || top.contains(element))) continue;
      element.setAttribute(mark, String(next));
      next += 1;
    }
    return next;
  }, TEXT_MARK);
  const low = [];
  for (let index = 0; index < count; index += 1) {
    const target = page.locator(`[${TEXT_MARK}="${index}"]`);
    const measured = await lowestContrast(target);
    if (measured.ratio < measured.minimum)
      low.push({
        text: ((await target.textContent()) ?? '').trim(),
        ...measured,
        ratio: Number(measured.ratio.toFixed(2)),
      });
  }
  return low;
}
