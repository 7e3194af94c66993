/*
 * Wraps a controlled text box with a floating list of users. Typing goes to the owner first, then
 * `mentionQuery` decides whether a mention is in progress; its query is debounced before it
 * reaches the user search. While there is something to list, the box is measured and
 * `suggestionsPlacement` picks the side and height of the list. Picking a user rewrites the
 * owner's text through `insertMention`, closes the list and returns focus to the box.
 */
import { keepPreviousData } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Avatar } from '@/components/kit';
import { useMentionSearch } from '@/data/userQueries';
import { useDebouncedValue } from '@/hooks/useDebouncedValue';
import { useTheme } from '@/theme';
import type { UserSummary } from '@/types/models';
import {
  insertMention,
  mentionQuery,
  suggestionsPlacement,
  SUGGESTIONS_GAP,
  type SuggestionsPlacement,
} from '../rules/mentions';

export type MentionInputProps = {
  /**
   * The owner must store what `onChangeText` reports and pass it back, because picking a user
   * edits this prop and not a local copy.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  style?: StyleProp<TextStyle>;
  multiline?: boolean;
  autoFocus?: boolean;
  /**
   * Also names the surrounding view, with "-frame" appended.
   */
  testID?: string;
  /**
   * The view the suggestions must stay inside, such as a scroll view that
   * would cut them off; the window when none is given.
   */
  boundsRef?: RefObject<View | null>;
};

const SETTLE_MS = 300;
const DROPDOWN_MAX = 220;
/**
 * Stands in until the first measurement has come back, so the list has a side and a height on its
 * first render.
 */
const ABOVE: SuggestionsPlacement = { side: 'above', maxHeight: DROPDOWN_MAX };

/** A text box that offers matching users while a mention is typed and inserts the one picked. */
export function MentionInput({
  value,
  onChangeText,
  placeholder,
  style,
  multiline = true,
  autoFocus = false,
  testID,
  boundsRef,
}: MentionInputProps) {
  const { colors } = useTheme();
  const input = useRef<TextInput>(null);
  const frame = useRef<View>(null);
  const { height: windowHeight } = useWindowDimensions();
  const [placement, setPlacement] = useState<SuggestionsPlacement>(ABOVE);
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const settled = useDebouncedValue(query, SETTLE_MS);

  // The previous query's users stay listed until the new ones arrive.
  const search = useMentionSearch(settled, { enabled: open, placeholderData: keepPreviousData });
  // Closing the list drops the users here even though the query may still hold data for the last
  // search.
  const users = open ? (search.data ?? []) : [];
  // The spinner is for a search with nobody to list. When earlier users are still held as
  // placeholder data, they stay on screen instead.
  const searching = open && search.isFetching && users.length === 0;
  // A finished search without matches hides the list although `open` remains true, so a later
  // query that finds users shows it again.
  const showing = open && (users.length > 0 || searching);

  // The list goes where it fits: above the box unless it would be cut off there.
  const place = useCallback(() => {
    const box = frame.current;
    if (!box) return;
    const decide = (above: number, below: number) => {
      const next = suggestionsPlacement({ above, below }, DROPDOWN_MAX);
      // Handing back the old object when nothing changed lets React skip the render; `place` runs
      // again on text and layout changes and often reaches the same answer.
      setPlacement((now) => (now.side === next.side && now.maxHeight === next.maxHeight ? now : next));
    };
    const bounds = boundsRef?.current;
    if (!bounds) {
      // The space above is the box's own top edge. In a window 800 high, a box at 300 that is 40
      // high has 300 above and 800 - 340 = 460 below.
      box.measureInWindow((_x, top, _width, height) => decide(top, windowHeight - (top + height)));
      return;
    }
    // The box's place inside its area, both read at one moment: two readings
    // in the window could straddle a frame of the sheet sliding in.
    bounds.measureInWindow((_bx, _by, _bw, boundsHeight) =>
      box.measureLayout(
        bounds,
        (_x, top, _width, height) => decide(top, boundsHeight - (top + height)),
        () => {},
      ),
    );
  }, [boundsRef, windowHeight]);
  // `value` is listed though the effect does not read it: new text can make a multiline box
  // taller, which changes the space on either side.
  useLayoutEffect(() => {
    if (showing) place();
  }, [showing, value, place]);

  // The owner gets the text whether or not a mention is being typed. Only a null query closes the
  // list; an empty string would still open it.
  const onType = (text: string) => {
    onChangeText(text);
    const next = mentionQuery(text);
    if (next === null) {
      setOpen(false);
      return;
    }
    setQuery(next);
    setOpen(true);
  };

  // Inserts into the full current text. A null result leaves both the text and the list as they
  // are. The new text goes straight to the owner and not through `onType`, so the finished mention
  // does not start another search.
  const pick = (user: UserSummary) => {
    const next = insertMention(value, user);
    if (next === null) return;
    onChangeText(next);
    setOpen(false);
    input.current?.focus();
  };

  // The list is positioned absolutely, so opening it does not move the text box. Its scroll view
  // persists taps, which lets the first tap on a user land while the keyboard is up instead of
  // just dismissing it.
  return (
    <View
      ref={frame}
      testID={testID ? `${testID}-frame` : undefined}
      style={[styles.root, showing && styles.rootOpen]}
      onLayout={showing ? place : undefined}
    >
      {showing ? (
        <View
          testID="mention-suggestions"
          style={[
            styles.dropdown,
            placement.side === 'above' ? styles.above : styles.below,
            { maxHeight: placement.maxHeight },
            { backgroundColor: colors.CARD_ELEVATED, borderColor: colors.BORDER },
          ]}
        >
          {users.length === 0 ? (
            <View style={styles.searching}>
              <ActivityIndicator size="small" color={colors.ACCENT} />
              <Text style={[styles.searchingText, { color: colors.TEXT_MUTED }]}>Searching users...</Text>
            </View>
          ) : (
            <ScrollView
              style={{ maxHeight: placement.maxHeight }}
              keyboardShouldPersistTaps="always"
              nestedScrollEnabled
            >
              {users.map((user) => (
                <Pressable
                  key={user.id}
                  testID={`mention-user-${user.id}`}
                  accessibilityRole="button"
                  onPress={() => pick(user)}
                  style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.SURFACE }]}
                >
                  <Avatar uri={user.profile} name={user.full_name} size={32} />
                  <View style={styles.rowText}>
                    <Text numberOfLines={1} style={[styles.fullName, { color: colors.TEXT }]}>
                      {user.full_name}
                    </Text>
                    {user.username ? (
                      <Text
                        style={[styles.username, { color: colors.TEXT_MUTED }]}
                      >{`@${user.username}`}</Text>
                    ) : null}
                  </View>
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
      ) : null}
      <TextInput
        ref={input}
        testID={testID}
        value={value}
        onChangeText={onType}
        placeholder={placeholder}
        placeholderTextColor={colors.TEXT_MUTED}
        multiline={multiline}
        autoFocus={autoFocus}
        style={[styles.input, { color: colors.TEXT }, style]}
      />
    </View>
  );
}

/**
 * `bottom: '100%'` sets the list's lower edge on the frame's top edge, and `top: '100%'` does the
 * reverse; the margin then adds the gap.
 */
const styles = StyleSheet.create({
  root: { position: 'relative' },
  // Drawn over the views after the box, which a list below it covers.
  rootOpen: { zIndex: 10 },
  dropdown: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderRadius: 12,
    borderWidth: 1,
    zIndex: 10,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    overflow: 'hidden',
  },
  above: { bottom: '100%', marginBottom: SUGGESTIONS_GAP },
  below: { top: '100%', marginTop: SUGGESTIONS_GAP },
  searching: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  searchingText: { fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 8 },
  rowText: { flex: 1, minWidth: 0 },
  fullName: { fontSize: 14, fontWeight: '600' },
  username: { fontSize: 12, marginTop: 1 },
  input: { maxHeight: 80, fontSize: 15 },
});
