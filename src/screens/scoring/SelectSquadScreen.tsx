/*
 * Draws the shared placeholder titled "Select squad" and takes no props.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export default function SelectSquadScreen() {
  return <PlaceholderScreen title="Select squad" />;
}
