import { chooseLevel } from './quality';

const priority = [1080, 720, 360];

describe('the level a stream starts on', () => {
  it.each<[string, (number | undefined)[], number]>([
    // A preferred height wins wherever it stands, the earlier preference first.
    ['1080 listed first', [1080, 720, 360], 0],
    ['1080 listed last', [360, 720, 1080], 2],
    ['1080 among higher and lower', [360, 1440, 1080, 720], 2],
    ['720 when there is no 1080, over an earlier 360', [360, 480, 720, 1440], 2],
    ['720 first, without 1080', [720, 360], 0],
    ['360 when it is the only preferred one', [240, 2160, 360], 2],
    ['the first of two levels of the same height', [720, 1080, 1080], 1],
    // None preferred: the highest not above 1080, wherever it stands.
    ['the highest not above 1080, between higher and lower', [1440, 900, 480, 240], 1],
    ['the highest not above 1080, listed last', [240, 480, 2160, 900], 3],
    ['the highest of levels all below the preferred ones', [144, 240], 1],
    ['the highest of lower levels listed highest first', [240, 144], 0],
    // All above 1080: the lowest.
    ['the lowest when all are above 1080, listed last', [2160, 1440], 1],
    ['the lowest when all are above 1080, listed first', [1440, 2160, 4320], 0],
    // A level without a height is never preferred over one with a height.
    ['a known height under 1080 over one without', [undefined, 480], 1],
    ['a known height above 1080 over one without', [undefined, 1440], 1],
    ['the lowest known height when the rest are above 1080 or unknown', [2160, undefined, 1440], 2],
    ['a level without a height when it is the only one', [undefined], 0],
    ['the only level', [540], 0],
  ])('%s', (_, heights, expected) => {
    expect(chooseLevel(heights, priority)).toBe(expected);
  });

  it.each<[string, number[], number[], number]>([
    ['follows the order of the preferences given', [720, 1080], [1080, 720], 1],
    ['caps at the first preference given', [720, 360], [1080, 480, 600], 2],
  ])('%s', (_, prefs, heights, expected) => {
    expect(chooseLevel(heights, prefs)).toBe(expected);
  });

  it('has nothing to choose without levels', () => {
    expect(chooseLevel([], priority)).toBe(-1);
  });
});
