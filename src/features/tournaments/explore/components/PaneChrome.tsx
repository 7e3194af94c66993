/*
 * Places the search box and pills above whatever list is passed as children. Text and pill are
 * controlled by the parent, which must feed changes back through the props.
 */
import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { SearchBar } from '@/components/kit';
import { type ExplorePane, type ExplorePill } from '../../rules/exploreLists';
import { PillRow } from './PillRow';

type PaneChromeProps = {
  pane: ExplorePane;
  placeholder: string;
  searchText: string;
  onSearchChange: (text: string) => void;
  onClear: () => void;
  pill: ExplorePill;
  onSelectPill: (pill: ExplorePill) => void;
  children: ReactNode;
};

/** The search box and the pills over a pane's list. */
export function PaneChrome({
  pane,
  placeholder,
  searchText,
  onSearchChange,
  onClear,
  pill,
  onSelectPill,
  children,
}: PaneChromeProps) {
  // A fragment adds no wrapper, so the list stays a direct child of the parent's layout and can
  // take the remaining height with flex.
  return (
    <>
      <SearchBar
        value={searchText}
        onChangeText={onSearchChange}
        onClear={onClear}
        placeholder={placeholder}
        style={styles.search}
      />
      <PillRow pane={pane} selected={pill} onSelect={onSelectPill} />
      {children}
    </>
  );
}

const styles = StyleSheet.create({
  search: { marginHorizontal: 16, marginTop: 4 },
});
