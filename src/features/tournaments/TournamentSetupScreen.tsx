import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function TournamentSetupScreen() {
  return <PlaceholderScreen title="Tournament setup" />;
}
