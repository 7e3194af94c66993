import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Dialog } from '@/components/dialog';
import { Avatar, SheetHeaderBar } from '@/components/kit';
import { useAuth } from '@/context/AuthContext';
import { ToastProvider, useToast } from '@/context/ToastContext';
import { useTheme } from '@/theme';
import { canCreatePoll, canPost } from '../rules/compose';
import { ComposeModeTabs } from './compose/ComposeModeTabs';
import { PollEditor } from './compose/PollEditor';
import { PostEditor } from './compose/PostEditor';
import { useCompose, type Compose, type ComposeRequest } from './compose/useCompose';

export type { ComposeRequest } from './compose/useCompose';

export type ComposeModalProps = {
  /** None while the modal is hidden; each new request starts the form afresh. */
  request: ComposeRequest | null;
  /** "Cancel" or a successful save (the save itself reloads the feed); the feed then hides the modal. */
  onClose: () => void;
};

/**
 * The full-screen form for writing a post or a poll, or editing one of the
 * user's posts. Failures show as toasts inside the modal itself, since the
 * app's own toasts are drawn beneath it.
 */
export function ComposeModal({ request, onClose }: ComposeModalProps) {
  // Kept out here, where it outlives the hidden form: a save still running
  // after "Cancel" holds the button of the next opening.
  const compose = useCompose(request, onClose);
  return (
    // The back key does not close it: only "Cancel" or a save does.
    <Dialog control={{ isOpen: request !== null, close: onClose }} variant="screen" onBack={null}>
      <ToastProvider>
        <ComposeForm compose={compose} />
      </ToastProvider>
    </Dialog>
  );
}

function ComposeForm({ compose }: { compose: Compose }) {
  const { colors } = useTheme();
  const { user } = useAuth();
  const toast = useToast();
  const formFrame = useRef<View>(null);
  const {
    mode,
    setMode,
    form,
    edit,
    editing,
    question,
    setQuestion,
    options,
    setOptions,
    saving,
    resetCompose,
    handlePost,
    handleCreatePoll,
  } = compose;

  const pollMode = mode === 'poll' && !editing;
  const ready = pollMode ? canCreatePoll(question, options) : canPost(form);
  let actionLabel = pollMode ? 'Create' : 'Post';
  if (editing) actionLabel = 'Save';
  if (saving) actionLabel = 'Posting...';
  let title = pollMode ? 'Create Poll' : 'Create Post';
  if (editing) title = 'Edit Post';

  const name = user?.full_name || user?.first_name || undefined;

  return (
    <Dialog.Screen testID="compose-modal" keyboard>
      <SheetHeaderBar>
        <Pressable testID="compose-cancel" accessibilityRole="button" hitSlop={8} onPress={resetCompose}>
          <Text style={[styles.cancel, { color: colors.TEXT_SECONDARY }]}>Cancel</Text>
        </Pressable>
        <Text style={[styles.title, { color: colors.TEXT }]} accessibilityRole="header">
          {title}
        </Text>
        <Pressable
          testID="compose-submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: saving || !ready }}
          aria-disabled={saving || !ready}
          disabled={saving || !ready}
          onPress={() => (pollMode ? handleCreatePoll(toast.error) : handlePost(toast.error))}
          style={[styles.action, { backgroundColor: colors.ACCENT }, !ready && styles.dimmed]}
        >
          <Text style={[styles.actionText, { color: colors.WHITE }]}>{actionLabel}</Text>
        </Pressable>
      </SheetHeaderBar>

      {!editing ? <ComposeModeTabs mode={mode} setMode={setMode} /> : null}

      {/* The form scrolls inside this frame, which cuts off whatever reaches past it. */}
      <View ref={formFrame} style={styles.form}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.who}>
            <Avatar uri={user?.profile} name={name} size={40} />
            <Text style={[styles.prompt, { color: colors.TEXT_SECONDARY }]}>
              {pollMode ? 'Ask the community' : "What's on your mind?"}
            </Text>
          </View>

          {pollMode ? (
            <PollEditor
              question={question}
              setQuestion={setQuestion}
              options={options}
              setOptions={setOptions}
            />
          ) : (
            <PostEditor form={form} edit={edit} formFrame={formFrame} />
          )}
        </ScrollView>
      </View>
    </Dialog.Screen>
  );
}

const styles = StyleSheet.create({
  cancel: { fontSize: 16 },
  title: { fontSize: 17, fontWeight: '700' },
  action: { paddingHorizontal: 16, paddingVertical: 7, borderRadius: 16 },
  actionText: { fontSize: 15, fontWeight: '700' },
  dimmed: { opacity: 0.4 },
  form: { flex: 1 },
  body: { padding: 16, paddingBottom: 48 },
  who: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 14 },
  prompt: { fontSize: 15 },
});
