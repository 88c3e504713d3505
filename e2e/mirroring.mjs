// What a reader of Arabic sees of the layout, measured from the boxes Chromium drew: texts
// cut at or pushed past the screen's side edges, and tiles of a wrapped grid that touch.
import assert from 'node:assert/strict';

// Grids whose tiles meet edge to edge by design: the home page's category mosaic.
const MOSAICS = ['staggered-grid'];

/**
 * Measures the mounted roots of a device frame. Texts inside a horizontal scroller (strips,
 * carousels, pagers) are left out: their cards enter and leave at the edge by design.
 * @param {import('playwright-core').Frame} frame the device frame
 * @returns {Promise<{ width: number, texts: string[], tiles: string[] }>}
 */
export function measureLayout(frame) {
  return frame.evaluate(mosaics => {
    const width = document.documentElement.clientWidth;
    const EDGE = 1;
    const clipsX = (/** @type {Element} */ el) => getComputedStyle(el).overflowX !== 'visible';
    const isText = (/** @type {Element} */ el) => /\bcss-text-/.test(el.className);
    const hidden = (/** @type {Element} */ el) => {
      const style = getComputedStyle(el);
      return style.visibility === 'hidden' || Number(style.opacity) === 0;
    };
    const describe = (/** @type {Element} */ el) =>
      (el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.textContent ?? '')
        .trim()
        .slice(0, 40);

    /** @type {string[]} */
    const texts = [];
    const walker = document.createTreeWalker(
      document.querySelector('.root') ?? document.body,
      window.NodeFilter.SHOW_TEXT,
    );
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const content = node.textContent?.trim() ?? '';
      const owner = node.parentElement;
      if (content === '' || !owner) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter(rect => rect.width > 0);
      if (rects.length === 0) continue;
      let left = Math.min(...rects.map(rect => rect.left));
      let right = Math.max(...rects.map(rect => rect.right));
      let skip = false;
      for (
        let el = /** @type {HTMLElement | null} */ (owner);
        el && el !== document.body;
        el = el.parentElement
      ) {
        if (hidden(el)) {
          skip = true;
          break;
        }
        if (!clipsX(el)) continue;
        if (!isText(el) && el.scrollWidth > el.clientWidth + 1) {
          skip = true; // a horizontal scroller
          break;
        }
        const box = el.getBoundingClientRect();
        left = Math.max(left, box.left);
        right = Math.min(right, box.right);
      }
      if (skip || right - left <= 0) continue;
      if (left < EDGE || right > width - EDGE) {
        texts.push(
          `"${content.slice(0, 40)}" spans ${left.toFixed(1)}..${right.toFixed(1)} of ${width}`,
        );
      }
    }

    // A tile is what a grid cell paints: its own box when it has a background, a border or a
    // picture, else the union of what its descendants paint.
    const paints = (/** @type {Element} */ el) => {
      const style = getComputedStyle(el);
      const visible = (/** @type {string} */ colour) =>
        !/^(transparent|rgba\(.*, 0\))$/.test(colour);
      return (
        el.tagName === 'IMG' ||
        style.backgroundImage !== 'none' ||
        visible(style.backgroundColor) ||
        (parseFloat(style.borderTopWidth) > 0 && visible(style.borderTopColor))
      );
    };
    /** @typedef {{ left: number, top: number, right: number, bottom: number }} Box */
    /** @returns {Box | null} */
    const paintedBox = (/** @type {Element} */ el, depth = 0) => {
      if (isText(el) || hidden(el)) return null;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return null;
      if (paints(el)) return box;
      if (depth > 5) return null;
      const inner = [...el.children].map(child => paintedBox(child, depth + 1)).filter(Boolean);
      if (inner.length === 0) return null;
      const boxes = /** @type {Box[]} */ (inner);
      return {
        left: Math.min(...boxes.map(r => r.left)),
        top: Math.min(...boxes.map(r => r.top)),
        right: Math.max(...boxes.map(r => r.right)),
        bottom: Math.max(...boxes.map(r => r.bottom)),
      };
    };
    /** @type {string[]} */
    const tiles = [];
    for (const grid of document.querySelectorAll('.root *')) {
      if (getComputedStyle(grid).flexWrap !== 'wrap' || hidden(grid)) continue;
      if (mosaics.includes(grid.getAttribute('data-testid') ?? '')) continue;
      const boxes = [...grid.children]
        .map(child => ({ child, box: paintedBox(child) }))
        .filter(entry => entry.box !== null);
      for (let i = 0; i < boxes.length; i += 1) {
        for (let j = i + 1; j < boxes.length; j += 1) {
          const a = /** @type {Box} */ (boxes[i].box);
          const b = /** @type {Box} */ (boxes[j].box);
          const sameRow = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0;
          const sameColumn = Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0;
          const apartX = Math.max(a.left, b.left) - Math.min(a.right, b.right);
          const apartY = Math.max(a.top, b.top) - Math.min(a.bottom, b.bottom);
          if ((sameRow && apartX < 0.5) || (sameColumn && apartY < 0.5)) {
            tiles.push(
              `${describe(grid)}: "${describe(boxes[i].child)}" touches "${describe(boxes[j].child)}"`,
            );
          }
        }
      }
    }
    return { width, texts, tiles };
  }, MOSAICS);
}

/**
 * Fails when a text of the screen is cut at or pushed past a side edge, or two tiles of a
 * wrapped grid touch.
 * @param {import('playwright-core').Frame} frame the device frame
 */
export async function assertMirroredLayout(frame) {
  const { texts, tiles } = await measureLayout(frame);
  assert.deepEqual({ texts, tiles }, { texts: [], tiles: [] });
}
