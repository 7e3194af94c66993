/*
 * Draws the shared placeholder titled "Help" and takes no props.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export default function HelpScreen() {
  return <PlaceholderScreen title="Help" />;
}
