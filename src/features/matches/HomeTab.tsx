import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function HomeTab() {
  return <PlaceholderScreen title="Home" />;
}
