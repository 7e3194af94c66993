/*
 * Draws the shared placeholder titled "Edit profile" and takes no props.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export default function EditProfileScreen() {
  return <PlaceholderScreen title="Edit profile" />;
}
