/**
 * Accessible names in a language other than English: a name the app adds of its own (a button
 * without visible text, an icon, a sheet) comes from the texts of that language. English in a name
 * passes only where the same words are shown on the screen (data from a server, a fixed English
 * label the screen draws), so the name holds the visible text.
 */
import type { Page } from 'playwright-core';

/** The runs of Latin words in a name: "Close: scan.png" gives "Close" and "scan.png". */
export function latinRuns(name: string): string[] {
  return (name.match(/[A-Za-z][A-Za-z0-9'’.\-_ ]*[A-Za-z0-9]/g) ?? []).map((r) => r.trim());
}

/**
 * The names holding a Latin run that `shown` (the screen's visible text) does not hold. `fixed`:
 * English words a screen uses by design where nothing shows them whole (a calendar whose day and
 * month names stay English), left out of the names before the check.
 */
export function englishOwnNames(names: readonly string[], shown: string, fixed: readonly string[] = []): string[] {
  const flat = shown.replace(/\s+/g, ' ');
  const words = fixed.length ? new RegExp(`\\b(${fixed.join('|')})\\b`, 'g') : null;
  return [...new Set(names)].filter((name) => latinRuns(words ? name.replace(words, ' ') : name).some((run) => !flat.includes(run.replace(/\s+/g, ' '))));
}

/**
 * The names on the page shown now that `englishOwnNames` refuses. Leaves out what assistive
 * technology cannot reach (hidden, inert) and the simulated phone's own panel and banners.
 */
export async function englishNamesOnScreen(page: Page, fixed: readonly string[] = []): Promise<string[]> {
  const { names, shown } = await page.evaluate(() => {
    // No named functions in here: the page has no helper for the names a bundler gives them.
    const names: string[] = [];
    for (const el of document.querySelectorAll('[aria-label], img[alt]')) {
      if (el.closest('[aria-hidden="true"], [inert], [data-testid^="device-"]') || !(el as HTMLElement).checkVisibility()) continue;
      const name = el.getAttribute('aria-label') ?? el.getAttribute('alt') ?? '';
      if (name.trim()) names.push(name.trim());
    }
    let fields = '';
    for (const f of document.querySelectorAll<HTMLInputElement>('input, textarea')) fields += `\n${f.placeholder} ${f.value}`;
    return { names, shown: `${document.body.innerText}${fields}` };
  });
  return englishOwnNames(names, shown, fixed);
}
