export interface TournamentEditSheetProps {
  visible: boolean;
}

// Placeholder until the edit sheet lands.
export function TournamentEditSheet(_props: TournamentEditSheetProps) {
  return null;
}
