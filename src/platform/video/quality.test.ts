/*
 * Runs chooseLevel over a table in which each row holds a title, the heights and the expected
 * index into them, not a height.
 */
import { chooseLevel } from './quality';

const priority = [1080, 720, 360];

describe('the level a stream starts on', () => {
  // In the fourth row 1080 is the cap: 480 beats 240, and 1440 is passed over.
  it.each([
    ['1080 over anything else', [360, 1080, 720, 1440], 1],
    ['720 when there is no 1080', [1440, 720, 360], 1],
    ['360 when it is the only preferred one', [240, 360, 2160], 1],
    ['the highest not above 1080 when none is preferred', [240, 480, 1440], 1],
    ['the lowest when all are above 1080', [2160, 1440], 1],
    ['a level without a height only as the last resort', [undefined, 1440], 1],
    ['the only level', [540], 0],
  ])('%s', (_, heights, expected) => {
    expect(chooseLevel(heights, priority)).toBe(expected);
  });

  it('has nothing to choose without levels', () => {
    expect(chooseLevel([], priority)).toBe(-1);
  });
});
