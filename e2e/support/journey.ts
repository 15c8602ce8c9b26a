import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import type { RunningBackend } from '../../backend/testing/startBackend';
import { startAppServer } from './appServer';
import { type BrowserOptions, launchBrowser, openPhone } from './browser';
import { expectOnlyAllowedConsoleErrors } from './consoleErrors';

export interface Journey {
  readonly backend: RunningBackend;
  /** A fresh phone-sized page at `path` (or a whole address); closed with its context after the test. */
  openApp(
    path?: string,
    setUp?: (page: Page) => Promise<void>,
    phone?: BrowserContextOptions,
  ): Promise<Phone>;
  /**
   * Lets the current test's pages log console errors matching the pattern, for an error the test
   * provokes on purpose.
   */
  allowConsoleError(pattern: RegExp): void;
}

export interface Phone {
  readonly page: Page;
  readonly failedRequests: string[];
  readonly analyticsEvents: () => Promise<{ name: string; parameters: Record<string, string> }[]>;
  readonly close: () => Promise<void>;
}

/**
 * One browser and one stand-in per test file; the stand-in is reset before every test, and a test
 * fails on any console error or page error it did not allow.
 */
export function startJourney(browserOptions: BrowserOptions = {}): Journey {
  let browser: Browser | undefined;
  let backend: RunningBackend | undefined;
  const opened: { close: () => Promise<void>; consoleErrors: readonly string[] }[] = [];
  const allowances: RegExp[] = [];

  beforeAll(async () => {
    [browser, backend] = await Promise.all([launchBrowser(browserOptions), startAppServer()]);
  });
  beforeEach(async () => {
    await backend?.control.reset();
  });
  // A page left open would keep calling the stand-in and muddle the next test's recorded requests.
  afterEach(async () => {
    const phones = opened.splice(0);
    await Promise.all(phones.map((phone) => phone.close()));
    expectOnlyAllowedConsoleErrors(
      phones.flatMap((phone) => phone.consoleErrors),
      allowances.splice(0),
    );
  });
  afterAll(async () => {
    await Promise.all([browser?.close(), backend?.close()]);
  });

  return {
    get backend() {
      if (!backend) throw new Error('The stand-in has not started');
      return backend;
    },
    async openApp(path = '/', setUp, phoneOptions) {
      if (!browser || !backend) throw new Error('The journey has not started');
      const { context, page, consoleErrors, failedRequests } = await openPhone(
        browser,
        phoneOptions,
      );
      const phone: Phone = {
        page,
        failedRequests,
        analyticsEvents: () =>
          page.evaluate(() =>
            (window.__corviaAnalytics?.events ?? []).map((event) => ({
              name: event.name,
              parameters: { ...event.parameters },
            })),
          ),
        close: () => context.close(),
      };
      opened.push({ close: phone.close, consoleErrors });
      await setUp?.(page);
      // A whole address also works: WebAuthn needs the stand-in under a name, not an IP address.
      await page.goto(new URL(path, backend.origin).href);
      return phone;
    },
    allowConsoleError(pattern) {
      allowances.push(pattern);
    },
  };
}

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: { target: string[] }[];
}

/**
 * Waits until every animation and transition that will end has ended: colour contrast judged on a
 * dialog still fading in depends on how busy the machine is. Endless ones (a spinner's turn) change
 * no colour and are left running.
 */
export async function animationsFinished(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (;;) {
      const running = document
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getComputedTiming().iterations !== Infinity,
        );
      if (running.length === 0) return;
      // A cancelled animation (its element removed) rejects, and is over all the same.
      await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
    }
  });
}

/** Runs axe-core's WCAG 2.1 A and AA rules on what the page shows once its animations are over. */
export async function expectNoAccessibilityViolations(page: Page): Promise<void> {
  await animationsFinished(page);
  // Evaluated through the debugging protocol: the page's own policy allows no inline script.
  await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run: (context: Document, options: object) => Promise<{ violations: AxeViolation[] }>;
        };
      }
    ).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.map((node) => node.target.join(' ')),
    }));
  });
  expect(violations).toEqual([]);
}
