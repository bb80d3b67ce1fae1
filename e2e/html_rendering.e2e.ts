import { expect, test, type Page } from '@playwright/test';
import { attachScreenshot, collectErrors, openTest, testQuestion } from './helpers';

// Hermetic: the embedded frame gets a page of ours, every other outside address fails as a missing one would.
async function routeOutsideRequests(page: Page): Promise<void> {
  await page.route(
    (url) => url.hostname !== 'localhost',
    (route) =>
      route.request().url().startsWith('https://example.com/embed/')
        ? route.fulfill({ contentType: 'text/html', body: '<p>Embedded page</p>' })
        : route.abort('namenotresolved'),
  );
}

/** `domcontentloaded` for a page whose pictures are held, which never ends its load. */
async function openHtmlGallery(page: Page, waitUntil: 'load' | 'domcontentloaded' = 'load'): Promise<void> {
  await routeOutsideRequests(page);
  await page.goto('/gallery.html?page=html', { waitUntil });
  await expect(page.getByRole('region', { name: 'Question text' })).toBeVisible();
}

test('server HTML shows its pictures, MathML, TeX, sandboxed frames and inert links', async ({ page }, testInfo) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openHtmlGallery(page);
  const question = page.getByRole('region', { name: 'Question text' });

  for (const region of ['Question text', 'Images']) {
    const picture = page.getByRole('region', { name: region }).locator('img[src$="/favicon.svg"]').first();
    await expect(picture, `picture in ${region}`).toBeVisible();
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }

  // A picture declared wider than the text is scaled down whole in its proportions, not cropped.
  const wide = question.getByRole('img', { name: 'Wide chart' });
  const [box, column] = [await wide.boundingBox(), await question.boundingBox()];
  expect(box!.width).toBeLessThanOrEqual(column!.width);
  expect(box!.height / box!.width).toBeCloseTo(600 / 900, 2);

  const math = page.getByRole('region', { name: 'MathML' });
  await expect(math.locator('.katex .mfrac').first()).toBeVisible();
  await expect(math.locator('.katex .sqrt').first()).toBeVisible();

  const tex = page.getByRole('region', { name: 'TeX page' });
  await expect(tex.locator('.katex .mfrac').first()).toBeVisible();
  await expect(tex.locator('.katex-display .katex')).toBeVisible();
  // No TeX source is left as text outside KaTeX's output.
  const rawTex = await tex.evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const left: string[] = [];
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (!node.parentElement?.closest('.katex') && /\\|\$\$/.test(node.textContent ?? ''))
        left.push(node.textContent ?? '');
    }
    return left;
  });
  expect(rawTex).toEqual([]);

  // Every frame on the page is https and sandboxed; a page of another host keeps its own origin, so its script
  // still cannot reach the app.
  const frames = await page
    .locator('iframe')
    .evaluateAll((nodes) =>
      nodes.map((node) => ({ src: node.getAttribute('src'), sandbox: node.getAttribute('sandbox') })),
    );
  expect(frames).toContainEqual(expect.objectContaining({ src: 'https://example.com/embed/1' }));
  for (const frame of frames) {
    expect(frame.src).toMatch(/^https:\/\//);
    expect(frame.sandbox, `sandbox of ${frame.src}`).not.toBeNull();
    expect(frame.sandbox!.split(/\s+/)).not.toContain('allow-top-navigation');
  }
  await expect(page.frameLocator('iframe[src="https://example.com/embed/1"]').getByText('Embedded page')).toBeVisible();
  const embedded = page.frame({ url: 'https://example.com/embed/1' });
  expect(
    await embedded?.evaluate(() => {
      try {
        return window.parent.document.title === undefined ? 'blocked' : 'reached';
      } catch {
        return 'blocked';
      }
    }),
  ).toBe('blocked');

  // A link is handed to the caller; the page itself never navigates away.
  const link = question.getByRole('link', { name: 'guide' });
  await expect(link).toHaveAttribute('href', 'https://example.com/guide');
  const before = page.url();
  await link.click();
  await page.waitForTimeout(300);
  expect(page.url()).toBe(before);
  expect(page.context().pages()).toHaveLength(1);

  const screenshot = await page.screenshot({ path: testInfo.outputPath('html.png'), fullPage: true });
  await testInfo.attach(`html-${testInfo.project.name}`, { body: screenshot, contentType: 'image/png' });
  expect(pageErrors).toEqual([]);
});

test('a picture on its way takes only the room of its placeholder', async ({ page }) => {
  // The gallery's picture is held unanswered, so it stays loading.
  await page.route('**/favicon.svg', () => {});
  await openHtmlGallery(page, 'domcontentloaded');
  const images = page.getByRole('region', { name: 'Images' });
  const picture = images.locator('img[src$="/favicon.svg"]');
  // Laid out, the picture would sit beside its placeholder and the line would hold both.
  await expect(picture).toBeHidden();
  expect(await picture.boundingBox()).toBeNull();
  const placeholder = picture.locator('xpath=preceding-sibling::span[@aria-hidden="true"]');
  expect(await placeholder.boundingBox()).toMatchObject({ width: 120, height: 80 });
});

declare global {
  interface Window {
    reportCspViolation?: (text: string) => void;
  }
}

test('no hostile server HTML runs script, whatever happens to its elements', async ({ page }) => {
  // Chromium reports the handlers the sanitiser's own parser meets, so only violations after the first render
  // count: those come from the live page, where the policy stopped what the sanitiser let through.
  const violations: string[] = [];
  await page.exposeFunction('reportCspViolation', (text: string) => violations.push(text));
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      window.reportCspViolation?.(`${event.effectiveDirective} ${event.blockedURI} ${event.sample}`),
    ),
  );
  await openHtmlGallery(page);
  const hostile = page.getByRole('region', { name: 'Hostile HTML' });
  // The harmless parts are kept: an emptied section would pass every check below.
  for (const text of ['Script element', 'Image error handler', 'Details toggle', 'Style sheet', 'MathML glyph']) {
    await expect(hostile.getByText(text).first(), text).toBeVisible();
  }
  await expect(hostile.getByText('javascript: link')).toBeVisible();
  const violationsAtRender = violations.length;

  // Real pointer use on what a user would touch, then every event a handler could hang on, on every element.
  for (const element of await hostile.locator('a, button, img, summary, details, svg, math, [tabindex]').all()) {
    if (!(await element.isVisible())) continue;
    const isPicture = (await element.evaluate((node) => node.tagName)) === 'IMG';
    await element.hover({ force: true, timeout: 2000 });
    await element.click({ force: true, timeout: 2000 });
    // A picture opens the image viewer over the page, once the viewer's code is in; back returns to it.
    if (isPicture) await hostile.waitFor({ state: 'hidden', timeout: 3000 }).catch(() => {});
    if (!(await hostile.isVisible())) {
      await page.goBack();
      await expect(hostile).toBeVisible();
    }
  }
  await hostile.evaluate(async (root) => {
    const types = [
      'click',
      'dblclick',
      'mouseover',
      'mouseenter',
      'focus',
      'focusin',
      'load',
      'error',
      'toggle',
      'submit',
      'animationstart',
    ];
    for (const element of root.querySelectorAll('*')) {
      for (const type of types) element.dispatchEvent(new Event(type, { bubbles: true }));
      if (element instanceof HTMLElement) {
        element.focus();
        element.click();
      }
      if (element instanceof HTMLDetailsElement) element.open = !element.open;
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  });

  // Soft: each layer's failure shows on its own.
  expect.soft(await page.evaluate(() => document.documentElement.dataset.hit)).toBeUndefined();
  await expect.soft(page.locator('body script')).toHaveCount(0);

  // What would run without the policy: handlers, script URLs, frame documents, plug-ins, forms.
  const dangerous = await page.evaluate(() => {
    const found: string[] = [];
    for (const element of document.querySelectorAll('*')) {
      for (const { name, value } of Array.from(element.attributes)) {
        // The URL parser sees through the blanks, tabs and case tricks the browser would follow.
        const scheme = URL.parse(value.trim(), document.baseURI)?.protocol;
        if (name.startsWith('on') || name === 'srcdoc' || scheme === 'javascript:') {
          found.push(`<${element.localName} ${name}="${value}">`);
        }
      }
    }
    for (const element of document.querySelectorAll('object, embed, form, base, frame'))
      found.push(`<${element.localName}>`);
    return found;
  });
  expect.soft(dangerous).toEqual([]);
  expect(page.url()).toContain('/gallery.html?page=html');
  expect(violations.slice(violationsAtRender)).toEqual([]);
});

test('in the test screen a link of the question opens the in-app web page, an exhibit link the exhibit dialog', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await page.route('https://www.example.com/guidelines/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Digoxin guideline page</h1>' }),
  );
  // The question with the bank's link also gets an exhibit link to a picture the stand-in serves.
  const exhibitPicture = '/demo-api/__files/www.example.com/exhibits/potassium_ranges.png';
  await page.route('**/demo-api/v2/launch/test', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { test: { questions: { id: number; question_text: string }[] | null } };
    for (const question of body.test.questions ?? []) {
      if (question.id !== 1102) continue;
      const href = new URL(exhibitPicture, route.request().url()).href;
      question.question_text += `<p>Compare the <a data-popup-type="exhibit" href="${href}">potassium ranges</a>.</p>`;
    }
    await route.fulfill({ response: reply, json: body });
  });
  // The long test at its copy of the multiple-choice item, whose text links to a guideline.
  await openTest(page, '/test-screen/NjAwMg==/MTEwMg==');
  const question = testQuestion(page);
  const link = question.getByRole('link', { name: 'digoxin guideline' });
  await expect(link).toBeVisible();

  await link.click();
  const frame = page.frameLocator('iframe[src="https://www.example.com/guidelines/digoxin"]');
  await expect(frame.getByRole('heading', { name: 'Digoxin guideline page' })).toBeVisible();
  await expect(question).toBeHidden();
  await attachScreenshot(page, testInfo, `question-link-page-${testInfo.project.name}`);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(link).toBeVisible();

  await question.getByRole('link', { name: 'potassium ranges' }).click();
  const exhibit = page.getByRole('dialog').filter({ hasText: 'View Exhibit' });
  const picture = exhibit.locator('img');
  await expect(picture).toHaveAttribute('src', new RegExp(`${exhibitPicture}$`));
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await expect(exhibit.getByRole('button', { name: /^Enlarge exhibit/ })).toHaveCount(1);
  await exhibit.getByRole('button', { name: 'Close' }).click();
  await expect(exhibit).toHaveCount(0);
  await expect(question).toContainText('digoxin guideline');
  expect(errors).toEqual([]);
});
