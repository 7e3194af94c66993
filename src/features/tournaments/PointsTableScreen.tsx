import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function PointsTableScreen() {
  return <PlaceholderScreen title="Points table" />;
}
