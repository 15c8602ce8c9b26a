/*
 * Checks which addresses the web launcher passes to window.open and what it answers, with a spy in
 * place of the real function. Accepted addresses resolve to true, refused ones to false without a
 * call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher } from './urlLauncher.web';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('WebUrlLauncher', () => {
  it('opens an https address in a new browsing context without a way back to the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const url = 'https://api.whatsapp.com/send/?phone=573001234567&text=';
    await expect(new WebUrlLauncher().open(url)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
  });

  // No argument is given, so the launcher takes settings.allowHttpLinks; the http row is refused
  // only while that setting is off.
  it.each(['javascript:alert(1)', 'http://chat.corvia.example/', 'data:text/html,x', 'not a url'])(
    'refuses %j without opening anything',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await expect(new WebUrlLauncher().open(url)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('opens http addresses only where the fund allows them', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const url = 'http://sedtolima.example/';
    await expect(new WebUrlLauncher(true).open(url)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    await expect(new WebUrlLauncher(true).open('javascript:alert(1)')).resolves.toBe(false);
    // Still the one call from the http address: allowing http does not let a javascript address
    // through.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
