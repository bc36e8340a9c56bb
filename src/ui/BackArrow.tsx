import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { MaterialIcon } from './icons/MaterialIcon';
import { colors } from './theme';

export interface BackArrowProps {
  /** Where it stands and how large its button is; by default the app bar's 56 x 56. */
  style?: StyleProp<ViewStyle>;
  /** The arrow itself (a shadow that keeps it visible over a page the app does not draw). */
  iconStyle?: StyleProp<TextStyle>;
}

/** The white back arrow that leaves the page: in the app bar, and on pages that draw no bar. */
export function BackArrow({ style, iconStyle }: BackArrowProps) {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={[styles.button, style]}
      hitSlop={4}
    >
      <MaterialIcon name="arrow-back" size={24} color={colors.text} style={iconStyle} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
