/*
 * Checks how the `aboveOverlays` flag spreads over the stack: a new entry has it when it was asked
 * for or when the entry on top at that moment has it.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';

const raised = (navigator: AppNavigator) =>
  navigator.entries.map((entry) => `${entry.kind}:${String(entry.aboveOverlays)}`);

describe('screens opened above the overlays', () => {
  it('take what opens from them along, until they close or a clean push replaces them', () => {
    const navigator = new AppNavigator('/home');
    navigator.insertOverlay(() => null);
    void navigator.push('/listNews');
    void navigator.push('/myCertificates', { aboveOverlays: true });
    void navigator.push('/pdf', { arguments: { path: '/documents/a.pdf' } });
    void navigator.showDialog(() => null);
    void navigator.pushPage(() => null);
    expect(raised(navigator)).toEqual([
      'route:false',
      'route:false',
      'route:true',
      'route:true',
      'dialog:true',
      'page:true',
    ]);

    // Four pops take off the page, the dialog, the pdf and the certificates, which leaves
    // `/listNews`, opened without the flag.
    for (let step = 0; step < 4; step += 1) navigator.pop();
    expect(navigator.top.aboveOverlays).toBe(false);
    void navigator.push('/pdf', { arguments: { path: '/documents/a.pdf' } });
    expect(navigator.top.aboveOverlays).toBe(false);

    void navigator.push('/myCertificates', { aboveOverlays: true });
    // A clean push builds its entry without looking at the top, so the raised screen beneath
    // passes nothing on.
    void navigator.push('/login', { clean: true });
    expect(raised(navigator)).toEqual(['route:false']);
  });
});
