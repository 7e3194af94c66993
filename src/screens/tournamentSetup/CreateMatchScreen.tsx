/*
 * Draws the shared placeholder; its title is "Fixtures", unlike the component name.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export default function CreateMatchScreen() {
  return <PlaceholderScreen title="Fixtures" />;
}
