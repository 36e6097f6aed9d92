/*
 * Checks text alignment in mixed-direction content: the English layout showing an Arabic ticket,
 * and the Arabic layout showing an English one. Each case stores its language, logs in through the
 * form, walks through the landing menu to the ticket and opens its details. It then compares where
 * label and value are drawn on the page. Labels and button names are looked up by key in the
 * remote-config tables, so a reworded translation doesn't break the test.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator } from '@playwright/test';
import { expectNoErrors, resetWorld, route, storeLanguage, watchErrors } from './support';

/**
 * The paths are relative to the working directory and are read while the test file loads, so the
 * run has to start at the project root.
 */
const tables = {
  en: JSON.parse(readFileSync('remote-config/en_US.json', 'utf8')) as Record<string, string>,
  ar: JSON.parse(readFileSync('remote-config/ar_AR.json', 'utf8')) as Record<string, string>,
};

test.beforeEach(({ request }) => resetWorld(request));

/** Left and right ends of the first line of `text` inside `root`, as drawn. */
function lineEnds(root: Locator, text: string) {
  // The callback runs in the browser and can't see this file's variables, so the text is passed in
  // as an argument. A text node has to equal it after trimming; a text split over several elements
  // is not found and throws.
  return root.evaluate((element, wanted) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (node.textContent?.trim() !== wanted) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // Wrapped text gives one rectangle per line, and only the first is used, as the long
      // descriptions may wrap. Measuring the text instead of its element matters: a block fills
      // its row, so its edges would agree even with the text at the wrong side.
      const [first] = range.getClientRects();
      return { left: first.left, right: first.right };
    }
    throw new Error(`no text "${wanted}"`);
  }, text);
}

// Arabic values in the English layout and English values in the Arabic one: either way a value
// starts where its label starts, at the page's start edge.
for (const { lang, ticket, title, values } of [
  {
    lang: 'en' as const,
    ticket: '504',
    title: 'تم رفض إعلاني بدون سبب واضح',
    values: {
      'requested.by': 'Karim Benali',
      description: 'تم رفض الإعلان الجديد مع أنه يتبع السياسات. أرجو المراجعة.',
      language: 'Arabic',
    },
  },
  {
    lang: 'ar' as const,
    ticket: '501',
    title: 'Cannot open my TikTok ad account after the name change',
    values: {
      'requested.by': 'Karim Benali',
      description:
        'Since I renamed my business centre yesterday, the ad account shows "no access". I attached a screenshot of the message.',
      language: 'English',
    },
  },
]) {
  test(`in ${lang}, the details of ticket ${ticket} stand next to their labels`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const t = tables[lang];
    await storeLanguage(page, lang);
    await page.goto('/');
    const login = route(page, '/login');
    await login.getByRole('textbox', { name: t.email }).fill('demo@example.com');
    await login.getByLabel(t.password, { exact: true }).fill('Demo1234!');
    await login.getByRole('button', { name: t.login }).click();
    const landing = route(page, '/home-screen');
    await landing.getByRole('button', { name: t.menu }).click();
    await landing.getByRole('button', { name: t.tickets }).click();
    await route(page, '/tickets').getByRole('listitem').filter({ hasText: title }).click();
    const thread = route(page, '/ticket-show');
    await thread.getByRole('button', { name: t['show.details'] }).click();
    const details = thread.getByRole('region', { name: t.details });
    // The measurements below don't retry, so the details have to be on screen first.
    await expect(details.getByText(values.language, { exact: true })).toBeVisible();

    const side = lang === 'ar' ? 'right' : 'left';
    for (const [label, value] of Object.entries(values)) {
      const labelEnds = await lineEnds(details, t[label]);
      const valueEnds = await lineEnds(details, value);
      // Fractions of a pixel are tolerated: ends at 374 and 373.2 differ by 0.8 and pass, while a
      // value aligned to the opposite edge is far more than 2 off.
      expect(Math.abs(valueEnds[side] - labelEnds[side]), `${label}: ${value}`).toBeLessThan(2);
    }
    await expectNoErrors(page, errors);
  });
}
