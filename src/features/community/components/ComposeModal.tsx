import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useLayoutEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type GlyphName } from '@/components/Icon';
import { Avatar, SheetHeaderBar } from '@/components/kit';
import { useAuth } from '@/context/AuthContext';
import { ToastProvider, useToast } from '@/context/ToastContext';
import { communityAPI } from '@/services/api';
import { COLORS } from '@/theme';
import type { Post } from '@/types/models';
import { COMMUNITY_KEYS } from '../communityQueries';
import {
  canCreatePoll,
  canPost,
  createPostBody,
  EMPTY_POST_FORM,
  formFromPost,
  OPTION_MAX,
  pollBody,
  POLL_OPTIONS_MAX,
  POLL_OPTIONS_MIN,
  QUESTION_MAX,
  textCounter,
  TITLE_MAX,
  updatePostBody,
  type PostForm,
} from '../rules/compose';
import { isLoadableImageUrl } from '../rules/format';
import { MentionInput } from './MentionInput';
import { POLL_OPTION_COLORS, POST_TAG_OPTIONS } from './postTags';

/** What the feed opens the compose modal for: a cleared post form, or an edit filled from one of the user's posts. */
export type ComposeRequest = { mode: 'create' } | { mode: 'edit'; post: Post };

export type ComposeModalProps = {
  /** None while the modal is hidden; each new request starts the form afresh. */
  request: ComposeRequest | null;
  /** "Cancel" or a successful save (the save itself reloads the feed); the feed then hides the modal. */
  onClose: () => void;
};

type Mode = 'post' | 'poll';

const NOOP = () => {};
const EMPTY_OPTIONS = ['', ''];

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
    <Modal visible={request !== null} animationType="slide" onRequestClose={NOOP}>
      <ToastProvider>
        <ComposeForm compose={compose} />
      </ToastProvider>
    </Modal>
  );
}

type Report = (message: string) => void;

function useCompose(request: ComposeRequest | null, onClose: () => void) {
  const queryClient = useQueryClient();
  const [mode, setMode] = useState<Mode>('post');
  const [form, setForm] = useState<PostForm>(EMPTY_POST_FORM);
  const [editing, setEditing] = useState<Post | null>(null);
  const [question, setQuestion] = useState('');
  const [options, setOptions] = useState<string[]>(EMPTY_OPTIONS);
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);

  // Each request fills the form once, as it opens.
  const [openedFor, setOpenedFor] = useState<ComposeRequest | null>(null);
  const current = useRef(request);
  useLayoutEffect(() => {
    current.current = request;
  });
  if (request !== openedFor) {
    setOpenedFor(request);
    if (request?.mode === 'edit') {
      setEditing(request.post);
      setForm(formFromPost(request.post));
    } else if (request) {
      clearForm();
    }
  }

  function clearForm() {
    setForm(EMPTY_POST_FORM);
    setMode('post');
    setQuestion('');
    setOptions(EMPTY_OPTIONS);
    setEditing(null);
  }

  const resetCompose = () => {
    clearForm();
    onClose();
  };

  const edit = (change: Partial<PostForm>) => setForm((shown) => ({ ...shown, ...change }));

  // A save that ends after its form was cancelled and another opened leaves the new one alone.
  const finish = (openedWith: ComposeRequest | null) => {
    if (current.current === openedWith) resetCompose();
    void queryClient.invalidateQueries({ queryKey: COMMUNITY_KEYS.all });
  };

  const save = async (send: () => Promise<unknown>, report: () => void) => {
    const openedWith = request;
    savingNow.current = true;
    setSaving(true);
    try {
      await send();
      finish(openedWith);
    } catch {
      report();
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  };

  const handlePost = (report: Report) => {
    if (!canPost(form) || savingNow.current) return;
    const edited = editing;
    const send = edited
      ? () => communityAPI.updatePost(edited.id, updatePostBody(form, edited))
      : () => {
          const body = createPostBody(form);
          return communityAPI.createPost(body.text, body.title, body.tag, body.image_url);
        };
    void save(send, () => report('Failed to save post'));
  };

  const handleCreatePoll = (report: Report) => {
    const body = pollBody(question, options);
    if (!canCreatePoll(question, options) || savingNow.current) return;
    void save(
      () => communityAPI.createPoll(body.question, body.options),
      () => report('Failed to create poll'),
    );
  };

  return {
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
  };
}

function ComposeForm({ compose }: { compose: ReturnType<typeof useCompose> }) {
  const insets = useSafeAreaInsets();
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
  const counter = textCounter(form.text);
  const imageUrl = form.imageUrl.trim();

  return (
    <KeyboardAvoidingView
      testID="compose-modal"
      style={[styles.root, { backgroundColor: COLORS.BG, paddingTop: insets.top }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <SheetHeaderBar>
        <Pressable testID="compose-cancel" accessibilityRole="button" hitSlop={8} onPress={resetCompose}>
          <Text style={[styles.cancel, { color: COLORS.TEXT_SECONDARY }]}>Cancel</Text>
        </Pressable>
        <Text style={[styles.title, { color: COLORS.TEXT }]} accessibilityRole="header">
          {title}
        </Text>
        <Pressable
          testID="compose-submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: saving || !ready }}
          aria-disabled={saving || !ready}
          disabled={saving || !ready}
          onPress={() => (pollMode ? handleCreatePoll(toast.error) : handlePost(toast.error))}
          style={[styles.action, { backgroundColor: COLORS.ACCENT }, !ready && styles.dimmed]}
        >
          <Text style={[styles.actionText, { color: COLORS.WHITE }]}>{actionLabel}</Text>
        </Pressable>
      </SheetHeaderBar>

      {!editing ? (
        <View style={styles.modes}>
          {(
            [
              { key: 'post', label: 'Post', icon: 'text-box-outline' },
              { key: 'poll', label: 'Poll', icon: 'poll' },
            ] as const
          ).map((option) => {
            const active = mode === option.key;
            const color = active ? COLORS.WHITE : COLORS.TEXT_SECONDARY;
            return (
              <Pressable
                key={option.key}
                testID={`compose-mode-${option.key}`}
                accessibilityRole="tab"
                aria-selected={active}
                onPress={() => setMode(option.key)}
                style={[
                  styles.mode,
                  { borderColor: COLORS.BORDER, backgroundColor: active ? COLORS.ACCENT : COLORS.SURFACE },
                ]}
              >
                <Icon glyph={option.icon} size={18} color={color} />
                <Text style={[styles.modeLabel, { color }]}>{option.label}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}

      {/* The form scrolls inside this frame, which cuts off whatever reaches past it. */}
      <View ref={formFrame} style={styles.form}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.who}>
            <Avatar uri={user?.profile} name={name} size={40} />
            <Text style={[styles.prompt, { color: COLORS.TEXT_SECONDARY }]}>
              {pollMode ? 'Ask the community' : "What's on your mind?"}
            </Text>
          </View>

          {pollMode ? (
            <>
              <TextInput
                value={question}
                onChangeText={setQuestion}
                placeholder="Ask a question..."
                placeholderTextColor={COLORS.TEXT_MUTED}
                multiline
                maxLength={QUESTION_MAX}
                autoFocus
                style={[styles.question, { color: COLORS.TEXT }]}
              />
              {options.map((option, index) => (
                <View
                  key={index}
                  style={[styles.optionRow, { backgroundColor: COLORS.SURFACE, borderColor: COLORS.BORDER }]}
                >
                  <View
                    style={[
                      styles.dot,
                      { backgroundColor: POLL_OPTION_COLORS[index % POLL_OPTION_COLORS.length] },
                    ]}
                  />
                  <TextInput
                    testID={`compose-option-${index}`}
                    value={option}
                    onChangeText={(text) =>
                      setOptions((shown) => shown.map((old, i) => (i === index ? text : old)))
                    }
                    placeholder={`Option ${index + 1}`}
                    placeholderTextColor={COLORS.TEXT_MUTED}
                    maxLength={OPTION_MAX}
                    style={[styles.optionInput, { color: COLORS.TEXT }]}
                  />
                  {options.length > POLL_OPTIONS_MIN ? (
                    <Pressable
                      testID={`compose-option-remove-${index}`}
                      accessibilityRole="button"
                      accessibilityLabel={`Remove option ${index + 1}`}
                      hitSlop={8}
                      onPress={() => setOptions((shown) => shown.filter((_, i) => i !== index))}
                    >
                      <Icon glyph="close-circle-outline" size={20} color={COLORS.TEXT_MUTED} />
                    </Pressable>
                  ) : null}
                </View>
              ))}
              {options.length < POLL_OPTIONS_MAX ? (
                <Pressable
                  testID="compose-option-add"
                  accessibilityRole="button"
                  onPress={() => setOptions((shown) => [...shown, ''])}
                  style={styles.addOption}
                >
                  <Icon glyph="plus-circle-outline" size={20} color={COLORS.ACCENT} />
                  <Text style={[styles.addOptionText, { color: COLORS.ACCENT }]}>Add option</Text>
                </Pressable>
              ) : null}
            </>
          ) : (
            <>
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.tags}
                keyboardShouldPersistTaps="handled"
              >
                {POST_TAG_OPTIONS.map(({ key, color }) => {
                  const held = form.tag === key;
                  return (
                    <Pressable
                      key={key}
                      testID={`compose-tag-${key}`}
                      accessibilityRole="button"
                      aria-selected={held}
                      onPress={() => edit({ tag: held ? null : key })}
                      style={[
                        styles.tag,
                        { borderColor: held ? color : `${color}60` },
                        held && { backgroundColor: `${color}25` },
                      ]}
                    >
                      <View style={[styles.tagDot, { backgroundColor: color }]} />
                      <Text style={[styles.tagLabel, { color: held ? color : COLORS.TEXT_SECONDARY }]}>
                        {key}
                      </Text>
                    </Pressable>
                  );
                })}
              </ScrollView>

              <TextInput
                value={form.title}
                onChangeText={(text) => edit({ title: text })}
                placeholder="Title (optional)"
                placeholderTextColor={COLORS.TEXT_MUTED}
                maxLength={TITLE_MAX}
                style={[styles.titleInput, { color: COLORS.TEXT, borderBottomColor: COLORS.BORDER }]}
              />
              <MentionInput
                value={form.text}
                onChangeText={(text) => edit({ text })}
                placeholder="Write something... Use @ to tag, # for hashtags"
                autoFocus
                style={styles.text}
                boundsRef={formFrame}
              />
              <Text
                testID="compose-counter"
                style={[styles.counter, { color: counter.warn ? COLORS.DANGER : COLORS.TEXT_MUTED }]}
              >
                {counter.label}
              </Text>

              <View
                style={[styles.imageRow, { backgroundColor: COLORS.SURFACE, borderColor: COLORS.BORDER }]}
              >
                <Icon glyph={'image-outline' as GlyphName} size={20} color={COLORS.TEXT_MUTED} />
                <TextInput
                  value={form.imageUrl}
                  onChangeText={(text) => edit({ imageUrl: text })}
                  placeholder="Paste image URL (optional)"
                  placeholderTextColor={COLORS.TEXT_MUTED}
                  autoCapitalize="none"
                  autoCorrect={false}
                  keyboardType="url"
                  style={[styles.imageInput, { color: COLORS.TEXT }]}
                />
                {form.imageUrl ? (
                  <Pressable
                    testID="compose-image-clear"
                    accessibilityRole="button"
                    accessibilityLabel="Clear image address"
                    hitSlop={8}
                    onPress={() => edit({ imageUrl: '' })}
                  >
                    <Icon glyph="close-circle" size={18} color={COLORS.TEXT_MUTED} />
                  </Pressable>
                ) : null}
              </View>
              {/* Only a web address is loaded, as on the cards. */}
              {isLoadableImageUrl(imageUrl) ? (
                <View style={styles.preview}>
                  <Image
                    testID="compose-preview"
                    source={{ uri: imageUrl }}
                    style={[styles.previewImage, { backgroundColor: COLORS.SURFACE }]}
                    contentFit="cover"
                  />
                  <Pressable
                    testID="compose-preview-clear"
                    accessibilityRole="button"
                    accessibilityLabel="Remove image"
                    onPress={() => edit({ imageUrl: '' })}
                    style={styles.previewClear}
                  >
                    <Icon glyph="close-circle" size={28} color="#EF4444" />
                  </Pressable>
                </View>
              ) : null}
            </>
          )}
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  cancel: { fontSize: 16 },
  title: { fontSize: 17, fontWeight: '700' },
  action: { paddingHorizontal: 16, paddingVertical: 7, borderRadius: 16 },
  actionText: { fontSize: 15, fontWeight: '700' },
  dimmed: { opacity: 0.4 },
  modes: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingTop: 12 },
  mode: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 9,
    borderRadius: 10,
    borderWidth: 1,
  },
  modeLabel: { fontSize: 14, fontWeight: '600' },
  form: { flex: 1 },
  body: { padding: 16, paddingBottom: 48 },
  who: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 14 },
  prompt: { fontSize: 15 },
  tags: { gap: 8, paddingBottom: 12 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
  },
  tagDot: { width: 8, height: 8, borderRadius: 4 },
  tagLabel: { fontSize: 13, fontWeight: '600' },
  titleInput: {
    fontSize: 17,
    fontWeight: '700',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: { fontSize: 15, minHeight: 120, textAlignVertical: 'top', paddingVertical: 10 },
  counter: { alignSelf: 'flex-end', fontSize: 12, marginTop: 4 },
  imageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 16,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
  },
  imageInput: { flex: 1, fontSize: 14, paddingVertical: 10 },
  preview: { marginTop: 12, borderRadius: 10, overflow: 'hidden' },
  previewImage: { width: '100%', height: 180 },
  previewClear: { position: 'absolute', top: 8, right: 8 },
  question: { fontSize: 17, minHeight: 70, textAlignVertical: 'top', marginBottom: 12 },
  optionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    marginBottom: 10,
    borderRadius: 10,
    borderWidth: 1,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  optionInput: { flex: 1, fontSize: 15, paddingVertical: 11 },
  addOption: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
  addOptionText: { fontSize: 15, fontWeight: '600' },
});
