/*
 * Plays late and overlapping deliveries through the gate: first across two events, then across two
 * loads of one event, then across two deliveries of one load.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceDeliveryGate } from './AttendanceDeliveryGate.ts';

describe('AttendanceDeliveryGate', () => {
  it('takes the deliveries of the shown event only', () => {
    const gate = new AttendanceDeliveryGate();
    expect(gate.show('A')).toBe(true);
    const forA = gate.startLoad();
    expect(gate.take(forA, 'A')).toBeDefined();
    expect(gate.show('B')).toBe(true);
    const forB = gate.startLoad();
    // A's server answer arrives late: dropped.
    expect(gate.take(forA, 'A')).toBeUndefined();
    expect(gate.take(forB, 'B')).toBeDefined();
    // Showing the same event again is no change.
    expect(gate.show('B')).toBe(false);
  });

  it('drops a delivery of an older load once a newer load delivered', () => {
    const gate = new AttendanceDeliveryGate();
    gate.show('A');
    const first = gate.startLoad();
    const afterSave = gate.startLoad();
    // The newer load has only started, not delivered, so the older one still counts.
    expect(gate.take(first, 'A')).toBeDefined();
    expect(gate.take(afterSave, 'A')).toBeDefined();
    expect(gate.take(first, 'A')).toBeUndefined();
    // A load may deliver more than once; only loads numbered below the last one taken are dropped.
    expect(gate.take(afterSave, 'A')).toBeDefined();
  });

  it('lets only the last delivery taken apply its status answer', () => {
    const gate = new AttendanceDeliveryGate();
    gate.show('A');
    const load = gate.startLoad();
    // The two deliveries get tickets 1 and 2, so only the second is still the latest.
    const stored = gate.take(load, 'A')!;
    const fromServer = gate.take(load, 'A')!;
    expect(gate.isLatest(stored)).toBe(false);
    expect(gate.isLatest(fromServer)).toBe(true);
    // With no event shown, even the newest load is dropped.
    gate.show(undefined);
    expect(gate.take(load, 'A')).toBeUndefined();
  });
});
