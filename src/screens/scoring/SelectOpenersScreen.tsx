/*
 * Draws the shared placeholder titled "Select openers" and takes no props.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export default function SelectOpenersScreen() {
  return <PlaceholderScreen title="Select openers" />;
}
