import { LeaderLine } from './LeaderLine';
import { StatsCard } from './StatsCard';
import { StatsSectionTitle } from './StatsSectionTitle';

export type LeaderEntry = {
  initial: string;
  name: string;
  detail: string;
  figure: string;
  onPress?: () => void;
};

/** A titled card of ranked lines, in the order given; nothing while the list is empty. */
export function LeaderSection({
  title,
  onFullBoard,
  label,
  entries,
}: {
  title: string;
  onFullBoard?: () => void;
  /** What the figure counts ("runs", "wkts"). */
  label: string;
  entries: LeaderEntry[];
}) {
  if (entries.length === 0) return null;
  return (
    <>
      <StatsSectionTitle title={title} onFullBoard={onFullBoard} />
      <StatsCard>
        {entries.map((entry, i) => (
          <LeaderLine
            key={i}
            position={i + 1}
            initial={entry.initial}
            name={entry.name}
            detail={entry.detail}
            figure={entry.figure}
            label={label}
            onPress={entry.onPress}
            last={i === entries.length - 1}
          />
        ))}
      </StatsCard>
    </>
  );
}
