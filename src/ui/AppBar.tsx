import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { isIos } from '@/platform/os';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackArrow } from './BackArrow';
import { colors } from './theme';

interface AppBarProps {
  /** A text is drawn in the title style; anything else as it is. */
  title?: React.ReactNode;
  /** Default: centred on iOS, at the start elsewhere, as the platforms do. */
  centerTitle?: boolean;
  /** A back arrow before the title. Default: when there is a screen to go back to. */
  back?: boolean;
  /** Buttons at the end of the bar. */
  actions?: React.ReactNode;
  /** A band under the title row, inside the bar (a tab bar, for instance). */
  bottom?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

const APP_BAR_HEIGHT = 56;

/** A page's app bar: the app bar colour, no elevation, white title and icons. */
export function AppBar({ title, centerTitle = isIos(), back, actions, bottom, style }: AppBarProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const showBack = back ?? navigation.canGoBack();
  const titleView =
    typeof title === 'string' ? (
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    ) : (
      title
    );
  return (
    <View style={[styles.bar, { paddingTop: insets.top }, style]}>
      <View style={styles.row}>
        {showBack ? <BackArrow /> : <View style={styles.startGap} />}
        {centerTitle ? (
          <>
            {/* Centred on the bar itself, whatever stands at either end. */}
            <View style={styles.centredTitle} pointerEvents="box-none">
              {titleView}
            </View>
            <View style={styles.titleBox} />
          </>
        ) : (
          <View style={styles.titleBox}>{titleView}</View>
        )}
        {actions ? (
          <View style={styles.actions}>{actions}</View>
        ) : centerTitle ? (
          <View style={showBack ? styles.icon : styles.startGap} />
        ) : null}
      </View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.appBar },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  startGap: { width: 16 },
  titleBox: { flex: 1, justifyContent: 'center' },
  // Clear of a back arrow or an action of the usual 56 at either end.
  centredTitle: { position: 'absolute', top: 0, bottom: 0, left: 56, right: 56, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.text, fontSize: 20, fontWeight: '500' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
