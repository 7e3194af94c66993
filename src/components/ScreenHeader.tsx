import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Header } from './header/Header';

export type ScreenHeaderProps = {
  title: string;
  /** A second, smaller line under the title (the side being set up). */
  subtitle?: string;
  /** Drawn at the right end of the bar (an action button, a counter). */
  right?: ReactNode;
  /** Replaces the default step back (a screen that must confirm leaving). */
  onBack?: () => void;
  /** False for a root screen that has nowhere to go back to. */
  showBack?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The usual bar across the top of a page: back button, title and an optional
 * action. A page that needs another look builds its bar from `Header`'s parts.
 */
export function ScreenHeader({ title, subtitle, right, onBack, showBack = true, style }: ScreenHeaderProps) {
  return (
    <Header.Outer style={style}>
      {showBack ? <Header.Back onPress={onBack} /> : null}
      <Header.Title subtitle={subtitle}>{title}</Header.Title>
      {right ? <Header.Actions>{right}</Header.Actions> : null}
    </Header.Outer>
  );
}
