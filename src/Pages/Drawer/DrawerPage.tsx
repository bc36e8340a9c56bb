/*
 * Draws the drawer's menu and carries out its five entries. Three push an information page; the
 * other two leave the app's own pages through the platform layers for the store and for links.
 * Those two run asynchronously with nobody waiting for them, so they catch their failures
 * themselves and write them to the debug log, and the user sees no message.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { constvalue } from '@/constvalue';
import { debugLog, logText } from '@/log';
import type { AppNavigation } from '@/navigation';
import { linking } from '@/platform/linking';
import { review, type ReviewLayer } from '@/platform/review';
import { Divider } from '@/ui/Divider';
import { useDesign } from '@/ui/design';
import { MaterialIcon, type MaterialIconName } from '@/ui/icons/MaterialIcon';
import { cardShadow, colors } from '@/ui/theme';

/** The pages the drawer opens; none takes arguments. */
type DrawerRoute = 'AboutCricketPage' | 'PrivacyPolicyPage' | 'TearmconditionPagePage';

/** The state of the drawer, made each time it opens. */
interface _DrawerPageState {
  inAppReview: ReviewLayer;
  appStoreId: string;
  microsoftStoreId: string;
}

/** The feedback mail: recipient, copy, and a subject and body written percent-encoded. */
function feedbackLink(): string {
  // The subject and body are already encoded (%20 is a space), while the two addresses are
  // inserted as they are, so a "?" or "&" in either constant would change how the link is read.
  return `mailto:${constvalue.feedbackMail}?cc=${constvalue.contactMail}&subject=Greetings%20from%20Cupertino!&body=Wish%20you%20were%20here!`;
}

/** The main screen's end drawer: the title, three information pages, rating and feedback. */
export function DrawerPage() {
  const navigation = useNavigation<AppNavigation>();
  const d = useDesign();
  // The initialiser runs once per mount and no setter is kept, so these values stay the same until
  // the drawer is mounted again.
  const [state] = useState<_DrawerPageState>(() => ({
    inAppReview: review,
    appStoreId: constvalue.storeId,
    microsoftStoreId: '',
  }));

  // Returns the promise without handling its failure; the caller has to catch it.
  const _openStoreListing = () =>
    state.inAppReview.openStoreListing({ appStoreId: state.appStoreId, microsoftStoreId: state.microsoftStoreId });

  // The drawer stays open under the page, so Back from the page finds it again.
  const redirectpage = (page: DrawerRoute) => navigation.push(page);

  // Starts the store listing without waiting for it, so the availability check runs meanwhile and
  // a listing that fails does not hold back the review request.
  const rate = async () => {
    _openStoreListing().catch((e) => debugLog(`Store listing failed: ${logText(e)}`));
    try {
      await state.inAppReview.isAvailable();
    } catch (e) {
      debugLog(`In-app review availability failed: ${logText(e)}`);
      // Only a failed check ends here; an answer of false still goes on to the request.
      return;
    }
    // Asked for whatever the answer was: where it is not available the store simply shows nothing.
    state.inAppReview.requestReview().catch((e) => debugLog(`In-app review request failed: ${logText(e)}`));
  };

  // Opens the mail only when the platform says it can handle the link. A refusal falls through to
  // the last log line, while an error is logged with its reason and returns, so one tap logs once.
  const feedback = async () => {
    const link = feedbackLink();
    try {
      if (await linking.canOpenURL(link)) {
        await linking.openURL(link);
        return;
      }
    } catch (e) {
      debugLog(`Could not launch ${link}: ${logText(e)}`);
      return;
    }
    debugLog(`Could not launch ${link}`);
  };

  // Drops whatever onTap returns, so an asynchronous entry must deal with its own errors. The
  // label doubles as the accessibility name, and the row takes 70% of the design width.
  const menu = (icon: MaterialIconName, label: string, onTap: () => void) => (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: 'rgba(255,255,255,0.12)' }}
    >
      <View style={styles.line}>
        <View style={[styles.box, { width: d.width * 0.7 }]}>
          <MaterialIcon name={icon} size={25} color={colors.text} />
          <View style={styles.gap} />
          <Text style={styles.label}>{label}</Text>
        </View>
      </View>
    </Pressable>
  );

  return (
    <View style={styles.card} testID="drawer">
      <View style={{ height: d.h(35) }} />
      <Text style={[styles.title, { padding: d.r(10) }]} accessibilityRole="header">
        Velmora
      </Text>
      {menu('privacy-tip', 'About Velmora', () => redirectpage('AboutCricketPage'))}
      <Divider />
      {menu('privacy-tip', 'Privecy Policy', () => redirectpage('PrivacyPolicyPage'))}
      <Divider />
      {menu('security', 'Tearms and Condition', () => redirectpage('TearmconditionPagePage'))}
      <Divider />
      {menu('privacy-tip', 'Rate us', () => void rate())}
      <Divider />
      {menu('security', 'Feedback', () => void feedback())}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: 4, borderRadius: 4, backgroundColor: colors.card, alignItems: 'flex-start', ...cardShadow },
  title: { color: colors.text, fontSize: 22, fontWeight: '700' },
  line: { flexDirection: 'row' },
  box: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  gap: { width: 20 },
  label: { color: colors.text, fontSize: 16 },
});
