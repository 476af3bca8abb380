/*
 * Checks the fade decision without any view: a table of single scroll steps, then whole scrolls in
 * which a returned fade becomes the shown state for the next step.
 */
import { nextSwitcherFade } from '../switcherFade';

describe('fading the list-type switcher while scrolling', () => {
  it.each([
    // offset, previous offset, shown now, fade started
    [120, 100, 1, 0],
    [91, 80, 1, 0],
    [90, 70, 1, null],
    [200, 190, 1, null],
    [200, 150, 0, null],
    [60, 75, 0, 1],
    [60, 70, 0, null],
    [60, 75, 1, null],
    [-20, 0, 0, 1],
  ] as const)('at %d after %d, shown %d: %p', (offset, previous, shown, fade) => {
    expect(nextSwitcherFade(offset, previous, shown)).toBe(fade);
  });

  it('hides on a fast scroll down past 90 and never on slow steps of 10', () => {
    const run = (steps: number[]) => {
      let previous = 0;
      let shown: 0 | 1 = 1;
      const fades: (0 | 1)[] = [];
      for (const offset of steps) {
        const fade = nextSwitcherFade(offset, previous, shown);
        if (fade !== null) {
          fades.push(fade);
          shown = fade;
        }
        previous = offset;
      }
      return fades;
    };
    expect(run([10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110, 120])).toEqual([]);
    // 100 is past 90 and 50 further, so 0; 150 and 200 find it hidden already; 180 is 20 back, so
    // 1; 160 finds it shown.
    expect(run([50, 100, 150, 200, 180, 160])).toEqual([0, 1]);
  });
});
