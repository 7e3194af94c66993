import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function CreateTournamentScreen() {
  return <PlaceholderScreen title="Create tournament" />;
}
