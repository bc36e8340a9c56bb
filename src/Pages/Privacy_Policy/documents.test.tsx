/*
 * Renders the two policy pages, and then each document alone through HtmlDocument, and checks what
 * a reader sees: headings in order, service names, contact address, date and padding. The page
 * tests expect the address from constvalue, while the document tests pass in one of their own, as
 * the document functions take it as an argument. Each test first awaits a findBy query, so the
 * document may appear after the first render; the synchronous queries that follow rely on that
 * wait.
 */
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { constvalue } from '@/constvalue';
import { PrivacyPolicyPage } from './PrivacyPolicyPage';
import { TearmconditionPagePage } from './TearmconditionPagePage';
import { privacyDocument, termsDocument } from './documents';
import HtmlDocument from './HtmlDocument';

/**
 * The list order is the order expected on the page. Matching is exact, so the curly apostrophe in
 * "Children’s Privacy" matters.
 */
const privacyHeadings = [
  'Privacy Policy',
  'Information Collection and Use',
  'Log Data',
  'Cookies',
  'Service Providers',
  'Security',
  'Links to Other Sites',
  'Children’s Privacy',
  'Changes to This Privacy Policy',
  'Contact Us',
];
const termsHeadings = ['Terms & Conditions', 'Changes to This Terms and Conditions', 'Contact Us'];
const services = ['Google Play Services', 'AdMob', 'Facebook', 'One Signal', 'StartApp'];

describe.each([
  ['the privacy policy', PrivacyPolicyPage, 'Privacy Policy', privacyHeadings],
  ['the terms', TearmconditionPagePage, 'Tearms and Condition', termsHeadings],
])('%s page', (_, Page, title, headings) => {
  it(`is titled "${title}" and shows its headings in order, the five services and the contact address`, async () => {
    renderWithProviders(<Page />);
    expect(screen.getByRole('header', { name: title })).toBeVisible();
    const shown = await Promise.all(headings.map((h) => screen.findAllByText(h, { exact: true })));
    // A heading can be found more than once: "Privacy Policy" is both the page's title and the
    // document's first heading. The last match is taken, as the document is drawn below the app
    // bar.
    const order = shown.map((found) => found[found.length - 1]);
    // A string type marks a host element. Without that test the Text components wrapping the host
    // ones would be listed too.
    const all = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.type === 'Text');
    const positions = order.map((n) => all.indexOf(n));
    // Checked before the order, because a missing first heading could slip through there: -1, 4, 9
    // is already sorted.
    expect(positions).not.toContain(-1);
    // The comparator is needed because a plain sort compares numbers as text and would put 10
    // before 9.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    // getByText throws on several matches as well as on none, so each service name must stand as a
    // text of its own exactly once.
    for (const s of services) expect(screen.getByText(s)).toBeVisible();
    expect(screen.getByText(constvalue.contactMail)).toBeVisible();
  });

  it('shows its links as links that open nothing when tapped', async () => {
    renderWithProviders(<Page />);
    fireEvent.press(await screen.findByText('AdMob'));
    fireEvent.press(screen.getByText(constvalue.contactMail));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

/** Every text the page draws, in order. */
function shownText(): string {
  const out: string[] = [];
  // Walks depth first, so the strings come out in the order they are drawn. Joining them with line
  // breaks keeps neighbouring texts from running together into a word that a check looks for.
  const walk = (n: ReactTestInstance | string) => {
    if (typeof n === 'string') out.push(n);
    else n.children.forEach(walk);
  };
  walk(screen.UNSAFE_root);
  return out.join('\n');
}

describe.each([
  ['privacy', privacyDocument, 'Privacy Policy'],
  ['terms', termsDocument, 'Terms & Conditions'],
])('the %s document as drawn', (_, doc, firstHeading) => {
  it('shows its body with its effective date, inset by its body rule, and nothing of its head', async () => {
    renderWithProviders(<HtmlDocument html={doc('someone@example.org')} />);
    const [heading] = await screen.findAllByText(firstHeading);
    expect(heading).toBeVisible();
    // A pattern, since the date may stand inside a longer text.
    expect(screen.getByText(/2022-03-08/)).toBeVisible();
    // The body's 1em, at the documents' text size.
    expect(StyleSheet.flatten(screen.getByTestId('body').props.style)).toMatchObject({
      paddingTop: 14,
      paddingRight: 14,
      paddingBottom: 14,
      paddingLeft: 14,
    });
    const text = shownText();
    expect(text).toContain(firstHeading);
    for (const headPart of ['utf-8', 'device-width', 'font-family', 'Helvetica']) expect(text).not.toContain(headPart);
  });
});

it('shows a contact address as the text it is, never as markup', async () => {
  renderWithProviders(<HtmlDocument html={privacyDocument('a<b>@example.org')} />);
  // The whole string must be found: had <b> been parsed as a tag, it would be missing from the
  // drawn text.
  const shown = await screen.findAllByText('a<b>@example.org');
  expect(shown.length).toBeGreaterThan(0);
  for (const link of shown) expect(link).toBeVisible();
  expect(screen.queryByTestId('b')).toBeNull();
});
