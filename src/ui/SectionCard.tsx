import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDesign } from './design';
import { Divider } from './Divider';
import { bodyText, cardShadow, colors } from './theme';

interface SectionCardProps {
  title: string;
  /** The title in bold with a divider under it; `plain` keeps the default style and leaves the divider out. */
  titleLook?: 'bold' | 'plain';
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The frame of one titled table section: padding and margin 10r, the card
 * colour, corners of 3r and the cards' shadow; the title, a divider, then the
 * content.
 */
export function SectionCard({ title, titleLook = 'bold', children, style, testID }: SectionCardProps) {
  const d = useDesign();
  const frame: ViewStyle = { padding: d.r(10), margin: d.r(10), borderRadius: d.r(3) };
  return (
    <View style={[styles.card, frame, style]} testID={testID}>
      <Text style={[bodyText, titleLook === 'bold' && styles.bold]} accessibilityRole="header">
        {title}
      </Text>
      {titleLook === 'bold' ? <Divider /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, ...cardShadow },
  bold: { fontWeight: '700' },
});
