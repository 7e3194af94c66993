import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function ScorecardScreen() {
  return <PlaceholderScreen title="Scorecard" />;
}
