// One preview server and one browser for a test run, and the page helpers the tests share.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startPreview } from '../preview/serve.mjs';
import { launchBrowser } from './browser.mjs';

const SCREENSHOT_DIR = fileURLToPath(new URL('./screenshots/', import.meta.url));
const takenShots = new Set();

/**
 * Where a case saves a screenshot. A name is one case's own: two cases writing one file
 * would leave whichever finished last.
 * @param {string} file
 */
export function screenshotPath(file) {
  if (takenShots.has(file)) throw new Error(`two cases save the screenshot ${file}`);
  takenShots.add(file);
  return path.join(SCREENSHOT_DIR, file);
}

/** Starts the preview on a free port and the system Chromium. */
export async function startSession() {
  const preview = await startPreview({ port: 0, quiet: true });
  const browser = await launchBrowser();
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  return {
    url: preview.url,
    /**
     * A page in a browser context of its own (storage, cookies, cache), closed with it:
     * cases that run side by side never see what another case's page stored.
     */
    async newPage() {
      const context = await browser.newContext({ viewport: { width: 1440, height: 1000 } });
      const page = await context.newPage();
      page.once('close', () => context.close().catch(() => undefined));
      return page;
    },
    async close() {
      await browser.close();
      await preview.server.close();
    },
  };
}

/**
 * @typedef {{ pageType?: string, gallery?: string, platform?: string, language?: string, country?: string, signedIn?: boolean, user?: string, preset?: string }} Choices
 * @typedef {Awaited<ReturnType<typeof startSession>>} Session
 * @typedef {import('playwright-core').Page} Page
 */

/**
 * The address query of a set of choices.
 * @param {Choices} choices
 */
export function query({
  pageType = 'homepage',
  gallery,
  platform = 'android',
  language = 'en',
  country = 'uae',
  signedIn = false,
  user,
  preset,
}) {
  return new URLSearchParams({
    ...(gallery ? { gallery } : { page: pageType }),
    platform,
    lang: language,
    country,
    // `user` names a special signed-in user of the panel ("noname", "newuser").
    user: user ?? (signedIn ? 'signedin' : 'guest'),
    ...(preset ? { preset } : {}),
  }).toString();
}

/**
 * Opens the preview page with the given choices and waits until the device has mounted
 * its root. `problems` gathers console errors, uncaught errors and failed requests of the
 * page and its device frame. `prepare` runs on the new page before it loads.
 * @param {Session} session
 * @param {Choices} choices
 * @param {{ prepare?: (page: Page) => unknown }} [options]
 */
export async function openPreview(session, choices, { prepare } = {}) {
  const page = await session.newPage();
  await prepare?.(page);
  /** @type {string[]} */
  const problems = [];
  page.on('console', message => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', error => problems.push(`uncaught: ${error.message}`));
  page.on('requestfailed', request =>
    problems.push(`request failed: ${request.url()} (${request.failure()?.errorText})`),
  );
  page.on('response', response => {
    if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
  });
  await page.goto(`${session.url}?${query(choices)}`);
  await page.waitForFunction(
    () => {
      const frame = /** @type {HTMLIFrameElement | null} */ (document.querySelector('#device'));
      return (frame?.contentWindow?.__nestoraDevice?.state().rootsMounted ?? 0) >= 1;
    },
    undefined,
    { timeout: 60_000 },
  );
  // Settling is only a head start for the checks that follow, each of which waits for what
  // it needs; on a loaded machine the fixtures and pictures may not fall quiet in time.
  await page.waitForLoadState('networkidle', { timeout: 20_000 }).catch(() => undefined);
  const device = page.frameLocator('#device');
  return { page, device, problems };
}

/**
 * The device frame of a preview page (its window holds `__nestoraDevice`).
 * @param {Page} page
 */
export function deviceFrame(page) {
  const frame = page.frames().find(candidate => candidate.url().includes('/device.html'));
  if (!frame) throw new Error('the preview page has no device frame');
  return frame;
}

/**
 * The texts of the host log as the panel shows them.
 * @param {Page} page
 */
export function hostLog(page) {
  return page.locator('.log li code').allTextContents();
}

/**
 * The host log lines that contain all the given texts.
 * @param {Page} page
 * @param {string[]} texts
 */
export async function logLines(page, texts) {
  return (await hostLog(page)).filter(line => texts.every(text => line.includes(text)));
}

/**
 * The writing direction the browser lays a text out in ("rtl" for Arabic drawn right to left).
 * @param {import('playwright-core').Locator} text
 */
export function directionOf(text) {
  return text.evaluate(node => getComputedStyle(node).direction);
}

/**
 * Waits for a host log line holding the text, and gives it.
 * @param {Page} page
 * @param {string} text
 */
export async function waitForLogLine(page, text) {
  const line = page.locator('.log li code', { hasText: text }).first();
  await line.waitFor();
  return line.innerText();
}

/**
 * The row of a gallery page (its caption and widget) whose caption matches.
 * @param {import('playwright-core').FrameLocator} device
 * @param {RegExp} captionText
 */
export async function galleryRow(device, captionText) {
  const caption = device.locator('[data-testid^="caption-"]', { hasText: captionText }).first();
  await caption.waitFor();
  return caption.locator('xpath=..');
}

/**
 * Back from the screen a tap opened, to the page beneath.
 * @param {Page} page
 */
export async function backToPage(page) {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForFunction(() => document.querySelector('.toolbar .depth')?.textContent === '');
}

/**
 * Checks that every text node holding Arabic letters is laid out right to left.
 * @param {import('playwright-core').FrameLocator} device
 * @param {{ expectText?: boolean }} [options] expectText: the page must hold Arabic text
 */
export async function assertArabicRunsRightToLeft(device, { expectText = true } = {}) {
  const directions = await device
    .locator('.root *')
    .evaluateAll(nodes =>
      nodes
        .filter(node => node.children.length === 0 && /[\u0600-\u06ff]/.test(node.textContent))
        .map(node => getComputedStyle(node).direction),
    );
  if (expectText) {
    assert.ok(directions.length > 0, 'no Arabic text on the page');
  }
  assert.ok(
    directions.every(direction => direction === 'rtl'),
    directions.join(),
  );
}

/**
 * The names of the baby-name result rows mounted in `scope`, in order.
 * @param {import('playwright-core').FrameLocator | import('playwright-core').Locator} scope
 */
export function nameRowLabels(scope) {
  return scope
    .locator('[data-testid=name-row] [role=button]:first-child')
    .evaluateAll(nodes => nodes.map(node => node.getAttribute('aria-label')));
}

/** Where the preview lists the font families it serves (preview/server/fonts.mts). */
const FAMILIES_ROUTE = '/__preview/fonts/families.json';

/**
 * What the screens draw in a font the preview does not serve (the browser's fallback), and
 * glyphs of an icon font that has no stand-in for them, read from the computed font of each
 * text node and text field of the device's screens (its roots and their modals).
 * @param {Page} page
 */
export function fontProblems(page) {
  return deviceFrame(page).evaluate(async route => {
    /** @type {{ text: string[], icons: Record<string, string[]> }} */
    const served = await (await fetch(route)).json();
    const problems = new Set();
    /** @param {Element} element @param {string} text */
    const check = (element, text) => {
      const [first = ''] = getComputedStyle(element).fontFamily.split(',');
      const family = first.trim().replace(/^["']|["']$/g, '');
      const glyphs = served.icons[family];
      if (glyphs) {
        for (const char of text) {
          if (char.trim() !== '' && !glyphs.includes(char)) {
            const code = char.codePointAt(0) ?? 0;
            problems.add(
              `no stand-in for "${code > 0xe000 ? `U+${code.toString(16)}` : char}" in ${family}`,
            );
          }
        }
      } else if (!served.text.includes(family)) {
        problems.add(`"${text.trim().slice(0, 40)}" in ${family}, which is not served`);
      }
    };
    // The roots and what they open above them (modals), not the host's own screens.
    const drawn = (/** @type {Element} */ element) => !element.closest('.host-card');
    const walker = document.createTreeWalker(document.body, window.NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if ((node.textContent ?? '').trim() !== '' && parent && drawn(parent)) {
        check(parent, node.textContent ?? '');
      }
    }
    for (const field of document.body.querySelectorAll('input, textarea')) {
      const input = /** @type {HTMLInputElement} */ (field);
      check(input, input.value || input.placeholder || 'text field');
    }
    return [...problems];
  }, FAMILIES_ROUTE);
}
