/*
 * Measures how large the text labels of SVG figures come out on a phone-wide screen, and fails
 * where one is smaller than the limit. The pages to test are picked while the tests are being
 * declared, by looking for SVG files in the content folders. Each test reads the laid-out width of
 * the figures from the study page, then opens each SVG alone in a second tab, where its text
 * elements can be queried. A label's size as a share of the figure's width, times the laid-out
 * width, is its size on screen.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { ARCHIVE_PAGES } from '../scripts/archives/catalog.mjs';

// Every label of a figure must stay readable on a phone without zooming.
const MIN_LABEL_PX = 12;
const PHONE = { width: 360, height: 740 };

const sourceDir = join(import.meta.dirname, '..', 'content', 'pages');
/**
 * The folder is tested first because readdirSync throws on one that does not exist.
 */
const pagesWithFigures = ARCHIVE_PAGES.filter((page) => {
  const folder = join(sourceDir, page.id);
  return existsSync(folder) && readdirSync(folder).some((name) => name.endsWith('.svg'));
});

test.use({ viewport: PHONE });

test.describe('figures of the study pages at a 360 px wide screen', () => {
  // With an empty list the loop below would declare no tests, and the run would pass without
  // measuring anything.
  test('some pages have figures to measure', () => {
    expect(pagesWithFigures.length).toBeGreaterThan(0);
  });

  for (const studyPage of pagesWithFigures) {
    test(`${studyPage.title}: every label is at least ${MIN_LABEL_PX} px`, async ({
      page,
      context,
    }) => {
      const base = `/downloaded_assets/htmlarchive_${studyPage.id}/`;
      await page.goto(`${base}index.html`);
      const figures = page.locator('main img[src$=".svg"]');
      await expect(figures.first()).toBeVisible();
      const shown = await figures.evaluateAll((images) =>
        images.map((image) => ({
          src: image.getAttribute('src') ?? '',
          width: image.getBoundingClientRect().width,
        })),
      );

      const figurePage = await context.newPage();
      const smallest: string[] = [];
      for (const { src, width } of shown) {
        await figurePage.goto(new URL(src, page.url()).href);
        // The browser resolves inherited and styled font sizes; the viewBox gives the scale.
        const labels = await figurePage.evaluate(() => {
          const svg = document.documentElement as unknown as SVGSVGElement;
          // A view box width of 0 falls back to the figure's own width, which also avoids dividing
          // by zero below.
          const viewBoxWidth = svg.viewBox.baseVal.width || svg.width.baseVal.value;
          return [...document.querySelectorAll('text, tspan')]
            .filter((label) => (label.textContent ?? '').trim() !== '')
            .map((label) => ({
              text: (label.textContent ?? '').trim(),
              size: parseFloat(getComputedStyle(label).fontSize) / viewBoxWidth,
            }));
        });
        // A figure without text would otherwise pass unmeasured.
        expect(labels.length, `${src} has text labels`).toBeGreaterThan(0);
        for (const label of labels) {
          // A 14-unit font in a 400-unit view box has size 0.035; shown 328 px wide it renders at
          // 11.48 px and is listed as 11.5 px.
          const rendered = label.size * width;
          if (rendered < MIN_LABEL_PX) {
            smallest.push(`${src} "${label.text}": ${rendered.toFixed(1)} px`);
          }
        }
      }
      await figurePage.close();
      expect(smallest).toEqual([]);
    });
  }
});
