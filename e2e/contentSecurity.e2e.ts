/*
 * Collects the content security policy reports a page raises during a visit and expects none. The
 * listener is installed through the opening callback, the journey then signs in and opens a list,
 * and the reports are read back from the window at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openFromDrawer } from './support/drawer';
import { startJourney } from './support/journey';
import { signIn } from './support/signIn';

const journey = startJourney();

interface Violation {
  directive: string;
  blocked: string;
}

/** Keeps every report the page's policy raises, even for a refusal the code catches. */
async function recordPolicyViolations(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so reports raised during loading are caught
  // as well.
  await page.addInitScript(() => {
    const reports: Violation[] = [];
    Object.defineProperty(window, '__policyViolations', { value: reports });
    document.addEventListener('securitypolicyviolation', (event) => {
      reports.push({ directive: event.effectiveDirective, blocked: event.blockedURI });
    });
  });
}

const violations = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __policyViolations: Violation[] }).__policyViolations,
  );

describe('the page under its own content policy', () => {
  it('raises no report while a member signs in and opens screens that parse replies and files', async () => {
    const { page } = await journey.openApp('/', recordPolicyViolations);
    await signIn(page);
    await openFromDrawer(page, 'Entidades Aliadas');
    await page.getByRole('heading', { name: 'Listado de Secretarias de Educación' }).waitFor();
    await page
      .getByRole('list', { name: 'Listado de Secretarias de Educación' })
      .getByRole('listitem')
      .first()
      .waitFor();

    // Had the recorder not run, the value read would be undefined and this would fail, not pass
    // unnoticed.
    expect(await violations(page)).toStrictEqual([]);
  });
});
