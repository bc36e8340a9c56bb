/*
 * Walks the match centre of a completed Test in a browser, once with the service healthy and once
 * with its answers made to fail. openCompletedTest finds the match in the day's list, reaches it
 * through the date picker and returns the ids from which the walk builds its later feed paths.
 * Expected names and titles come from the same service the page reads, so the walk compares the
 * screen with the feed. In the second test each fault is set before the view that loads the data
 * is opened, and cleared before Retry is pressed.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { addDays, format } from 'date-fns';
import { BASE, browserPerSuite, control, phone, setConfig, setFault, withScreenshots } from './support';

const TOKEN = process.env.VELMORA_TOKEN ?? 'velmora-demo-token';
const ymd = (d: Date) => format(d, 'yyyy-MM-dd');

/**
 * The body is cast to T without being checked, so a changed feed shape shows up later as an
 * undefined field, while a bad status fails here with the path in the message.
 */
async function feed<T>(path: string): Promise<T> {
  const res = await fetch(BASE + path, { headers: { ab: TOKEN } });
  assert.equal(res.status, 200, `${path}: ${res.status}`);
  return (await res.json()) as T;
}
const clearFaults = () => control('/__control/faults', undefined, 'DELETE');

interface ListDoc {
  response: { items: { match_id: number; format_str: string; latest_inning_number: number }[] };
}

/** The completed Test of the demo world: played sixteen days ago, whatever today is. */
const TEST_DAY = -16;

/** Opens the home page's "Completed" tab on the day of the completed Test and opens that Test. */
async function openCompletedTest(page: Page): Promise<{ matchId: number; inning: number }> {
  const today = new Date();
  // On 10 June, for example, this gives 25 May, and the list is asked for date1 = 25 May and date2
  // = 26 May.
  const day = addDays(today, TEST_DAY);
  const list = await feed<ListDoc>(`/mathlist/status=2/date1=${ymd(day)}/date2=${ymd(addDays(day, 1))}`);
  // This index is used again to click the nth card, which relies on the page drawing its cards in
  // feed order.
  const at = list.response.items.findIndex((m) => m.format_str === 'Test');
  assert.ok(at >= 0, 'the demo service has a completed Test on that day');

  await page.goto(BASE);
  await page.getByTestId('home-page').waitFor({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Completed' }).click();
  await page.getByRole('button', { name: 'Pick a date' }).click();
  // Sixteen days reach back over one month boundary at most, so a single step to the previous
  // month is enough.
  if (day.getMonth() !== today.getMonth()) await page.getByTestId('react-native-paper-dates-prev-month').click();
  // getMonth counts from 0, so the test id for 25 May ends in 4-25.
  await page.getByTestId(`react-native-paper-dates-day-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`).click();
  await page.getByTestId('react-native-paper-dates-save').click();
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="match-card"]').length === n,
    list.response.items.length,
    { timeout: 15_000 },
  );
  await page.getByTestId('match-card').nth(at).click();
  await page.getByTestId('match-details').waitFor();
  await page.getByTestId('matchbox').waitFor();
  const m = list.response.items[at];
  return { matchId: m.match_id, inning: m.latest_inning_number };
}

/**
 * Scoping to the container keeps the outer tab bar of the match out of the search, and exact stops
 * a name from matching another tab that merely contains it.
 */
const innerTab = (page: Page, container: string, name: string) =>
  page.getByTestId(container).getByRole('tab', { name, exact: true });

describe('match centre', () => {
  const browser = browserPerSuite();

  it('walks a completed Test: four scorecard innings, both squads and a profile, the commentary to its end, the statistics', async () => {
    await setConfig({ ads_active: 0 });
    const { context, page } = await phone(browser());
    await withScreenshots('centre-walk', page, context, async () => {
      const { matchId, inning } = await openCompletedTest(page);

      // Scorecard: one tab per innings, each with its own batting card.
      type Sc = { response: { innings: { short_name: string; batsmen: { name: string }[] }[] } };
      const sc = await feed<Sc>(`/scorecard/matchid=${matchId}`);
      assert.equal(sc.response.innings.length, 4);
      await page.getByRole('tab', { name: 'Scorecard' }).click();
      await page.getByTestId('batting').waitFor();
      const titles = await page.getByTestId('scorecard').getByRole('tab').allInnerTexts();
      assert.deepEqual(
        titles,
        sc.response.innings.map((i) => i.short_name),
      );
      const last = sc.response.innings[3];
      await innerTab(page, 'scorecard', last.short_name).click();
      await page.getByTestId('batting').getByText(last.batsmen[0].name, { exact: true }).waitFor();
      assert.ok(
        await page
          .getByTestId('extras')
          .getByText(/^Extra: \(b\d+,ib\d+,w\d+,nb\d+,p.+\)$/)
          .isVisible(),
      );

      // Squads: both teams; a name opens that player's profile, and Back comes back to the second team.
      type Sq = {
        response: {
          teama: { team_id: number; squads: { name: string; player_id: string }[] };
          teamb: { squads: { name: string; player_id: string }[] };
          teams: { tid: number; title: string }[];
        };
      };
      const sq = (await feed<Sq>(`/squads/matchid=${matchId}`)).response;
      await page.getByRole('tab', { name: 'Player' }).click();
      await page.getByTestId('squad').waitFor();
      assert.deepEqual(
        await page.getByTestId('squads').getByRole('tab').allInnerTexts(),
        sq.teams.map((t) => t.title),
      );
      const second = sq.teams[1];
      // The teams entries are typed with only tid and title, so the players are found by matching
      // tid against teama; when it differs, the second tab is taken to be teamb.
      const secondSquad = second.tid === sq.teama.team_id ? sq.teama.squads : sq.teamb.squads;
      await innerTab(page, 'squads', second.title).click();
      const chosen = secondSquad[1];
      await page.getByTestId('squad').getByText(chosen.name, { exact: true }).click();

      type Pr = { response: { player: { title: string } } };
      const profile = await feed<Pr>(`/playerprofile/playerid=${chosen.player_id}`);
      const shown = page.getByTestId('player-profile');
      await shown.getByTestId('profile-title').getByText(profile.response.player.title, { exact: true }).waitFor();
      await page.getByTestId('batting-grid').waitFor();
      assert.ok(await shown.getByText(/^Born: \d\d \w{3} \d{4} /).isVisible());
      await shown.getByRole('tab', { name: 'Test', exact: true }).click();
      await shown.getByText('Balling', { exact: true }).click();
      await shown.getByTestId('bowling-grid').getByText('Hat Trick', { exact: true }).waitFor();
      await shown.getByText('Batting', { exact: true }).click();
      await shown.getByTestId('batting-grid').getByText('Stumping', { exact: true }).waitFor();

      await shown.getByRole('button', { name: 'Back' }).click();
      // The profile has to leave the DOM first, so that the tab and the name checked next are read
      // from the match page beneath.
      await page.getByTestId('player-profile').waitFor({ state: 'detached' });
      assert.equal(await innerTab(page, 'squads', second.title).getAttribute('aria-selected'), 'true');
      await page.getByTestId('squad').getByText(chosen.name, { exact: true }).waitFor();

      // Commentary of the latest innings: scrolled to its very end, over strips on the way.
      type Cm = { response: { commentaries: { commentary?: string; event: string }[] } };
      const cm = (await feed<Cm>(`/matches/matchid=${matchId}/inning=${inning}`)).response.commentaries;
      await page.getByRole('tab', { name: 'Commentry' }).click();
      await page.getByTestId('commentary-card').first().waitFor();
      await page.getByTestId('over-summary').first().waitFor();
      const end = cm.at(-1)!.commentary!;
      // Wheel events go to whatever lies under the pointer, so the mouse is parked over a card
      // before scrolling.
      await page.getByTestId('commentary-card').first().hover();
      // Bounded to 200 turns of 2000 pixels, 400,000 in total, with 10 seconds of pauses.
      // isVisible answers at once without waiting; the pause gives the list time to draw the cards
      // just reached. If the text has not turned up by then, the waitFor after the loop fails the
      // test.
      for (let i = 0; i < 200 && !(await page.getByText(end, { exact: true }).isVisible()); i++) {
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(50);
      }
      await page.getByText(end, { exact: true }).waitFor();
      // Fewer cards in the DOM than entries in the feed shows that the list draws only a part of
      // them, which is why the end had to be scrolled to.
      const cards = await page.getByTestId('commentary-card').count();
      assert.ok(cards < cm.length, `the list draws ${cards} of ${cm.length} cards at a time`);

      // Statistics: one tab per innings, switched.
      type St = { response: { innings: { name: string }[] } };
      const st = (await feed<St>(`/matchesstatistics/matchid=${matchId}`)).response;
      await page.getByRole('tab', { name: 'Statistics' }).click();
      await page.getByText('PartnerShip', { exact: true }).waitFor();
      assert.equal(await page.getByTestId('statistics').getByRole('tab').count(), st.innings.length);
      await innerTab(page, 'statistics', st.innings[2].name).click();
      assert.equal(await innerTab(page, 'statistics', st.innings[2].name).getAttribute('aria-selected'), 'true');
      await page.getByText('FOWS', { exact: true }).waitFor();
    });
  });

  // Each row holds the tab's label, the path prefix to break and the test id that proves its
  // content is there. The closing slash matters: '/matches/' is not a prefix of
  // '/matchesstatistics/'.
  const faults = [
    ['Scorecard', '/scorecard/', 'batting'],
    ['Player', '/squads/', 'squad'],
    ['Commentry', '/matches/', 'commentary-card'],
    ['Statistics', '/matchesstatistics/', 'statistics'],
  ] as const;
  it('each tab that cannot load shows the error view, and "Retry" recovers it in place', async () => {
    await setConfig({ ads_active: 0 });
    const { context, page } = await phone(browser());
    await withScreenshots('centre-faults', page, context, async () => {
      await openCompletedTest(page);
      for (const [tab, prefix, shown] of faults) {
        // The match is opened before any fault is set, and the fault precedes the tap, so the
        // request the tab sends when opened is the one that fails.
        await setFault({ prefix, kind: 'status', status: 500 });
        await page.getByRole('tab', { name: tab }).click();
        await page.getByText('The score service has a problem right now. Try again later.', { exact: true }).waitFor();
        await clearFaults();
        await page.getByRole('button', { name: 'Retry' }).click();
        await page.getByTestId(shown).first().waitFor();
      }

      // The profile: a figures failure under the tab bar, then a profile failure under a back arrow.
      await page.getByRole('tab', { name: 'Player' }).click();
      await page.getByTestId('squad').waitFor();
      // Only the figures are broken here, so the profile itself opens and the error stays inside
      // statis-error.
      await setFault({ prefix: '/playerstats/', kind: 'invalid-body' });
      await page.getByTestId('squad').getByRole('link').first().click();
      await page.getByTestId('statis-error').getByText("The score service sent data this app can't read.").waitFor();
      await clearFaults();
      await page.getByTestId('statis-error').getByRole('button', { name: 'Retry' }).click();
      await page.getByTestId('batting-grid').waitFor();
      await page.getByTestId('player-profile').getByRole('button', { name: 'Back' }).click();
      // Waiting for the old profile to go makes the next tap open a new one, whose request then
      // meets the new fault.
      await page.getByTestId('player-profile').waitFor({ state: 'detached' });

      // This time the profile's own request fails, so the error is looked for on the page and not
      // in statis-error; Back must be offered all the same.
      await setFault({ prefix: '/playerprofile/', kind: 'status', status: 500 });
      await page.getByTestId('squad').getByRole('link').first().click();
      await page.getByText('The score service has a problem right now. Try again later.', { exact: true }).waitFor();
      assert.ok(await page.getByTestId('player-profile').getByRole('button', { name: 'Back' }).isVisible());
      await clearFaults();
      await page.getByRole('button', { name: 'Retry' }).click();
      await page.getByTestId('batting-grid').waitFor();
    });
  });
});
