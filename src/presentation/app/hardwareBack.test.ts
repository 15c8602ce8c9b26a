/*
 * Drives hardwareBack over a real AppNavigator and reads the outcome from its boolean and from the
 * entry kinds left on the stack. True means the press was used up; false lets the app close.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../../core/routes/navigator';
import { hardwareBack } from './hardwareBack';

/**
 * Oldest entry first, so the last kind is the one on top.
 */
const shown = (navigator: AppNavigator) => navigator.entries.map((entry) => entry.kind);

describe('hardwareBack', () => {
  it('closes the drawer, then the dialog, then the page, and only then leaves the app', () => {
    const navigator = new AppNavigator('/home');
    void navigator.push('/certificates');
    void navigator.showDialog(() => null);
    let drawerOpen = true;
    navigator.openBackLayer(() => {
      drawerOpen = false;
    });

    expect(hardwareBack(navigator)).toBe(true);
    expect(drawerOpen).toBe(false);
    // Closing the drawer leaves all three entries alone; only the flag shows the press reached it.
    expect(shown(navigator)).toEqual(['route', 'route', 'dialog']);
    expect(hardwareBack(navigator)).toBe(true);
    expect(shown(navigator)).toEqual(['route', 'route']);
    expect(hardwareBack(navigator)).toBe(true);
    expect(shown(navigator)).toEqual(['route']);
    expect(hardwareBack(navigator)).toBe(false);
  });

  it('stays in the app under a dialog that refuses back', () => {
    const navigator = new AppNavigator('/home');
    void navigator.showDialog(() => null, { dismissOnBack: false });

    expect(hardwareBack(navigator)).toBe(true);
    expect(shown(navigator)).toEqual(['route', 'dialog']);
  });
});
