/*
 * Lets the signed-in user change names, email and profile photo, with username and mobile shown
 * for reading only. Names and email stay in local state until Save sends them together, while a
 * photo change is sent as soon as it is chosen. A new photo passes from the options alert to the
 * camera or gallery, then to the upload, then into local state, and last the signed-in user is
 * reloaded. Saving and photo work have separate busy flags, each locking only its own button.
 */
import { Image } from 'expo-image';
import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { FieldLabel, TextField } from '../../components/form';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useAuth } from '../../context/AuthContext';
import { useAuthGate } from '../../hooks/useAuthGate';
import { showAlert, type AlertButton } from '../../services/alert';
import { circle, useTheme } from '../../theme';
import type { ScreenProps } from '../../types/navigation';
import { getErrorMessage } from '../../utils/errorText';
import { getProfileImageUrl } from '../../utils/profileImage';
import {
  EMAIL_MAX_LENGTH,
  NAMES_REQUIRED,
  NAME_MAX_LENGTH,
  PHOTO_REMOVAL,
  PHOTO_SAVED_TEXT,
  PHOTO_SAVED_TITLE,
  fieldInitials,
  namesUpdate,
  uploadFailureText,
} from './rules/editProfileRules';
import { useUploadPhotoMutation } from './accountQueries';
import { useSignedInUser } from './hooks/useSignedInUser';
import { Icon } from '@/components/Icon';

type PhotoSource = 'camera' | 'library';

/**
 * The square crop suits the round photo frame, where "cover" would cut the sides off an oblong
 * picture.
 */
const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 0.7,
};

/**
 * Shared by the frame, the image, the initials circle and the busy veil, so that they cover each
 * other exactly.
 */
const PHOTO_SIZE = 100;

export default function EditProfileScreen({ navigation }: ScreenProps<'EditProfile'>) {
  const { colors } = useTheme();
  const { updateUser, refreshUser } = useAuth();
  const uploadPhoto = useUploadPhotoMutation();
  // May be missing while this renders, which is why every read of it below uses optional chaining
  // and a fallback.
  const user = useSignedInUser();
  useAuthGate('edit your profile');

  // Filled once from the signed-in user; later changes to the user do not refill them.
  const [firstName, setFirstName] = useState(() => user?.first_name ?? '');
  const [lastName, setLastName] = useState(() => user?.last_name ?? '');
  const [email, setEmail] = useState(() => user?.email ?? '');
  const [saving, setSaving] = useState(false);
  const [photoBusy, setPhotoBusy] = useState(false);
  // An empty profile text also becomes null here, so a user without a photo starts in one form
  // only.
  const [photo, setPhoto] = useState<string | null>(() => user?.profile || null);

  // Derived from local state on each render, so a new or removed photo shows without waiting for
  // the user to be reloaded.
  const photoUrl = getProfileImageUrl(photo);
  // Follows the text being typed, even before it is saved; drawn only when there is no photo
  // address.
  const initials = fieldInitials(firstName, lastName);

  const handleSave = async () => {
    // Gives nothing to send when the required names are missing. The return comes before saving is
    // set, so the button stays usable.
    const body = namesUpdate(firstName, lastName, email);
    if (!body) {
      showAlert('Error', NAMES_REQUIRED);
      return;
    }
    setSaving(true);
    try {
      await updateUser(body);
      // The alert is not awaited: saving ends while it is still open, and the screen closes only
      // when OK is pressed.
      showAlert('Success', 'Profile updated successfully', [
        { text: 'OK', onPress: () => navigation.goBack() },
      ]);
    } catch (error) {
      // The typed text is left in the fields after a failure, so the user can press Save again.
      showAlert('Error', getErrorMessage(error, 'Failed to update profile'));
    } finally {
      setSaving(false);
    }
  };

  // Uploads the picked file, shows the result and then reloads the user. Errors are handled here
  // and end in an alert, so callers need no catch of their own.
  const uploadImage = async (uri: string) => {
    setPhotoBusy(true);
    // Marks which of the two awaited steps failed. If the upload rejects, this is still false and
    // the failure text shows; if only refreshUser rejects, it is true and the alert says the photo
    // was saved.
    let saved = false;
    try {
      // The state changes only after the upload resolves, so a rejected upload leaves the earlier
      // photo on screen.
      setPhoto(await uploadPhoto.mutateAsync(uri));
      saved = true;
      await refreshUser();
    } catch (error) {
      // Once the server has the photo, only the reload of the user failed: the photo is not lost.
      if (saved) showAlert(PHOTO_SAVED_TITLE, PHOTO_SAVED_TEXT);
      else showAlert('Upload Failed', uploadFailureText(error));
    } finally {
      setPhotoBusy(false);
    }
  };

  // Asks for the permission of the chosen source, opens it and passes one picked file on to
  // uploadImage. The photo button is not locked during this part; photoBusy starts with the
  // upload.
  const pickImage = async (source: PhotoSource) => {
    // Stays undefined when the user cancels or no asset comes back, and then nothing is uploaded.
    let uri: string | undefined;
    try {
      if (source === 'camera') {
        const permission = await ImagePicker.requestCameraPermissionsAsync();
        // Any status other than "granted" stops here with an explanation, and the camera is not
        // opened.
        if (permission.status !== 'granted') {
          showAlert('Permission needed', 'Camera permission is required to take a photo.');
          return;
        }
        const result = await ImagePicker.launchCameraAsync(PICKER_OPTIONS);
        if (!result.canceled) uri = result.assets?.[0]?.uri;
      } else {
        const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
        if (permission.status !== 'granted') {
          showAlert('Permission needed', 'Gallery permission is required to select a photo.');
          return;
        }
        const result = await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS);
        if (!result.canceled) uri = result.assets?.[0]?.uri;
      }
    } catch {
      // A failing picker or permission request leaves the photo as it was.
      return;
    }
    // Kept outside the try above, whose catch is silent, so that block covers only permissions and
    // the picker.
    if (uri) await uploadImage(uri);
  };

  const removePhoto = async () => {
    setPhotoBusy(true);
    try {
      await updateUser(PHOTO_REMOVAL);
      // Runs only once the update has been accepted; when it fails, the photo stays on screen and
      // can be removed again later.
      setPhoto(null);
    } catch {
      showAlert('Error', 'Failed to remove photo');
    } finally {
      setPhotoBusy(false);
    }
  };

  // Builds the choices at each press, so they match the current photo: four buttons with one,
  // three without.
  const showImageOptions = () => {
    const buttons: AlertButton[] = [
      { text: 'Take Photo', onPress: () => void pickImage('camera') },
      { text: 'Choose from Gallery', onPress: () => void pickImage('library') },
    ];
    // Added before Cancel, so that Cancel is last in the list in both cases.
    if (photo)
      buttons.push({ text: 'Remove Photo', style: 'destructive', onPress: () => void removePhoto() });
    buttons.push({ text: 'Cancel', style: 'cancel' });
    showAlert('Change Profile Photo', 'Choose an option', buttons);
  };

  // Built during render because its colours come from the theme. It frames username and mobile
  // like input fields, though both are plain text.
  const readOnlyStyle = [styles.field, { backgroundColor: colors.CARD, borderColor: colors.BORDER }];

  return (
    <View style={[styles.root, { backgroundColor: colors.BG }]}>
      <ScreenHeader title="Edit Profile" />
      {/* The app draws edge to edge, so the window does not shrink for the keyboard: this view does. */}
      <KeyboardAvoidingView style={styles.root} behavior="height">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.photoArea}>
            <Pressable
              testID="edit-photo"
              accessibilityRole="button"
              accessibilityLabel="Change profile photo"
              disabled={photoBusy}
              onPress={showImageOptions}
              style={styles.photoFrame}
            >
              {photoUrl ? (
                <Image
                  testID="edit-photo-image"
                  source={{ uri: photoUrl }}
                  style={styles.photo}
                  contentFit="cover"
                  cachePolicy="memory-disk"
                />
              ) : (
                <View style={[styles.photo, styles.center, { backgroundColor: colors.ACCENT }]}>
                  <Text testID="edit-photo-initials" style={styles.initials}>
                    {initials}
                  </Text>
                </View>
              )}
              {photoBusy ? (
                <View testID="edit-photo-busy" style={[styles.photo, styles.veil, styles.center]}>
                  <ActivityIndicator size="small" color="#fff" />
                </View>
              ) : (
                <View
                  style={[
                    styles.badge,
                    styles.center,
                    { backgroundColor: colors.ACCENT, borderColor: colors.BG },
                  ]}
                >
                  <Icon glyph="camera" size={16} color="#fff" />
                </View>
              )}
            </Pressable>
            <Text style={[styles.hint, { color: colors.TEXT_MUTED }]}>Tap to change photo</Text>
          </View>

          <FieldLabel>Username</FieldLabel>
          <View style={readOnlyStyle}>
            <Text style={{ color: colors.TEXT_MUTED }}>@{user?.username || 'not set'}</Text>
          </View>

          <FieldLabel>Mobile</FieldLabel>
          <View style={readOnlyStyle}>
            <Text style={{ color: colors.TEXT_MUTED }}>{user?.mobile ?? ''}</Text>
          </View>

          <FieldLabel>First Name</FieldLabel>
          <TextField
            value={firstName}
            onChangeText={setFirstName}
            maxLength={NAME_MAX_LENGTH}
            placeholder="First name"
          />

          <FieldLabel>Last Name</FieldLabel>
          <TextField
            value={lastName}
            onChangeText={setLastName}
            maxLength={NAME_MAX_LENGTH}
            placeholder="Last name"
          />

          <FieldLabel>Email</FieldLabel>
          <TextField
            value={email}
            onChangeText={setEmail}
            maxLength={EMAIL_MAX_LENGTH}
            placeholder="Email (optional)"
            keyboardType="email-address"
            autoCapitalize="none"
          />

          <Pressable
            testID="save-profile"
            accessibilityRole="button"
            disabled={saving}
            onPress={handleSave}
            style={[styles.save, { backgroundColor: colors.ACCENT, opacity: saving ? 0.6 : 1 }]}
          >
            {saving ? (
              <ActivityIndicator size="small" color="#fff" />
            ) : (
              <Text style={styles.saveText}>Save Changes</Text>
            )}
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Holds only what does not depend on the theme; theme colours are merged in where the styles are
 * used. The veil has no size of its own and takes it from the photo style it is combined with.
 * This constant stands below the component yet is ready in time, because it is read only when the
 * component renders, after the module has loaded.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16, paddingBottom: 48 },
  photoArea: { alignItems: 'center', marginBottom: 24 },
  photoFrame: { width: PHOTO_SIZE, height: PHOTO_SIZE },
  photo: circle(PHOTO_SIZE),
  center: { alignItems: 'center', justifyContent: 'center' },
  veil: { position: 'absolute', top: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.55)' },
  initials: { color: '#fff', fontSize: 34, fontWeight: '800' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    ...circle(30),
    borderWidth: 2,
  },
  hint: { marginTop: 8, fontSize: 13 },
  field: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12, fontSize: 15 },
  save: { marginTop: 28, height: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: '#fff', fontSize: 16, fontWeight: '800' },
});
