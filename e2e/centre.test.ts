/*
 * Drives the match page of the app in a phone-sized browser page against the demo service, from
 * the scorecard to the player profile. The tests share one path in: switch advertisements off in
 * the service's configuration, open a page, and let openCompletedTest reach the finished Test
 * through the home page's date picker. Expected names and counts are read from the same feeds the
 * app shows, through feed, so they follow the demo data instead of being written down here.
 * Configuration and faults live in the service, not in the page, so they have to be set before the
 * app makes the request they should affect, and a fault has to be cleared before a retry can
 * succeed. Fixed pixel figures and colours appear only where layout or gestures are the subject.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { addDays, format } from 'date-fns';
import {
  BASE,
  browserPerSuite,
  control,
  LONG_NAME,
  phone,
  rewriteFeed,
  setConfig,
  setFault,
  touchSwipe,
  withScreenshots,
} from './support';

/**
 * The same variable and default that serveBuild in bench/webload.ts passes to the demo service; a
 * service started with another token needs the variable set for this process too.
 */
const TOKEN = process.env.VELMORA_TOKEN ?? 'velmora-demo-token';
/**
 * date-fns formats in local time, so the day asked of the feed is the same local day that the date
 * picker is clicked on. An ISO string would be in UTC and could name the neighbouring day around
 * midnight.
 */
const ymd = (d: Date) => format(d, 'yyyy-MM-dd');

/**
 * Asks the service directly, outside the browser, so routes installed on a page don't touch the
 * answer. The type parameter is only a cast: nothing checks the document's shape, and a field
 * missing from the feed shows up later as undefined.
 */
async function feed<T>(path: string): Promise<T> {
  const res = await fetch(BASE + path, { headers: { ab: TOKEN } });
  assert.equal(res.status, 200, `${path}: ${res.status}`);
  return (await res.json()) as T;
}
/**
 * Sends no body and names no prefix. Call it only once the page has shown the error, or the
 * request meant to fail may arrive after the fault has gone.
 */
const clearFaults = () => control('/__control/faults', undefined, 'DELETE');

interface ListDoc {
  response: { items: { match_id: number; format_str: string; latest_inning_number: number }[] };
}

/** The completed Test of the demo world: played sixteen days ago, whatever today is. */
const TEST_DAY = -16;

/** Opens the home page's "Completed" tab on the day of the completed Test and opens that Test. */
async function openCompletedTest(page: Page): Promise<{ matchId: number; inning: number }> {
  // Read once, so that the feed's dates, the month comparison and the day clicked below agree with
  // each other.
  const today = new Date();
  const day = addDays(today, TEST_DAY);
  // The range runs from the day to the day after it: on 20 May it is 4 May to 5 May.
  const list = await feed<ListDoc>(`/mathlist/status=2/date1=${ymd(day)}/date2=${ymd(addDays(day, 1))}`);
  // The index found here is used below to pick the card, so this relies on the app drawing its
  // cards in the order of the feed.
  const at = list.response.items.findIndex((m) => m.format_str === 'Test');
  assert.ok(at >= 0, 'the demo service has a completed Test on that day');

  await page.goto(BASE);
  await page.getByTestId('home-page').waitFor({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Completed' }).click();
  await page.getByRole('button', { name: 'Pick a date' }).click();
  // The picker is taken to open on the current month. Sixteen days back crosses one month boundary
  // at the most, so a single press is enough: 10 May gives 24 April and needs it, 20 May gives 4
  // May and doesn't.
  if (day.getMonth() !== today.getMonth()) await page.getByTestId('react-native-paper-dates-prev-month').click();
  // The picker's test ids carry the month as getMonth gives it, counted from 0 and without
  // padding: 4 May ends in "-4-4", after the year.
  await page.getByTestId(`react-native-paper-dates-day-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`).click();
  await page.getByTestId('react-native-paper-dates-save').click();
  // The list changes some time after the date is saved. Clicking by index before it has the length
  // the feed gave could open a match of the list shown earlier.
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="match-card"]').length === n,
    list.response.items.length,
    { timeout: 15_000 },
  );
  await page.getByTestId('match-card').nth(at).click();
  await page.getByTestId('match-details').waitFor();
  await page.getByTestId('matchbox').waitFor();
  // Positions are measured once the page has slid in.
  await page.waitForFunction(() => document.querySelector('[data-testid="match-details"]')?.getBoundingClientRect().left === 0);
  // The innings number comes from the list document, and the commentary test uses it to ask for
  // the same innings the app opens on.
  const m = list.response.items[at];
  return { matchId: m.match_id, inning: m.latest_inning_number };
}

/**
 * Limited to a container because the match page's own tabs have the same role as the tabs inside
 * them; the exact match keeps a name from also finding a longer one that contains it.
 */
const innerTab = (page: Page, container: string, name: string) =>
  page.getByTestId(container).getByRole('tab', { name, exact: true });

/** Where an element stands on the screen. */
async function box(l: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // Playwright gives null for an element that isn't visible, which the assertion turns into a
  // readable failure. The coordinates are relative to the viewport, as mouse clicks and swipes
  // need them, and go stale when the page scrolls or moves.
  const b = await l.boundingBox();
  assert.ok(b, 'the element is drawn');
  return b;
}

/**
 * With nested tab bars more than one tab is selected at a time. The first in document order is the
 * outer one, so with the whole page as scope this answers which match tab is open.
 */
const selectedTab = (scope: Page | Locator) => scope.getByRole('tab', { selected: true }).first().innerText();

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
      // Index 3 exists because the length was asserted to be 4 above. Waiting for this innings'
      // first batsman ties the card to the tab just clicked, as the batting card was already there
      // before the click.
      const last = sc.response.innings[3];
      await innerTab(page, 'scorecard', last.short_name).click();
      await page.getByTestId('batting').getByText(last.batsmen[0].name, { exact: true }).waitFor();
      // The first four figures must be digits, while the last may be any text that isn't empty:
      // "Extra: (b4,ib6,w2,nb1,p0)" passes, and the same line with nothing after the "p" doesn't.
      // isVisible doesn't wait, so this counts on the card having been drawn by the step before.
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
      // The tabs follow the order of "teams", which needn't be that of teama and teamb, so the
      // squad is found by team id: if the second tab's tid is teama's, its players are teama's,
      // otherwise teamb's.
      const secondSquad = second.tid === sq.teama.team_id ? sq.teama.squads : sq.teamb.squads;
      await innerTab(page, 'squads', second.title).click();
      const chosen = secondSquad[1];
      await page.getByTestId('squad').getByText(chosen.name, { exact: true }).click();

      type Pr = { response: { player: { title: string } } };
      const profile = await feed<Pr>(`/playerprofile/playerid=${chosen.player_id}`);
      const shown = page.getByTestId('player-profile');
      await shown.getByTestId('profile-title').getByText(profile.response.player.title, { exact: true }).waitFor();
      await page.getByTestId('batting-grid').waitFor();
      // Wants a two-digit day, a three-letter month and a four-digit year with a space after them,
      // so something has to follow the date.
      assert.ok(await shown.getByText(/^Born: \d\d \w{3} \d{4} /).isVisible());
      await shown.getByRole('tab', { name: 'Test', exact: true }).click();
      await shown.getByText('Balling', { exact: true }).click();
      // A row that belongs to one grid is awaited after each switch, "Hat Trick" for bowling and
      // "Stumping" for batting, so the check waits for the content and not just for the tap.
      await shown.getByTestId('bowling-grid').getByText('Hat Trick', { exact: true }).waitFor();
      await shown.getByText('Batting', { exact: true }).click();
      await shown.getByTestId('batting-grid').getByText('Stumping', { exact: true }).waitFor();

      await shown.getByRole('button', { name: 'Back' }).click();
      // Waits for the profile to leave the document, not merely to be hidden, before looking at
      // what lies under it. The second team's tab must still be selected there, which shows that
      // opening a profile doesn't reset the squads.
      await page.getByTestId('player-profile').waitFor({ state: 'detached' });
      assert.equal(await innerTab(page, 'squads', second.title).getAttribute('aria-selected'), 'true');
      await page.getByTestId('squad').getByText(chosen.name, { exact: true }).waitFor();

      // Commentary of the latest innings: scrolled to its very end, over strips on the way.
      type Cm = { response: { commentaries: { commentary?: string; event: string }[] } };
      const cm = (await feed<Cm>(`/matches/matchid=${matchId}/inning=${inning}`)).response.commentaries;
      await page.getByRole('tab', { name: 'Commentry' }).click();
      await page.getByTestId('commentary-card').first().waitFor();
      await page.getByTestId('over-summary').first().waitFor();
      // The feed's last entry is taken as the bottom of the list; it must have a commentary text,
      // since that text is what the scrolling looks for.
      const end = cm.at(-1)!.commentary!;
      // Wheel events go to whatever is under the mouse, so the pointer has to be over the list
      // before the loop starts.
      await page.getByTestId('commentary-card').first().hover();
      // Bounded so that a list which never reaches its end fails instead of hanging: at most 200
      // steps of 2000 pixels, 400,000 in all, with 10 seconds of pauses. The pause gives the list
      // time to draw the next cards, and the waitFor after the loop reports the failure.
      for (let i = 0; i < 200 && !(await page.getByText(end, { exact: true }).isVisible()); i++) {
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(50);
      }
      await page.getByText(end, { exact: true }).waitFor();
      // Counted at the end of the scrolling, when a list that kept each card it had drawn would
      // hold the most.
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

  // For each tab: its label, the feed prefix that is made to fail, and the test id that appears
  // once it has loaded. The closing slash matters, since without it "/matches" would match the
  // statistics feed as well.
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
        // The fault goes in before the tab is opened, which works because a tab asks for its feed
        // only when it is first shown. A tab that loaded ahead of time would have its data already
        // and show no error.
        await setFault({ prefix, kind: 'status', status: 500 });
        await page.getByRole('tab', { name: tab }).click();
        await page.getByText('The score service has a problem right now. Try again later.', { exact: true }).waitFor();
        // The order is error seen, fault cleared, then "Retry": cleared earlier, the first request
        // might succeed; cleared later, the retry would fail too.
        await clearFaults();
        await page.getByRole('button', { name: 'Retry' }).click();
        // Some of these ids occur many times, such as the commentary cards, and Playwright refuses
        // to wait on a locator that matches several elements.
        await page.getByTestId(shown).first().waitFor();
      }

      // The profile: a figures failure under the tab bar, then a profile failure under a back arrow.
      await page.getByRole('tab', { name: 'Player' }).click();
      await page.getByTestId('squad').waitFor();
      // Only the figures feed is spoilt, so the profile itself loads and the error has to appear
      // inside it. The message and its button are therefore looked for within "statis-error".
      await setFault({ prefix: '/playerstats/', kind: 'invalid-body' });
      await page.getByTestId('squad').getByRole('link').first().click();
      await page.getByTestId('statis-error').getByText("The score service sent data this app can't read.").waitFor();
      await clearFaults();
      await page.getByTestId('statis-error').getByRole('button', { name: 'Retry' }).click();
      await page.getByTestId('batting-grid').waitFor();
      await page.getByTestId('player-profile').getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('player-profile').waitFor({ state: 'detached' });

      // The same player is opened a second time, so this step depends on the profile being asked
      // for again when it is reopened.
      await setFault({ prefix: '/playerprofile/', kind: 'status', status: 500 });
      await page.getByTestId('squad').getByRole('link').first().click();
      await page.getByText('The score service has a problem right now. Try again later.', { exact: true }).waitFor();
      assert.ok(await page.getByTestId('player-profile').getByRole('button', { name: 'Back' }).isVisible());
      await clearFaults();
      await page.getByRole('button', { name: 'Retry' }).click();
      await page.getByTestId('batting-grid').waitFor();
    });
  });
  /** The profile of the first player of the first team, opened from the squads tab. */
  async function openProfile(page: Page): Promise<Locator> {
    // Expects the match page to be open with no profile over it. It returns once the batting
    // figures are drawn, so callers can measure or scroll at once.
    await page.getByRole('tab', { name: 'Player' }).click();
    await page.getByTestId('squad').getByRole('link').first().click();
    const shown = page.getByTestId('player-profile');
    await shown.getByTestId('batting-grid').waitFor();
    return shown;
  }
  // Measures the laid-out height of the title's first child div, which doesn't change when an
  // ancestor clips it; that is what lets the picture test tell clipping from shrinking.
  const picture = (page: Page) =>
    page.evaluate(() => document.querySelector('[data-testid="profile-title"] > div')!.getBoundingClientRect().height);
  /** Scrolls the profile as far as it goes and waits for the header to have collapsed. */
  async function scrollToEnd(page: Page, shown: Locator) {
    // The browser limits scrollTop to the furthest position possible, so the full scrollHeight
    // means "to the end" whatever the length of the content.
    await shown.getByTestId('profile-scroll').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // Collapsing follows the scroll with some delay; 56 is the height at which the header counts
    // as collapsed, and the tab bar is later expected at that same distance from the top.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="profile-header"]')!.getBoundingClientRect().height === 56,
    );
  }

  it("the profile's tab bar comes up to the collapsed header and stays there, whatever the card's height", async () => {
    await setConfig({ ads_active: 0 });
    const { context, page } = await phone(browser());
    await withScreenshots('centre-profile-pinned', page, context, async () => {
      await openCompletedTest(page);
      // The order matters: the rewrite is installed in the second pass, so the first still sees
      // the profile as the feed has it.
      const cases = [
        ['as the feed has it', false],
        ['under a card three times as tall', true],
      ] as const;
      for (const [what, tall] of cases) {
        if (tall)
          await rewriteFeed<{ response: { player: { birthplace?: string } } }>(page, '/playerprofile/', (doc) => {
            // Twenty times 17 characters makes a birthplace of 340, which wraps over many lines
            // and makes the card above the tabs much taller.
            doc.response.player.birthplace = 'a place far away '.repeat(20);
          });
        const shown = await openProfile(page);
        await scrollToEnd(page, shown);
        // A function rather than a value, so that the failure message gives the position at the
        // time of failing.
        const tabs = () =>
          page.evaluate(() => document.querySelector('[data-testid="profile-tabs"]')!.getBoundingClientRect().top);
        // Rounded because layout positions can be fractions of a pixel: 56.3 passes, 57 doesn't. A
        // timeout is turned into a failure that names the case and where the bar stopped.
        await page
          .waitForFunction(
            () => Math.round(document.querySelector('[data-testid="profile-tabs"]')!.getBoundingClientRect().top) === 56,
            undefined,
            { timeout: 5_000 },
          )
          .catch(async () => assert.fail(`${what}: the tab bar stops at ${await tabs()}`));
        // The next pass opens the profile from the squads tab again, so this one has to be gone
        // first.
        await shown.getByRole('button', { name: 'Back' }).click();
        await shown.waitFor({ state: 'detached' });
      }
    });
  });

  it("the profile's picture stays 100 high as the header collapses: the header clips it", async () => {
    await setConfig({ ads_active: 0 });
    const { context, page } = await phone(browser());
    await withScreenshots('centre-profile-picture', page, context, async () => {
      await openCompletedTest(page);
      const shown = await openProfile(page);
      assert.equal(await picture(page), 100);
      // The height is taken both before and after the collapse; the first figure shows that the
      // picture had its full size to begin with.
      await scrollToEnd(page, shown);
      assert.equal(await picture(page), 100);
    });
  });

  it("a swipe across the profile's figures changes the format, as a tap on its tab does", async () => {
    await setConfig({ ads_active: 0 });
    const { context, page } = await phone(browser());
    await withScreenshots('centre-profile-swipe', page, context, async () => {
      await openCompletedTest(page);
      const shown = await openProfile(page);
      const grid = await box(shown.getByTestId('batting-grid'));
      // Aims 60 pixels into the grid but no lower than 600: a grid at 420 gives 480, one at 580
      // gives 600 instead of 640.
      const y = Math.min(grid.y + 60, 600);
      // Leftward goes to the next format and rightward back, so the three swipes pass T20, Test
      // and T20 again. Each one waits for its tab to be selected before the next starts, or two
      // gestures could run into one change.
      await touchSwipe(context, page, { x: 300, y }, { x: 60, y });
      await shown.getByRole('tab', { name: 'T20', selected: true }).waitFor();
      await touchSwipe(context, page, { x: 300, y }, { x: 60, y });
      await shown.getByRole('tab', { name: 'Test', selected: true }).waitFor();
      await touchSwipe(context, page, { x: 60, y }, { x: 300, y });
      await shown.getByRole('tab', { name: 'T20', selected: true }).waitFor();
    });
  });

  it('squads: a swipe moves the inner tab, not the match tabs', async () => {
    await setConfig({ ads_active: 0 });
    const { context, page } = await phone(browser());
    await withScreenshots('centre-squads-swipe', page, context, async () => {
      await openCompletedTest(page);
      await page.getByRole('tab', { name: 'Player' }).click();
      const squads = page.getByTestId('squads');
      await page.getByTestId('squad').waitFor();
      // The titles are read from the page, so the test holds whichever teams the demo match has.
      const [first, second] = await squads.getByRole('tab').allInnerTexts();

      await touchSwipe(context, page, { x: 300, y: 400 }, { x: 60, y: 400 });
      await squads.getByRole('tab', { name: second, selected: true }).waitFor();
      // Checked after the inner tab has changed, when a swipe that also reached the match tabs
      // would have moved them off "Player".
      assert.equal(await selectedTab(page), 'Player');
      await touchSwipe(context, page, { x: 60, y: 400 }, { x: 300, y: 400 });
      await squads.getByRole('tab', { name: first, selected: true }).waitFor();
      assert.equal(await selectedTab(page), 'Player');
      // At the first team there is no inner page to go back to: the swipe goes on to the match tabs.
      await touchSwipe(context, page, { x: 60, y: 400 }, { x: 300, y: 400 });
      await page.getByTestId('scorecard').waitFor();
      assert.equal(await selectedTab(page), 'Scorecard');
    });
  });

  it('squads: the heading band spans the card', async () => {
    await setConfig({ ads_active: 0 });
    const { context, page } = await phone(browser());
    await withScreenshots('centre-squads-band', page, context, async () => {
      await openCompletedTest(page);
      await page.getByRole('tab', { name: 'Player' }).click();
      await page.getByTestId('squad').waitFor();
      const card = await box(page.getByTestId('squad'));
      // The band is made of separate cells, found by their background as computed style reports
      // it, in rgb form. Its extent runs from the leftmost to the rightmost edge among them; with
      // no such cell the edges would be Infinity and -Infinity and the comparison would fail.
      const band = await page.getByTestId('squad').evaluate((el) => {
        const cells = Array.from(el.querySelectorAll('div')).filter(
          (d) => getComputedStyle(d).backgroundColor === 'rgb(83, 109, 254)',
        );
        return {
          left: Math.min(...cells.map((c) => c.getBoundingClientRect().left)),
          right: Math.max(...cells.map((c) => c.getBoundingClientRect().right)),
        };
      });
      assert.deepEqual([Math.round(band.left), Math.round(band.right)], [Math.round(card.x), Math.round(card.x + card.width)]);
    });
  });

  it('squads: a tap anywhere in a name cell opens that profile, a tap on a role opens nothing', async () => {
    await setConfig({ ads_active: 0 });
    const { context, page } = await phone(browser());
    await withScreenshots('centre-squads-cells', page, context, async () => {
      await openCompletedTest(page);
      await page.getByRole('tab', { name: 'Player' }).click();
      await page.getByTestId('squad').waitFor();
      // The third player's link. Its text is read now, while the squad is in front, to compare
      // with the profile's title later.
      const link = page.getByTestId('squad').getByRole('link').nth(2);
      const name = await link.innerText();
      const row = await box(link);
      const roleColumn = await box(page.getByTestId('squad').getByText('Role', { exact: true }));
      const role = await box(page.getByTestId('squad').getByText('bat', { exact: true }).first());
      // The role is clicked first, so that a profile opened by it would still be in the way
      // afterwards. Raw mouse positions are used because a locator's click goes to the middle of
      // its element, and here the point within the cell is what is tested.
      await page.mouse.click(role.x + role.width / 2, role.y + role.height / 2);
      // Near the top of the row and just before the "Role" column: in the name cell, far from its text.
      await page.mouse.click(roleColumn.x - 30, row.y + row.height / 2 - 18);
      const shown = page.getByTestId('player-profile');
      await shown.getByTestId('profile-title').getByText(name, { exact: true }).waitFor();
      await shown.getByRole('button', { name: 'Back' }).click();
      // One Back is enough: the role opened nothing underneath.
      await shown.waitFor({ state: 'detached' });
      await page.getByTestId('squad').waitFor();
    });
  });

  it('the Live tab: the cards of the player tables have the corners of the rates card, 4', async () => {
    await setConfig({ ads_active: 0 });
    const { context, page } = await phone(browser());
    await withScreenshots('centre-live-cards', page, context, async () => {
      await openCompletedTest(page);
      // The cards of the four player tables, beside the rates line's (the titled sections keep their own 3r).
      const radii = await page.getByTestId('live-details').evaluate((el) => {
        // The tables are recognised by the first line of their text, their heading, so a grid with
        // another heading is left out.
        const tables = Array.from(el.querySelectorAll('[role="grid"]')).filter((g) =>
          ['Batsmen', 'Bowlers', 'Fielder', 'Current Partnership'].includes((g as HTMLElement).innerText.split('\n')[0].trim()),
        );
        return [el.querySelector('[data-testid="rates"]'), ...tables].map((c) => {
          // The colour belongs to the card around the table, so this climbs from the element to
          // the nearest ancestor with that background. If there is none, or the rates line is
          // absent, the result is null, which fails the comparison with "4px" below.
          let n = c;
          while (n && getComputedStyle(n).backgroundColor !== 'rgb(51, 61, 87)') n = n.parentElement;
          return n && getComputedStyle(n).borderRadius;
        });
      });
      // The demo's finished Test has batsmen, bowlers and fielders, and no partnership in play.
      assert.ok(radii.length >= 4, `${radii.length} cards`);
      // The expected list is as long as the one found, so the check works with or without a
      // partnership table: four cards are compared with four times "4px", five with five.
      assert.deepEqual(radii, Array<string>(radii.length).fill('4px'));
    });
  });

  it('the over strips of the commentary are 40 high, with no margin below', async () => {
    await setConfig({ ads_active: 0 });
    const { context, page } = await phone(browser());
    await withScreenshots('centre-over-strips', page, context, async () => {
      await openCompletedTest(page);
      await page.getByRole('tab', { name: 'Commentry' }).click();
      const strip = page.getByTestId('over-summary').first();
      await strip.waitFor();
      // Height and margin are read in one call, so both describe the same element at the same
      // moment; the height includes padding and border but not the margin.
      const { height, below } = await strip.evaluate((el) => ({
        height: el.getBoundingClientRect().height,
        below: getComputedStyle(el).marginBottom,
      }));
      assert.deepEqual([height, below], [40, '0px']);
    });
  });

  it('a very long name is cut within its place: the columns and texts beside it stay on screen', async () => {
    await setConfig({ ads_active: 0 });
    const { context, page } = await phone(browser());
    await withScreenshots('centre-long-names', page, context, async () => {
      type Named = { name?: string };
      // The rewrites are installed before the match is opened, because its first tab loads at once
      // and would otherwise show the short names.
      await rewriteFeed<{ response: { teams: { alt_name?: string }[]; batsmen: Named[]; bowlers: Named[] } }>(
        page,
        '/matches/matchid=',
        (doc) => {
          if (!doc.response.batsmen) return; // the commentary, under the same prefix
          doc.response.teams[0].alt_name = LONG_NAME;
          doc.response.batsmen[0].name = LONG_NAME;
          doc.response.bowlers[0].name = LONG_NAME;
        },
      );
      await rewriteFeed<{ response: { teama: { squads: Named[] }; teamb: { squads: Named[] } } }>(page, '/squads/', (doc) => {
        // Both squads are changed, so the long name is in the first row whichever team's tab comes
        // first.
        for (const t of [doc.response.teama, doc.response.teamb]) t.squads[0].name = LONG_NAME;
      });
      await rewriteFeed<{ response: { innings: { batsmen: Named[]; bowlers: Named[] }[] } }>(page, '/scorecard/', (doc) => {
        for (const i of doc.response.innings) {
          i.batsmen[0].name = LONG_NAME;
          i.bowlers[0].name = LONG_NAME;
        }
      });
      await openCompletedTest(page);
      // 360 is the width of the screen, and both edges must lie within it: a column at 330 that is
      // 20 wide ends at 350 and passes, while one pushed to 350 ends at 370 and fails.
      const onScreen = async (l: Locator, what: string) => {
        const b = await box(l);
        assert.ok(b.x >= 0 && b.x + b.width <= 360, `${what} is on screen: ${b.x}..${b.x + b.width}`);
      };
      const live = page.getByTestId('live-details');
      await onScreen(page.getByTestId('matchbox').getByText('Match Over', { exact: true }), 'the game state');
      // The exact match matters for one-letter headings, which would otherwise be found inside
      // many other texts. More than one table can have such a heading, so the first in the
      // document is taken.
      await onScreen(live.getByText('R', { exact: true }).first(), 'the runs of the batsmen');
      await onScreen(live.getByText('O', { exact: true }).first(), 'the overs of the bowlers');

      await page.getByRole('tab', { name: 'Scorecard' }).click();
      await onScreen(page.getByTestId('batting').getByText('R', { exact: true }), 'the runs of the scorecard');
      await onScreen(page.getByTestId('balling').getByText('O', { exact: true }), 'the overs of the scorecard');

      await page.getByRole('tab', { name: 'Player' }).click();
      await onScreen(page.getByTestId('squad').getByText('Role', { exact: true }), 'the squad\'s "Role"');
      // The first row holds the rewritten name. Its link must end inside the card, which is
      // stricter than staying on the screen.
      const cut = await box(page.getByTestId('squad').getByRole('link').first());
      const card = await box(page.getByTestId('squad'));
      assert.ok(cut.x + cut.width <= card.x + card.width, 'the long name keeps within its card');
    });
  });
});
