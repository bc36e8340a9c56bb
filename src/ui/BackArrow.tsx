import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { MaterialIcon } from './icons/MaterialIcon';
import { colors } from './theme';

export interface BackArrowProps {
  /** Where the arrow's 56-square box stands; by default wherever its parent puts it. */
  style?: StyleProp<ViewStyle>;
}

/** The white back arrow of the app bars, for a page that draws its own bar: it pops the page. */
export function BackArrow({ style }: BackArrowProps) {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={[styles.box, style]}
      hitSlop={4}
    >
      <MaterialIcon name="arrow-back" size={24} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
