/*
 * Shows the tournaments pane's empty state, with a create action.
 */
import { EmptyState } from '@/components/kit';
import { emptyPaneCopy } from '../../rules/exploreLists';

export function TournamentsEmpty({ searchText, onCreate }: { searchText: string; onCreate: () => void }) {
  // The copy may carry a null action label, which is turned into undefined before it is passed on.
  const copy = emptyPaneCopy('tournaments', searchText);
  return (
    <EmptyState
      icon={copy.icon}
      title={copy.title}
      message={copy.message}
      actionLabel={copy.actionLabel ?? undefined}
      onAction={onCreate}
    />
  );
}
