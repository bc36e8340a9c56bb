/*
 * Checks the two document pages as rendered and the HTML strings behind them. The page tests run
 * once per page from one table; the string tests call the builders directly with made-up
 * addresses, so they do not depend on the configured one.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/renderWithProviders';
import { constvalue } from '@/constvalue';
import { PrivacyPolicyPage } from './PrivacyPolicyPage';
import { TearmconditionPagePage } from './TearmconditionPagePage';
import { privacyDocument, termsDocument } from './documents';

/**
 * Matched as whole strings, in page order, down to the curly apostrophe in "Children’s Privacy".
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
    // The document's text may arrive after the first render, so the headings are awaited.
    const shown = await Promise.all(headings.map((h) => screen.findAllByText(h, { exact: true })));
    // "Privacy Policy" is also the app bar title, which comes earlier in the tree; the last match
    // is the heading inside the document.
    const order = shown.map((found) => found[found.length - 1]);
    const all = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.type === 'Text');
    const positions = order.map((n) => all.indexOf(n));
    expect(positions).not.toContain(-1);
    // The copy matters: sort works in place, and without it the array would be compared with
    // itself. The numeric comparator is needed because the default one puts 10 before 9.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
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

it.each([
  ['privacy', privacyDocument, 'Privacy Policy', '2022-03-08'],
  ['terms', termsDocument, 'Terms &amp; Conditions', '2022-03-08'],
])('the %s document has the head the renderer expects and its effective date', (_, doc, title, date) => {
  const html = doc('someone@example.org');
  expect(html).toContain('<meta charset="utf-8">');
  expect(html).toContain('<meta name="viewport" content="width=device-width">');
  expect(html).toContain(`<title>${title}</title>`);
  // HtmlDocument passes this padding on as a fixed 14, one em at its font size of 14, so the two
  // must change together.
  expect(html).toMatch(/body \{ font-family: 'Helvetica Neue', Helvetica, Arial, sans-serif; padding: 1em; \}/);
  expect(html).toContain(date);
});

// The document marks its headings with strong, so a "<b>" in it could only have come from the
// address.
it('writes a contact address into the documents as text, never as markup', () => {
  const html = privacyDocument('a<b>@example.org');
  expect(html).not.toContain('<b>');
  expect(html).toContain('a&lt;b&gt;@example.org');
});
