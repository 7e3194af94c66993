import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function LiveScoringScreen() {
  return <PlaceholderScreen title="Live scoring" />;
}
