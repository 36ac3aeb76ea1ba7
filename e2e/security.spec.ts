import { expect, test } from './fixtures.ts';

/** The directives of a policy text, each with its sources. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...sources]) => [name!.toLowerCase(), sources]),
  );
}

test.describe('content security policy', () => {
  test('the built page carries a policy that allows scripts only from the app itself', async ({ page }) => {
    const html = await (await page.request.get('/')).text();
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/i.exec(html)?.[1];
    expect(policy, 'index.html has a Content-Security-Policy meta tag').toBeTruthy();
    const parsed = directives(policy!);
    expect(parsed.get('script-src')).toEqual(["'self'"]);
    expect(parsed.get('default-src')).toEqual(["'self'"]);
    expect(parsed.get('object-src')).toEqual(["'none'"]);
    expect(parsed.get('base-uri')).toEqual(["'self'"]);
    for (const [name, sources] of parsed) {
      expect(sources, `${name} allows no wildcard host`).not.toContain('*');
      if (name !== 'style-src') expect(sources, `${name} allows no inline code`).not.toContain("'unsafe-inline'");
      expect(sources, `${name} allows no eval`).not.toContain("'unsafe-eval'");
    }
    // The policy sits before every script, so it covers all of them.
    expect(html.search(/http-equiv="Content-Security-Policy"/i)).toBeLessThan(html.search(/<script/i));
  });

  test('at run time inline scripts, inline handlers and foreign scripts are refused', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('main', { name: 'Tuvra' })).toBeVisible();
    const outcome = await page.evaluate(async () => {
      const flags = window as unknown as { __inline?: boolean; __handler?: boolean; __foreign?: boolean };
      const violations: string[] = [];
      document.addEventListener('securitypolicyviolation', (event) => violations.push(event.effectiveDirective));
      const inline = document.createElement('script');
      inline.textContent = 'window.__inline = true';
      document.body.append(inline);
      const holder = document.createElement('div');
      holder.innerHTML = '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" onload="window.__handler = true" onerror="window.__handler = true">';
      document.body.append(holder);
      const foreign = document.createElement('script');
      foreign.src = 'https://scripts.invalid/payload.js';
      foreign.onload = () => (flags.__foreign = true);
      document.body.append(foreign);
      await new Promise((done) => setTimeout(done, 500));
      return { ran: [flags.__inline, flags.__handler, flags.__foreign].some(Boolean), violations };
    });
    expect(outcome.ran).toBe(false);
    expect(outcome.violations).toEqual(expect.arrayContaining(['script-src-elem', 'script-src-attr']));
  });
});
