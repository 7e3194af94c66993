// The compose form's rules: when it may be sent, and the bodies it sends.

import type { CreatePollRequest, CreatePostRequest, Post, UpdatePostRequest } from '@/types/models';

export const TITLE_MAX = 150;
export const QUESTION_MAX = 300;
export const OPTION_MAX = 100;
export const POLL_OPTIONS_MIN = 2;
export const POLL_OPTIONS_MAX = 6;
/** The counter's scale; nothing stops a longer text. */
export const TEXT_COUNTER_MAX = 1000;
const TEXT_WARN_AFTER = 900;

/** The post form as typed. */
export type PostForm = {
  text: string;
  title: string;
  /** The one tag chosen, or none. */
  tag: string | null;
  imageUrl: string;
};

export const EMPTY_POST_FORM: PostForm = { text: '', title: '', tag: null, imageUrl: '' };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The form filled from a post being edited; a field the post has not is empty. */
export function formFromPost(post: Post): PostForm {
  return {
    text: text(post.text),
    title: text(post.title),
    tag: typeof post.tag === 'string' && post.tag ? post.tag : null,
    imageUrl: text(post.image_url),
  };
}

export function canPost(form: Pick<PostForm, 'text'>): boolean {
  return form.text.trim() !== '';
}

/**
 * A new post: the trimmed text, and the trimmed title, the tag and the
 * trimmed address only when there is one; the others are left out.
 */
export function createPostBody(form: PostForm): CreatePostRequest {
  const title = form.title.trim();
  const imageUrl = form.imageUrl.trim();
  return {
    text: form.text.trim(),
    ...(title && { title }),
    ...(form.tag && { tag: form.tag }),
    ...(imageUrl && { image_url: imageUrl }),
  };
}

/**
 * An edit: as a new post, except that a title, tag or address the post had
 * and the form no longer holds is sent as "", which the server takes as
 * "remove it" (a key left out would keep the old value).
 */
export function updatePostBody(form: PostForm, post: Post): UpdatePostRequest {
  const body: UpdatePostRequest = createPostBody(form);
  const had = (value: unknown) => text(value).trim() !== '';
  if (body.title === undefined && had(post.title)) body.title = '';
  if (body.tag === undefined && had(post.tag)) body.tag = '';
  if (body.image_url === undefined && had(post.image_url)) body.image_url = '';
  return body;
}

/** A new poll: the trimmed question and the options trimmed, blank ones dropped, in their order. */
export function pollBody(question: string, options: readonly string[]): CreatePollRequest {
  return {
    question: question.trim(),
    options: options.map((option) => option.trim()).filter((option) => option !== ''),
  };
}

export function canCreatePoll(question: string, options: readonly string[]): boolean {
  const body = pollBody(question, options);
  return body.question !== '' && body.options.length >= POLL_OPTIONS_MIN;
}

/** The counter under the text: its length as typed, warning past 900. */
export function textCounter(value: string): { label: string; warn: boolean } {
  return { label: `${value.length}/${TEXT_COUNTER_MAX}`, warn: value.length > TEXT_WARN_AFTER };
}
