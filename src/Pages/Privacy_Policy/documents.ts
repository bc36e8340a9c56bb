/**
 * The two fixed documents of the drawer, as HTML held in the app. Only the
 * contact address varies: it is a setting, written in at build time.
 */

const head = (title: string) => `<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width">
<title>${title}</title>
<style> body { font-family: 'Helvetica Neue', Helvetica, Arial, sans-serif; padding: 1em; } </style>
</head>`;

function escapeHtml(text: string): string {
  // The ampersand has to go first, because the later replacements add ampersands of their own.
  // Done last, it would turn the &lt; made from "<" into &amp;lt;. The g flags make each
  // replacement cover all occurrences, not just the first.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * Both documents get their contact link from here, so the address is escaped in one place and the
 * two builders can take it as plain text. The result is markup and must go into a template as it
 * is; passing it through escapeHtml would show the tag as text.
 */
const mailLink = (address: string) => {
  // Escaped once and used twice: the address stands in the href attribute, where a bare double
  // quote would end the value, and as the link's text, where a "<" could open a tag.
  const a = escapeHtml(address);
  // The address is the link's whole text, with nothing around it inside the tag. The page tests
  // find it by an exact match on the address, so a word added within the link would make that
  // lookup fail.
  return `<a href="mailto:${a}">${a}</a>`;
};

/**
 * Returns the complete privacy document as one string, with the shared head on top and the contact
 * link in the last paragraph. The same address gives an equal string on each call, so a page may
 * build it again on every render and still hand the same value to the renderer. Pass the address
 * unescaped, since mailLink does the escaping.
 */
export function privacyDocument(contactMail: string): string {
  // The text is a template literal, so a backtick, a backslash or a dollar sign followed by an
  // opening brace would need escaping if the wording ever used one. Headings are strong elements
  // rather than h1 or h2. The tests look up the headings, the five service names and the effective
  // date by their exact text, so a change to any of these belongs in documents.test.tsx as well.
  return `<!DOCTYPE html>
<html>
${head('Privacy Policy')}
<body>
<strong>Privacy Policy</strong>
<p>Velmora is made by Brennwick and offered as a free service: it costs nothing to use and comes as it is. This page tells you what information the app and the services inside it handle while you follow cricket with it, and what is done with that information.</p>
<p>The short version: any personal information that passes through Velmora serves two purposes only, keeping the app running and making it better, and it goes to no one beyond the services this page names.</p>

<strong>Information Collection and Use</strong>
<p>Velmora has no sign-in and asks you for nothing: no name, no address, no telephone number. The scores and match data it shows are fetched from our score service; the app keeps only a small counter on your phone that decides how often a full-screen advertisement may appear.</p>
<p>The app does rely on services of other companies, for advertising and for notifications, and these may collect information that can identify you or your device. How they handle it is set out in their own policies:</p>
<ul>
<li><a href="https://www.google.com/policies/privacy/">Google Play Services</a></li>
<li><a href="https://support.google.com/admob/answer/6128543">AdMob</a></li>
<li><a href="https://www.facebook.com/about/privacy/update/printable">Facebook</a></li>
<li><a href="https://onesignal.com/privacy_policy">One Signal</a></li>
<li><a href="https://www.startapp.com/policy/privacy-policy/">StartApp</a></li>
</ul>

<strong>Log Data</strong>
<p>If the app runs into an error, a short technical report may be written on your phone, by the app or by one of the services above. It can name the device model, the system version, the app version, the network address in use and the moment of the fault. Such reports serve to track faults down and are not used to build a picture of you.</p>

<strong>Cookies</strong>
<p>Velmora sets no cookies of its own and keeps no browsing record. The advertising and notification services built into it may store small identifiers on your phone, cookies or their mobile equivalent, to recognise a device again and to measure their ads. Your phone's settings let you limit or reset such identifiers; an advertising service may then show ads that fit you less well.</p>

<strong>Service Providers</strong>
<p>Running Velmora takes more than Brennwick alone: hosting for the score service, the ad networks and the notification service all play a part. Whoever works for us this way gets to see only what their task needs, may use it for that task alone, and must keep it to themselves.</p>

<strong>Security</strong>
<p>The app talks to our score service over encrypted connections and keeps nothing about you on our side. The services of other companies look after what they gather in their own ways. Wherever data travels or is stored, a risk remains that nobody can rule out entirely, so we do not claim that anything is beyond every possible attack.</p>

<strong>Links to Other Sites</strong>
<p>Some entries, a match stream for one, open pages that others publish. Once you are there, their rules apply, not ours: Brennwick neither runs those pages nor checks what they do with your visit, so look at their own privacy statements before you rely on them.</p>

<strong>Children’s Privacy</strong>
<p>The app is made for people aged 13 and over. We do not set out to gather anything from younger children, and anything that turns out to come from a child under 13 is erased from our systems as soon as we know of it. A parent or guardian who believes that this has happened can tell us at the address below, and we will see to it.</p>

<strong>Changes to This Privacy Policy</strong>
<p>When the app or the services in it change, this policy may change with them. The current text is always the one on this page, and a new version counts from the day it is published here, so a look back now and then is worthwhile.</p>
<p>This policy is effective as of 2022-03-08.</p>

<strong>Contact Us</strong>
<p>Questions or suggestions about this privacy policy are welcome at ${mailLink(contactMail)}.</p>
</body>
</html>
`;
}

/**
 * Works like privacyDocument: the same head and the same contact link, with the terms as body.
 * Only the address comes in from outside; the rest of the text is fixed here, including the
 * effective date, which each document states for itself, so changing one leaves the other as it
 * was.
 */
export function termsDocument(contactMail: string): string {
  // The title is handed to head already written as HTML, with &amp; for the ampersand, because
  // head inserts it without escaping. The heading in the body is written the same way. A reader
  // sees "Terms & Conditions", which is what the page test looks for, while the string test
  // expects the &amp; form in the title element.
  return `<!DOCTYPE html>
<html>
${head('Terms &amp; Conditions')}
<body>
<strong>Terms &amp; Conditions</strong>
<p>These terms apply as soon as you install or open Velmora; if you do not accept them, please do not use the app. Brennwick owns the app, its name and its look, and every right in its code, texts and images. You may use the app on your own devices, but you may not copy, alter or resell it, take it apart to reach its code, or publish versions of it, in any language, that are built on ours.</p>
<p>The app will not stay the same. Brennwick may change what it offers, remove parts of it, or ask a price for the app or for some of its services at any time. Nothing you have not agreed to pay for will ever be charged: a price, if one comes, will be shown plainly before you pay it.</p>
<p>Your phone is yours to protect. Velmora keeps almost nothing on it, but what it keeps is only as safe as the phone. A device whose maker's protections have been taken away, by jailbreaking or rooting it, is open to harmful software, and on such a device the app may misbehave or stop working.</p>
<p>Advertising and notifications in the app come from other companies, whose own terms apply to them:</p>
<ul>
<li><a href="https://policies.google.com/terms">Google Play Services</a></li>
<li><a href="https://developers.google.com/admob/terms">AdMob</a></li>
<li><a href="https://www.facebook.com/legal/terms/plain_text_terms">Facebook</a></li>
<li><a href="https://onesignal.com/tos">One Signal</a></li>
<li><a href="https://www.startapp.com/policy/terms-of-service/">StartApp</a></li>
</ul>
<p>Live scores need a working internet connection. When there is none, or your data plan has run out, the app cannot show what it cannot fetch, and Brennwick cannot answer for that.</p>
<p>Data used over a mobile network is billed by your operator under its own conditions, abroad with roaming rates as well. These costs are yours; if someone else pays the phone's bill, we take it that they have agreed to your using the app. In the same way, keeping the battery charged is up to you: a phone that runs flat cannot show the score.</p>
<p>Scores, line-ups and statistics reach the app from other sources and can be late or wrong. Use them to follow the game, not for decisions that matter: Brennwick is not liable for any loss you suffer because a figure shown in the app was out of date or mistaken.</p>
<p>New versions of the app will appear, and at some point an older phone system may no longer be supported; to keep using Velmora you may need to install the latest version. Brennwick may also withdraw the app altogether, without notice. When that happens, or when you are told that your use has ended, the rights these terms give you end as well: stop using the app and remove it from your device.</p>

<strong>Changes to This Terms and Conditions</strong>
<p>These terms may be revised as the app changes. The version on this page is the one in force, from the day it is published here; it is worth reading again from time to time.</p>
<p>These terms are effective as of 2022-03-08.</p>

<strong>Contact Us</strong>
<p>Questions or suggestions about these terms are welcome at ${mailLink(contactMail)}.</p>
</body>
</html>
`;
}
