/*
 * Signs in on a phone page, runs four snippets that parse HTML with inline handlers outside the
 * live document, and logs the length of what takeProblems returns after each. It asserts nothing,
 * so only a throwing step or the timeout fails it.
 */
import { test } from 'vitest';
import { launch, phone, startSignedIn, takeProblems } from './harness';

test('probe', async () => {
  const browser = await launch();
  const { context, page } = await phone(browser);
  await startSignedIn(page);
  await page.waitForTimeout(1000);
  takeProblems();
  for (const code of [
    "new DOMParser().parseFromString('<img src=\"x\" onerror=\"1\">', 'text/html')",
    "document.implementation.createHTMLDocument('').body.innerHTML = '<img src=\"x\" onerror=\"1\">'",
    "new DOMParser().parseFromString('<p onclick=\"1\">a</p>', 'text/html')",
    "document.createElement('template').innerHTML = '<img src=\"x\" onerror=\"1\">'",
  ]) {
    await page.evaluate(code);
    await page.waitForTimeout(500);
    console.log(code, takeProblems().length);
  }
  await context.close();
  await browser.close();
}, 120000);
