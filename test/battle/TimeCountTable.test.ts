/*
 * Runs a battle clock for 75 seconds, restarts it with init and checks that the old time is gone
 * from both the label and elapsedTime until a new tick arrives.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TimeCountTable } from '../../src/battle/TimeCountTable';
import { director } from '../../src/engine/director';
import { Node } from '../../src/engine/Node';
import { Label } from '../../src/engine/ui/Label';
import { runScene, seconds } from '../engine/fixtures';

afterEach(() => director.reset());

describe('the battle clock of a panel opened again', () => {
  it('shows the placeholder until its first tick, not the time the last battle ended at', () => {
    let clock: TimeCountTable | null = null;
    runScene((canvas) => {
      const node = new Node('panel');
      const label = node.addComponent(Label);
      label.string = '0：00';
      clock = node.addComponent(TimeCountTable);
      clock.label = label;
      canvas.addChild(node);
    });
    const table = clock as unknown as TimeCountTable;
    table.init();
    // 75 s is 60 + 15, hence 1:15; the extra 0.05 s puts the check past that tick instead of on
    // it.
    seconds(75.05);
    expect(table.label?.string).toBe('1:15');

    table.unscheduleAllCallbacks();
    table.init();
    // The placeholder has a full-width colon and ticks write a plain one, so it can't be mistaken
    // for a counted 0:00.
    expect([table.label?.string, table.elapsedTime]).toEqual(['0：00', 0]);
    seconds(1.02);
    expect(table.label?.string).toBe('0:01');
  });
});
