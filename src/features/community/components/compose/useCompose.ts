import { useLayoutEffect, useRef, useState } from 'react';

import type { Post } from '@/types/models';
import { useSavePostMutation, type PostSave } from '../../communityQueries';
import {
  canCreatePoll,
  canPost,
  createPostBody,
  EMPTY_POST_FORM,
  formFromPost,
  pollBody,
  updatePostBody,
  type PostForm,
} from '../../rules/compose';

export type Mode = 'post' | 'poll';

/** What the feed opens the compose modal for: a cleared post form, or an edit filled from one of the user's posts. */
export type ComposeRequest = { mode: 'create' } | { mode: 'edit'; post: Post };

const EMPTY_OPTIONS = ['', ''];

type Report = (message: string) => void;

/** The compose form's state and its saves, kept while the form itself is hidden. */
export function useCompose(request: ComposeRequest | null, onClose: () => void) {
  const { mutateAsync: send } = useSavePostMutation();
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

  // The save reloads the feed. One that ends after its form was cancelled and
  // another opened leaves the new one alone.
  const save = async (body: PostSave, report: () => void) => {
    const openedWith = request;
    savingNow.current = true;
    setSaving(true);
    try {
      await send(body);
      if (current.current === openedWith) resetCompose();
    } catch {
      report();
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  };

  const handlePost = (report: Report) => {
    if (!canPost(form) || savingNow.current) return;
    const body: PostSave = editing
      ? { kind: 'update', postId: editing.id, body: updatePostBody(form, editing) }
      : { kind: 'create', ...createPostBody(form) };
    void save(body, () => report('Failed to save post'));
  };

  const handleCreatePoll = (report: Report) => {
    const body = pollBody(question, options);
    if (!canCreatePoll(question, options) || savingNow.current) return;
    void save({ kind: 'poll', ...body }, () => report('Failed to create poll'));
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

export type Compose = ReturnType<typeof useCompose>;
