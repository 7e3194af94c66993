/*
 * Draws a titled list of users whose body is a spinner, a muted empty text or one pressable row
 * per user. The parent owns the state: the rows, the loading flag and the busy map come in as
 * props, and a tap goes back out through `onOpenRow` or `onChip` with the row concerned. Rows
 * other than the signed-in user's own also carry a `FollowToggle`; the list itself neither fetches
 * nor changes a follow.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/kit';
import { useTheme } from '@/theme';
import type { UserSummary } from '@/types/models';
import { emptyListText, type FollowListKind } from '../rules/publicProfileRules';
import { FollowToggle } from './FollowToggle';

/**
 * The `Record` type makes the compiler demand a title for each kind, so a new kind cannot be left
 * without one.
 */
const LIST_TITLE: Record<FollowListKind, string> = { followers: 'Followers', following: 'Following' };

/**
 * With `ownId` undefined no row id matches it, so a chip is drawn on each row.
 */
type Props = {
  kind: FollowListKind;
  rows: UserSummary[];
  loading: boolean;
  /**
   * Keyed by user id. An id that is missing counts as not busy, so the map may start out empty.
   */
  busyRows: Record<number, boolean>;
  /** The signed-in user's id: that row has no chip. */
  ownId: number | undefined;
  onOpenRow: (row: UserSummary) => void;
  onChip: (row: UserSummary) => void;
};

/** The open followers or following list under the counts. */
export function FollowList({ kind, rows, loading, busyRows, ownId, onOpenRow, onChip }: Props) {
  const { colors } = useTheme();
  // Loading wins over the rows: while it is true, rows already received stay hidden, and the empty
  // text appears only when loading is over and there are no rows.
  let body;
  if (loading) body = <ActivityIndicator testID="follow-list-loading" size="small" color={colors.ACCENT} />;
  else if (rows.length === 0)
    body = <Text style={[styles.emptyList, { color: colors.TEXT_MUTED }]}>{emptyListText(kind)}</Text>;
  else
    body = rows.map((row) => (
      <FollowRow
        key={row.id}
        row={row}
        showChip={row.id !== ownId}
        busy={busyRows[row.id] === true}
        onOpen={() => onOpenRow(row)}
        onChip={() => onChip(row)}
      />
    ));
  return (
    <View testID="follow-list" style={styles.list}>
      <Text style={[styles.listTitle, { color: colors.TEXT }]}>{LIST_TITLE[kind]}</Text>
      {body}
    </View>
  );
}

type RowProps = {
  row: UserSummary;
  showChip: boolean;
  busy: boolean;
  onOpen: () => void;
  onChip: () => void;
};

/**
 * The chip is a pressable inside the row's pressable. React Native gives a touch to the innermost
 * one that takes it, so a tap on an idle chip runs `onChip` and not `onOpen`. A missing
 * `is_following` draws as "Follow", and an empty username leaves out the handle line.
 */
function FollowRow({ row, showChip, busy, onOpen, onChip }: RowProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={`follow-row-${row.id}`}
      accessibilityRole="button"
      onPress={onOpen}
      style={[styles.row, { borderColor: colors.BORDER }]}
    >
      <Avatar uri={row.profile} name={row.full_name} size={40} />
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={[styles.rowName, { color: colors.TEXT }]}>
          {row.full_name}
        </Text>
        {row.username ? (
          <Text numberOfLines={1} style={[styles.rowHandle, { color: colors.TEXT_MUTED }]}>
            @{row.username}
          </Text>
        ) : null}
      </View>
      {showChip ? (
        <FollowToggle
          testID={`follow-chip-${row.id}`}
          following={row.is_following === true}
          busy={busy}
          onPress={onChip}
          style={styles.chip}
          textStyle={styles.chipText}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * `rowText` takes the free width, which pushes the chip to the right edge and makes a long name
 * end in an ellipsis.
 */
const styles = StyleSheet.create({
  list: { marginTop: 24, gap: 4 },
  listTitle: { fontSize: 16, fontWeight: '800', marginBottom: 8 },
  emptyList: { fontSize: 14, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, borderBottomWidth: 1 },
  rowText: { flex: 1 },
  rowName: { fontSize: 15, fontWeight: '700' },
  rowHandle: { fontSize: 13 },
  chip: {
    minWidth: 92,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: 13, fontWeight: '700' },
});
