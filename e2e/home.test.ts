/*
 * Checks the home page in a phone-sized browser: which list each tab asks for, how swipes, the
 * date picker and Back behave, and what is shown when loading fails. Several tests start recording
 * with listRequests, open the page, ask the service for the same path with feed, and compare the
 * cards and requests with that answer. Recording must start before openHome, since the first list
 * request leaves as the page loads. Ads are switched off before each test so that no overlay
 * covers the controls.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { addDays, format, parseISO } from 'date-fns';
import { BASE, control, browserPerSuite, phone, setConfig, setFault, withScreenshots } from './support';

const TOKEN = process.env.VELMORA_TOKEN ?? 'velmora-demo-token';
// The browser runs on this machine, in its time zone: its "today" is ours.
const ymd = (d: Date) => format(d, 'yyyy-MM-dd');

interface ListDoc {
  response: { items: { match_id: number; status: number; competition: { title: string } }[] };
}

/** What the demo service answers for a path, asked the way the app asks. */
async function feed<T>(path: string): Promise<T> {
  const res = await fetch(BASE + path, { headers: { ab: TOKEN } });
  assert.equal(res.status, 200, `${path}: ${res.status}`);
  return (await res.json()) as T;
}

/** The match list requests the page sends, in order (the service also sees the test's own). */
function listRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/mathlist/')) sent.push(path);
  });
  return sent;
}
const clearFaults = () => control('/__control/faults', undefined, 'DELETE');
const cards = (page: Page) => page.getByTestId('match-card');

/** Waits until the list shows exactly `n` cards (the list draws its cards in batches). */
async function waitForCards(page: Page, n: number) {
  // Equality, not "at least n", so that neither a half-drawn list nor one with cards left over
  // from another load passes.
  await page.waitForFunction((want) => document.querySelectorAll('[data-testid="match-card"]').length === want, n, {
    timeout: 15_000,
  });
}

async function openHome(page: Page) {
  await page.goto(BASE);
  await page.getByTestId('home-page').waitFor({ timeout: 20_000 });
}

/** The list's own scrolling element: the nearest ancestor of the cards that scrolls. */
const listScrollTop = (page: Page) =>
  page.evaluate(() => {
    // Climbs from the first card until an element both has more content than height and is set to
    // scroll; either sign alone could also match a plain wrapper. With no card or no such ancestor
    // the result is -1, which cannot be mistaken for a list standing at its top, 0.
    let e: HTMLElement | null = document.querySelector('[data-testid="match-card"]');
    while (e && !(e.scrollHeight > e.clientHeight && /auto|scroll/.test(getComputedStyle(e).overflowY))) e = e.parentElement;
    return e ? e.scrollTop : -1;
  });

describe('home page', () => {
  const browser = browserPerSuite();
  beforeEach(async () => {
    // No test ads over the screens: these flows are about the match centre.
    await setConfig({ ads_active: 0 });
  });

  it('shows one match card per match of today on "ALL", in the order of the feed', async () => {
    const { context, page } = await phone(browser());
    await withScreenshots('home-all-cards', page, context, async () => {
      const asked = listRequests(page);
      await openHome(page);
      const today = new Date();
      // The range runs from today to the day after, so on 10 June the page must ask for date1 = 10
      // June and date2 = 11 June, both in the form ymd gives.
      const path = `/mathlist/status=0/date1=${ymd(today)}/date2=${ymd(addDays(today, 1))}`;
      const doc = await feed<ListDoc>(path);
      assert.ok(doc.response.items.length > 0, 'the demo service has matches today');
      await waitForCards(page, doc.response.items.length);
      // One entry exactly: opening the page must load the list of the tab shown and no other.
      assert.deepEqual(asked, [path]);
      for (const i of [0, doc.response.items.length - 1]) {
        assert.ok(
          await cards(page).nth(i).getByText(doc.response.items[i].competition.title, { exact: true }).isVisible(),
          `card ${i} shows its series`,
        );
      }
    });
  });

  it('a sideways swipe over the list turns to the next tab and back; a vertical drag only scrolls', async () => {
    const { context, page } = await phone(browser());
    await withScreenshots('home-swipe', page, context, async () => {
      const asked = listRequests(page);
      await openHome(page);
      await cards(page).first().waitFor();
      // The move is split into 8 steps so that the page sees a run of pointer moves, as from a
      // finger, and not one jump.
      const drag = async (from: [number, number], to: [number, number]) => {
        await page.mouse.move(...from);
        await page.mouse.down();
        await page.mouse.move(...to, { steps: 8 });
        await page.mouse.up();
      };
      const selected = () => page.getByRole('tab', { selected: true }).textContent();
      // 280 to the left against 10 down is clearly sideways, so the next tab must come.
      await drag([320, 400], [40, 410]);
      await page.getByRole('tab', { name: 'Live', selected: true }).waitFor();
      await drag([40, 400], [320, 395]);
      await page.getByRole('tab', { name: 'ALL', selected: true }).waitFor();
      // 20 to the left against 200 up: the vertical part dominates, so the tab has to stay.
      await drag([320, 450], [300, 250]);
      assert.equal(await selected(), 'ALL');
      // Each tab shown asks for its own list.
      await page.waitForFunction((n) => document.querySelectorAll('[data-testid="match-card"]').length > n, 0);
      // Splitting '/mathlist/status=3/...' at the slashes gives '', 'mathlist' and 'status=3', so
      // index 2 is the status. The third entry shows that coming back to "ALL" loads it again, and
      // a fourth would mean that the vertical drag had caused a load.
      assert.deepEqual(
        asked.map((p) => p.split('/')[2]),
        ['status=0', 'status=3', 'status=0'],
      );
    });
  });

  it('a date picked on "Completed" reloads that tab with the picked day', async () => {
    const { context, page } = await phone(browser());
    await withScreenshots('home-picked-date', page, context, async () => {
      const asked = listRequests(page);
      await openHome(page);
      await page.getByRole('tab', { name: 'Completed' }).click();
      // The tab's first load must be over before a date is picked, so that the last recorded
      // request is the one for the picked day.
      await page.waitForFunction(() => document.querySelector('[aria-label="Loading"]') === null);

      const today = new Date();
      const day = addDays(today, -2);
      await page.getByRole('button', { name: 'Pick a date' }).click();
      // On the 1st or 2nd of a month, two days back lies in the previous month, so the calendar
      // has to be turned back once.
      if (day.getMonth() !== today.getMonth()) await page.getByTestId('react-native-paper-dates-prev-month').click();
      await page.getByTestId(`react-native-paper-dates-day-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`).click();
      await page.getByTestId('react-native-paper-dates-save').click();

      const path = `/mathlist/status=2/date1=${ymd(day)}/date2=${ymd(addDays(day, 1))}`;
      await page.waitForFunction(() => document.querySelector('[aria-label="Loading"]') === null);
      assert.equal(asked.at(-1), path);
      const doc = await feed<ListDoc>(path);
      if (doc.response.items.length === 0) await page.getByText('No Match Found').waitFor();
      else {
        await waitForCards(page, doc.response.items.length);
        assert.ok(await cards(page).first().getByText(doc.response.items[0].competition.title, { exact: true }).isVisible());
      }
    });
  });

  it('Back while the date picker is open closes the picker and asks nothing', async () => {
    const { context, page } = await phone(browser());
    await withScreenshots('home-picker-back', page, context, async () => {
      await openHome(page);
      await page.getByRole('button', { name: 'Pick a date' }).click();
      const save = page.getByTestId('react-native-paper-dates-save');
      await save.waitFor();
      await page.goBack();
      await save.waitFor({ state: 'detached' });
      // Neither this question nor a change of page may follow, because the one Back is used up by
      // closing the picker.
      assert.equal(await page.getByText('Are you sure?', { exact: true }).count(), 0);
      assert.ok(await page.getByTestId('home-page').isVisible());
    });
  });

  it('the title row stands centred on the app bar, and the match tabs are underlined as wide as their labels', async () => {
    const { context, page } = await phone(browser());
    await withScreenshots('home-layout', page, context, async () => {
      await openHome(page);
      // The heading's parent is measured, not the heading, because the row as a whole is to be
      // centred on a page 360 wide, at 180.
      const title = await page.getByRole('heading', { name: 'Velmora' }).evaluate((e) => {
        const row = e.parentElement!.getBoundingClientRect();
        return row.left + row.width / 2;
      });
      assert.ok(Math.abs(title - 180) <= 1, `the title row's centre is at ${title} of 360`);

      const started = cards(page).filter({ has: page.getByTestId('status-badge').getByText('Live', { exact: true }) });
      await started.first().click();
      await page.getByTestId('match-details').waitFor();
      // Measured once the page has slid in: the list under it is put away when the motion ends.
      await cards(page).first().waitFor({ state: 'hidden' });
      // The home page has a "Live" tab of its own, so the search is limited to match-details.
      const live = page.getByTestId('match-details').getByRole('tab', { name: 'Live' });
      const [label, line] = await Promise.all([
        live.getByText('Live', { exact: true }).boundingBox(),
        live.getByTestId('tab-indicator').boundingBox(),
      ]);
      assert.ok(label && line);
      assert.ok(Math.abs(line.width - label.width) <= 1, `indicator ${line.width} wide under a label ${label.width} wide`);
      assert.ok(Math.abs(line.x - label.x) <= 1);
    });
  });

  it('opens a live match on its Live tab, shows its Info tab, and Back returns to the list as it was', async () => {
    const { context, page } = await phone(browser());
    await withScreenshots('home-open-live-match', page, context, async () => {
      const sent = listRequests(page);
      await openHome(page);
      const today = new Date();
      const list = await feed<ListDoc>(`/mathlist/status=0/date1=${ymd(today)}/date2=${ymd(addDays(today, 1))}`);
      await waitForCards(page, list.response.items.length);
      // Status 3 marks a live match, the same value the "Live" tab asks for. The index in the feed
      // doubles as the card's place in the list.
      const at = list.response.items.findIndex((m) => m.status === 3);
      assert.ok(at >= 0, 'the demo service has a live match today');
      const live = list.response.items[at];

      // Scroll the list a little so that "as it was" means something.
      await cards(page).first().hover();
      await page.mouse.wheel(0, 120);
      // The wheel call does not wait for the scrolling to take effect, so the page is polled until
      // the first card has moved up past 96.
      await page.waitForFunction(() => {
        const card = document.querySelector('[data-testid="match-card"]');
        return card !== null && card.getBoundingClientRect().top < 96;
      });
      // Clicking brings the card into view first; the position to come back to is the one after that.
      await cards(page).nth(at).hover();
      const scrolled = await listScrollTop(page);
      // Above 0 also rules out the -1 that listScrollTop gives when it finds no scrolling element.
      assert.ok(scrolled > 0, `the list scrolled (${scrolled})`);
      const asked = sent.length;

      await cards(page).nth(at).click();
      await page.getByTestId('match-details').waitFor();
      const details = await feed<{ response: { status_note: string; teams: { alt_name: string }[] } }>(
        `/matches/matchid=${live.match_id}`,
      );
      const box = page.getByTestId('matchbox');
      await box.getByText(details.response.teams[0].alt_name, { exact: true }).waitFor();
      assert.ok(await box.getByText(details.response.status_note, { exact: true }).isVisible());
      assert.ok(await page.getByText(/^RR: /).isVisible());

      const info = await feed<{ response: { competition: { datestart: string } } }>(`/matchinfo/matchid=${live.match_id}`);
      await page.getByRole('tab', { name: 'Info' }).click();
      await page.getByText('Match ID', { exact: true }).waitFor();
      assert.ok(await page.getByText(String(live.match_id), { exact: true }).isVisible());
      // The feed's ISO date is rebuilt in the form on screen: the fifth of March comes out as '05
      // Mar, ' followed by the four-digit year.
      const start = `Start Date: ${format(parseISO(info.response.competition.datestart), 'dd MMM, yyyy')}`;
      assert.ok(await page.getByText(start, { exact: true }).isVisible(), start);

      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('match-details').waitFor({ state: 'detached' });
      assert.ok(await page.getByRole('tab', { name: 'ALL', selected: true }).isVisible());
      await waitForCards(page, list.response.items.length);
      assert.equal(await listScrollTop(page), scrolled);
      assert.equal(sent.length, asked, 'coming back does not load the list again');
    });
  });

  // Each row becomes a test of its own: how the service fails, the fault rule that causes it and
  // the exact text expected. The two status rows differ only in the number, 500 or 401, so the
  // message has to depend on it.
  for (const [what, rule, message] of [
    ['the connection drops', { prefix: '/mathlist/', kind: 'drop' }, 'No connection to the score service.'],
    [
      'the service answers 500',
      { prefix: '/mathlist/', kind: 'status', status: 500 },
      'The score service has a problem right now. Try again later.',
    ],
    [
      'the service refuses the access token (401)',
      { prefix: '/mathlist/', kind: 'status', status: 401 },
      "The score service refused this app's access.",
    ],
    [
      'the service sends a body that is not JSON',
      { prefix: '/mathlist/', kind: 'invalid-body' },
      "The score service sent data this app can't read.",
    ],
  ] as const) {
    it(`when ${what}, the list shows the error view and "Retry" recovers it`, async () => {
      const { context, page } = await phone(browser());
      await withScreenshots(`home-retry-${rule.kind}`, page, context, async () => {
        const asked = listRequests(page);
        await setFault(rule);
        await openHome(page);
        await page.getByText(message, { exact: true }).waitFor();
        assert.equal(await cards(page).count(), 0);
        // (A browser may send a dropped request again by itself, so the fault stays on until the service is well.)
        await clearFaults();
        // Counting from here leaves out any repeats sent while the fault was on, so Retry must add
        // exactly one request.
        const before = asked.length;
        await page.getByRole('button', { name: 'Retry' }).click();
        await cards(page).first().waitFor();
        assert.equal(asked.length, before + 1);
      });
    });
  }
  it('a match opened while its screen\'s code cannot be fetched shows "Retry" under a back arrow; "Retry" opens it once the network is back', async () => {
    const { context, page } = await phone(browser());
    await withScreenshots('home-details-code-offline', page, context, async () => {
      // The route handler reads this flag at each request, so flipping it later restores the
      // network without removing the route.
      let offline = true;
      // Only requests whose URL matches these names are cut off; the home page and its list still
      // load.
      await page.route(/MatchdetailsPage|matchCentre|\/feeds-/, (route) => (offline ? route.abort() : route.continue()));
      await openHome(page);
      await cards(page).first().waitFor();
      // A live or completed match opens when tapped.
      await cards(page)
        .filter({ has: page.getByTestId('status-badge').getByText(/^(Live|Completed)$/) })
        .first()
        .click();
      await page.getByText('This page could not be loaded. Check the connection and try again.', { exact: true }).waitFor();
      assert.ok(await page.getByRole('button', { name: 'Back' }).isVisible());

      offline = false;
      await page.getByRole('button', { name: 'Retry' }).click();
      await page.getByTestId('match-details').waitFor();
      await page.getByRole('button', { name: 'Back' }).click();
      await cards(page).first().waitFor();
    });
  });
});
