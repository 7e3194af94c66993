import type { Id } from '../../../types/models';
import type { ConfirmRequest, SheetAction } from './BottomSheet';

export type CommentsSheetProps = {
  /** The post whose comments show; none while the sheet is closed. */
  postId: Id | null;
  /** The close button; the feed then clears `postId`. */
  onClose: () => void;
  /** The feed's action sheet and confirm sheet, which also serve the comment options. */
  showActions: (actions: SheetAction[]) => void;
  showConfirm: (request: ConfirmRequest) => void;
  /** Where a tapped mention or hashtag of a comment leads (the feed's own navigation). */
  onMentionPress: (username: string) => void;
  onHashtagPress: (tag: string) => void;
};

/** The sheet of a post's comments and replies. Not drawn yet: the feed already opens and closes it. */
export function CommentsSheet(_props: CommentsSheetProps) {
  return null;
}
