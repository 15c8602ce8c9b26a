/*
 * Drives the two-step sign-in through the browser, from the login form to the six-digit code
 * screen and on to home, or back to login once the code expires. The code to type is read from the
 * back end's control interface, which also hands out the log of received requests, so what the
 * screen shows can be compared with what was really sent. One test runs on the ordinary clock; the
 * other takes the clock over to pass the 180 s limit without waiting for it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { z } from 'zod/mini';
import { failedLoad } from './support/consoleErrors';
import { pauseClock, runUntilVisible } from './support/clock';
import { expectNoAccessibilityViolations, startJourney } from './support/journey';
import { secondFactorMember, submitLogin } from './support/signIn';
import { storedKeys } from './support/secureStore';

const journey = startJourney();
const verifyPath = 'mobile/auth/verify-2fa';
const wrongCodeMessage = 'El código de verificación es incorrecto. Por favor, inténtelo de nuevo.';

const hash = (page: Page) => page.evaluate(() => window.location.hash);
const box = (page: Page, position: number) => page.getByLabel(`Dígito ${position} de 6`);
const authorize = (page: Page) => page.getByRole('button', { name: 'Autorizar' });
/**
 * Joins the six boxes in page order, an empty box adding nothing: 1, 2, 3, 4, 5 and a blank read
 * as "12345".
 */
const codeShown = (page: Page) =>
  page
    .getByRole('group', { name: 'Código de verificación' })
    .getByRole('textbox')
    .evaluateAll((boxes) =>
      boxes.map((input) => (input instanceof HTMLInputElement ? input.value : '')).join(''),
    );

async function openVerification(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Bienvenido' }).waitFor();
  await submitLogin(page, secondFactorMember);
  await page.getByRole('heading', { name: 'Autorizar ingreso' }).waitFor();
  await page.getByText('Inserte el código enviado:').waitFor();
}

async function issuedCode(): Promise<string> {
  const codes = await journey.backend.control.codes({
    documentNumber: secondFactorMember.documentNumber,
    purpose: 'mfa',
  });
  // Codes are read oldest first, so the last one is taken as the code now valid.
  const code = codes.at(-1)?.code;
  if (code === undefined) throw new Error('no code was issued');
  return code;
}

describe('two-step verification', () => {
  it('refuses a short code unsent, drops letters, shows a rejection and lets the right code in', async () => {
    const { page } = await journey.openApp();
    // The wrong code below is answered with a 400, which the browser logs as a failed load, so it
    // is announced before it happens.
    journey.allowConsoleError(failedLoad(400, verifyPath));
    await openVerification(page);
    // Real time is running here, so both 03:00 and 02:59 have to pass.
    await expect(page.getByRole('timer').textContent()).resolves.toMatch(/^0[23]:\d\d$/);
    await expectNoAccessibilityViolations(page);

    // Nine keys, of which a, b, c and d are dropped: the five digits left are one short of a full
    // code.
    await box(page, 1).pressSequentially('1a2b3c4d5');
    await expect(codeShown(page)).resolves.toBe('12345');
    await authorize(page).click();
    await page.getByText('El código debe tener 6 dígitos').waitFor();
    await expectNoAccessibilityViolations(page);
    await expect(journey.backend.control.requests(verifyPath)).resolves.toEqual([]);

    const right = await issuedCode();
    // Changes the last digit alone, wrapping at nine: 123459 gives 123450. The result is six
    // digits long and differs from the right code, so it passes the length check and is refused by
    // the back end.
    const wrong = right.slice(0, 5) + String((Number(right.at(-1)) + 1) % 10);
    await box(page, 1).click();
    await page.keyboard.insertText(wrong);
    await expect(codeShown(page)).resolves.toBe(wrong);
    await expect(page.getByText('El código debe tener 6 dígitos').count()).resolves.toBe(0);
    await authorize(page).click();
    await page.getByText(wrongCodeMessage).waitFor();
    await expect(codeShown(page)).resolves.toBe(wrong);
    await expect(box(page, 1).getAttribute('aria-invalid')).resolves.toBe('true');

    // The first five digits were right, so replacing the sixth turns the refused code into the
    // issued one.
    await box(page, 6).click();
    await page.keyboard.press('Backspace');
    await page.keyboard.type(right.at(-1) ?? '');
    await expect(codeShown(page)).resolves.toBe(right);
    await expect(page.getByText(wrongCodeMessage).count()).resolves.toBe(0);
    await page.keyboard.press('Enter');
    await expect.poll(() => hash(page)).toBe('#/home');
    await page.getByRole('heading', { name: 'Noticias' }).waitFor();

    // The strict parse throws on a missing or extra field. What it returns then serves as the
    // expected body for both calls, so the second must repeat the same user name and session.
    const sent = await journey.backend.control.requests(verifyPath);
    // The challenge of the sign-in reply, answered with each code in turn.
    const challenge = z
      .strictObject({
        mfaCode: z.literal(wrong),
        userName: z.string().check(z.minLength(1)),
        session: z.string().check(z.minLength(1)),
        challengeType: z.literal('SMS_MFA'),
      })
      .parse(sent[0]?.body);
    expect(sent.map((request) => request.body)).toEqual([
      challenge,
      { ...challenge, mfaCode: right },
    ]);
    expect(sent.some((request) => 'authorization' in request.headers)).toBe(false);
    // Other keys may be stored as well; these three must be among them.
    await expect(storedKeys(page)).resolves.toEqual(
      expect.arrayContaining(['access_token', 'id_token', 'refresh_token']),
    );

    // Home replaced the whole stack: back leaves the app instead of reopening the code screen.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
    // Forward loads the app afresh, which starts at the splash screen.
    await page.goForward();
    await page.getByRole('heading', { name: 'Bienvenido' }).waitFor();
    await expect(page.getByRole('heading', { name: 'Autorizar ingreso' }).count()).resolves.toBe(0);
  });

  it('after 180 s shows the expiry modal, whose button leads back to the login screen', async () => {
    // The fake clock goes in first because the pause, the runs and the resume below all act on it.
    const { page } = await journey.openApp('/', (page) => page.clock.install());
    await page.getByRole('heading', { name: 'Bienvenido' }).waitFor();
    await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
    await page.getByRole('heading', { name: 'Iniciar sesión' }).waitFor();
    // Paused before the login is sent, so the countdown begins in stopped time and moves by the
    // amounts run below.
    await pauseClock(page);
    await submitLogin(page, secondFactorMember);
    await runUntilVisible(page, page.getByRole('timer'));

    // The count starts with the code screen's first frame, a moment after the reply.
    await page.clock.runFor(179_500);
    // About half a second is left of the 180, and the timer shows it as a whole second: it rounds
    // up.
    await expect(page.getByRole('timer').textContent()).resolves.toBe('00:01');
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);

    // Brings the total to 180.5 s, enough to cover the late start of the count.
    await page.clock.runFor(1_000);
    const dialog = page.getByRole('dialog', { name: 'Advertencia' });
    // Open as the count ends, with no more time passing: the check of none above is sound.
    await expect(
      dialog.getByText('El Código ha expirado, por favor solicite uno nuevo.').count(),
    ).resolves.toBe(1);
    await page.clock.resume();
    await expectNoAccessibilityViolations(page);
    // Escape must not close this dialog; the way out is its button.
    await page.keyboard.press('Escape');
    await expect(dialog.isVisible()).resolves.toBe(true);

    await dialog.getByRole('button', { name: 'Volver al inicio' }).click();
    await page.getByRole('heading', { name: 'Iniciar sesión' }).waitFor();
    await expect.poll(() => hash(page)).toBe('#/login');
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' }).isEnabled()).resolves.toBe(
      true,
    );
    // One more minute on the login screen shows that no countdown is left behind to raise the
    // dialog again.
    await page.clock.runFor(60_000);
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
  });
});
