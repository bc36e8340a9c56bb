/*
 * Exercises the career statistics decoder, above all the places where the same key has different
 * kinds in different formats. Documents are built from a valid envelope whose `response` keys can
 * be swapped, then serialised and decoded. The accepted cases show which values are kept as sent
 * and which are wrapped in `Real`; the refused ones fix the message and the path through batting,
 * bowling or player.
 */
import { Real } from '@/json';
import { checkDecodeProperty } from '@/test/model/arbitraries';
import { decodeFailure } from '@/test/decodeFailure';
import { PlayerStatis, playerStatisFromJson } from './playerstatis';

/**
 * This birth date carries a time but no offset, so it is read as local time and matches `new
 * Date(1990, 2, 5)` below.
 */
const player = { pid: 7, birthdate: '1990-03-05T00:00:00', fantasy_player_rating: 9 };
const envelope = (response: Record<string, unknown> = {}) => ({
  status: 'ok',
  response: { player, batting: {}, bowling: {}, ...response },
  modified: '2024-05-01T10:00:00Z',
  datetime: '2024-05-01T10:00:00Z',
});
const decode = (doc: unknown) => playerStatisFromJson(JSON.stringify(doc));

describe('PlayerStatis', () => {
  it('decodes by its tables or fails with a DecodeError', () => {
    checkDecodeProperty(PlayerStatis, playerStatisFromJson);
  });

  // The strict comparison with `{}` means that an absent format leaves no key at all, not a key
  // holding undefined.
  it('an empty Batting object gives seven absent formats', () => {
    expect(decode(envelope()).response.batting).toStrictEqual({});
  });

  it('a Batting with t20i but no t20 keeps them apart', () => {
    const b = decode(envelope({ batting: { t20i: { runs: 1200, average: '35.2' } } })).response.batting;
    expect(b).toStrictEqual({ t20i: { runs: 1200, average: '35.2' } });
    expect(b.t20).toBeUndefined();
  });

  it('the career statistics player has the profile player rules: a rating of 9 is 9.0', () => {
    expect(decode(envelope()).response.player).toStrictEqual({
      pid: 7,
      birthdate: new Date(1990, 2, 5),
      fantasy_player_rating: new Real(9),
    });
  });

  // Overs accept any kind of value, and the kind survives decoding: 12 stays a plain number, 12.3
  // becomes a `Real`, and the text stays a text. Code that calculates with overs has to handle all
  // three.
  it.each<[string, unknown, unknown]>([
    ['the integer 12', 12, 12],
    ['the real 12.3', 12.3, new Real(12.3)],
    ['the text 12.3', '12.3', '12.3'],
  ])('a bowling Odi takes overs as %s', (_what, overs, want) => {
    expect(decode(envelope({ bowling: { odi: { overs } } })).response.bowling.odi?.overs).toStrictEqual(want);
  });

  // `hattrick` is the number 1 under test and the text '0' under t20. Neither is converted,
  // because both bowling tables take any kind for that key.
  it('the bowling formats: Odi for test, odi and t20i; BowlingFirstclass for t20, lista, firstclass; BowlingT10 for t10', () => {
    const doc = envelope({
      bowling: { test: { hattrick: 1 }, t20: { hattrick: '0' }, t10: { econ: '8.1', bestinning: '3/20' } },
    });
    expect(decode(doc).response.bowling).toStrictEqual({
      test: { hattrick: 1 },
      t20: { hattrick: '0' },
      t10: { econ: '8.1', bestinning: '3/20' },
    });
  });

  // In the row with both `hattrick` and `wickets`, the first key is not in the T10 table and is
  // passed over, so the error concerns wickets. A format entry may be left out, but once present
  // it must be an object: an empty list does not count as absent.
  it.each<[string, unknown, string]>([
    ['a batting key holding null', envelope({ batting: null }), 'PlayerStatis.response.batting: required, found null'],
    ['no bowling', envelope({ bowling: undefined }), 'PlayerStatis.response.bowling: required, found nothing'],
    [
      'an OdiClass average as the number 45.2',
      envelope({ batting: { odi: { average: 45.2 } } }),
      'PlayerStatis.response.batting.odi.average: expected a text, found the real number 45.2',
    ],
    [
      'an OdiClass runs as a text',
      envelope({ batting: { test: { runs: '1200' } } }),
      'PlayerStatis.response.batting.test.runs: expected an integer, found the text "1200"',
    ],
    [
      'a BattingT10 runs as a number',
      envelope({ batting: { t10: { runs: 120 } } }),
      'PlayerStatis.response.batting.t10.runs: expected a text, found the integer 120',
    ],
    [
      'a BowlingT10 hattrick is not read, but its wickets must be text',
      envelope({ bowling: { t10: { hattrick: 1, wickets: 2 } } }),
      'PlayerStatis.response.bowling.t10.wickets: expected a text, found the integer 2',
    ],
    [
      'a rating as a text',
      envelope({ player: { ...player, fantasy_player_rating: '9' } }),
      'PlayerStatis.response.player.fantasy_player_rating: expected a number, found the text "9"',
    ],
    [
      'a format entry that is a list',
      envelope({ batting: { lista: [] } }),
      'PlayerStatis.response.batting.lista: expected an object, found a list',
    ],
  ])('%s fails the decode', (_what, doc, message) => {
    expect(decodeFailure(() => decode(doc)).message).toBe(message);
  });
});
