import type { Post } from '../../../types/models';

/** What the feed opens the compose modal for: a cleared post form, or an edit filled from one of the user's posts. */
export type ComposeRequest = { mode: 'create' } | { mode: 'edit'; post: Post };

export type ComposeModalProps = {
  /** None while the modal is hidden; each new request starts the form afresh. */
  request: ComposeRequest | null;
  /** "Cancel" or a successful save (the save itself reloads the feed); the feed then hides the modal. */
  onClose: () => void;
};

/** The full-screen form for writing a post or a poll. Not drawn yet: the feed already opens and closes it. */
export function ComposeModal(_props: ComposeModalProps) {
  return null;
}
