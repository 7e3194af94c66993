/*
 * Shows the matches pane's empty state, with wording chosen from the search text.
 */
import { EmptyState } from '@/components/kit';
import { emptyPaneCopy } from '../../rules/exploreLists';

export function MatchesEmpty({ searchText }: { searchText: string }) {
  const copy = emptyPaneCopy('matches', searchText);
  return <EmptyState icon={copy.icon} title={copy.title} message={copy.message} />;
}
