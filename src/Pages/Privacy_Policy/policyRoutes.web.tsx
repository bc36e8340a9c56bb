import React, { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/ui/theme';

// In the browser the two documents come when one of them is first opened, out of the first load.
const Privacy = lazy(() => import('./policyPages').then((m) => ({ default: m.PrivacyPolicyPage })));
const Terms = lazy(() => import('./policyPages').then((m) => ({ default: m.TearmconditionPagePage })));

const waiting = () => <View style={styles.page} />;

export function PrivacyPolicyRoute() {
  return (
    <Suspense fallback={waiting()}>
      <Privacy />
    </Suspense>
  );
}

export function TearmconditionRoute() {
  return (
    <Suspense fallback={waiting()}>
      <Terms />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
