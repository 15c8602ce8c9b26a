/*
 * Feeds sequences of app states to the handler and records which callbacks run, in order. Only
 * "paused" and "detached" may call anything; passing through "inactive", "hidden" or "resumed"
 * must leave the record as it was.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from '../platform/lifecycle';
import { LifecycleEventHandler } from './lifecycleEventHandler';

describe('LifecycleEventHandler', () => {
  it.each<[AppLifecycleState[], string[]]>([
    [['paused'], ['paused']],
    [['detached'], ['detached']],
    [['inactive', 'hidden', 'resumed'], []],
    [['inactive', 'hidden', 'paused', 'resumed'], ['paused']],
  ])('%j calls %j', (states, expected) => {
    const calls: string[] = [];
    const handler = new LifecycleEventHandler(
      () => calls.push('paused'),
      () => calls.push('detached'),
    );
    for (const state of states) handler.didChangeAppLifecycleState(state);
    expect(calls).toEqual(expected);
  });
});
