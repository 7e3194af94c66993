/*
 * Drives the profile form through its rendered output, with the session, the push service and the
 * image picker mocked. Every test goes through open(), which puts a user into the shared mockAuth
 * object, renders a small first screen and navigates from it to the form, so that leaving the form
 * has a visible result. The tests then check what reached updateUser, refreshUser and
 * uploadProfilePhoto, and what the form shows afterwards. beforeEach sets successful defaults, and
 * a test that needs a failure overrides them before it acts. A save or an upload never changes
 * mockAuth.user, so a new or removed photo has to come from what the form itself keeps.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { KeyboardAvoidingView, Text } from 'react-native';

import { renderScreen } from '@test/renderWithProviders';
import { resetAlerts } from '@/services/alert';
import { API_BASE_URL, authAPI } from '@/services/api';
import type { User } from '@/types/models';
import EditProfileScreen from '../EditProfileScreen';

// These are bare mocks that return undefined until told otherwise. beforeEach grants both
// permissions, but a test that gets as far as launching the camera or gallery has to set that
// result itself.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * The name must begin with "mock": Jest lifts jest.mock calls above the imports and lets their
 * factories refer to outer variables only with that prefix.
 */
const mockAuth = {
  user: null as User | null,
  loading: false,
  updateUser: jest.fn(),
  refreshUser: jest.fn(),
};
// The factory hands over a function instead of the object, because it can run while the imports
// load, before mockAuth has its value. Reading it late also lets open() swap the user for each
// test.
jest.mock('@/context/AuthContext', () => require('@test/mocks/auth').authMock(() => mockAuth));
jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());

/**
 * Changes only the type, so that mockResolvedValue and the like type-check on the functions mocked
 * above.
 */
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

/**
 * With profile null there is no photo, so the form falls back to the initials "RK". Photo tests
 * spread this record and set profile.
 */
const ravi: User = {
  id: 1,
  first_name: 'Ravi',
  last_name: 'Kumar',
  username: 'ravi_kumar',
  mobile: '9876543210',
  email: 'ravi@example.com',
  profile: null,
};

/**
 * Gives the form something to go back to. Finding its test ID again shows that the form was left.
 */
function Previous({ navigation }: { navigation: { navigate: (r: string) => void } }) {
  return (
    <Text testID="previous" onPress={() => navigation.navigate('EditProfile')}>
      previous
    </Text>
  );
}

/**
 * The user is set before rendering, so the form's first draw already has it. The default applies
 * only to undefined, so open(null) really tests a guest.
 */
async function open(user: User = ravi) {
  mockAuth.user = user;
  renderScreen(Previous, { route: 'Home' as never, extraScreens: { EditProfile: EditProfileScreen } });
  fireEvent.press(screen.getByTestId('previous'));
  // Waits for the title, so callers can query the form at once. It has to appear for a guest as
  // well, since the guest test comes through here.
  await screen.findByText('Edit Profile');
}

// expo-image takes one source or a list of them.
const shownPhoto = () => [screen.getByTestId('edit-photo-image').props.source].flat()[0]?.uri;

/**
 * Alert buttons are found by a test ID built from their label, for example "OK" gives
 * alert-button-OK.
 */
const press = (text: string) => fireEvent.press(screen.getByTestId(`alert-button-${text}`));

beforeEach(() => {
  resetAlerts();
  jest.clearAllMocks();
  // Puts back methods spied on by the previous test, such as uploadProfilePhoto. It can also strip
  // the results given to plain mocks, so the defaults below must come after it.
  jest.restoreAllMocks();
  // Echoes the change over ravi, so saving { profile: '' } resolves to the same user with an empty
  // profile.
  mockAuth.updateUser.mockImplementation(async (changes: object) => ({ ...ravi, ...changes }));
  mockAuth.refreshUser.mockResolvedValue(undefined);
  picker.requestCameraPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
});

describe('saving', () => {
  it('sends the trimmed names with an empty e-mail as null, then "OK" goes back', async () => {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('First name'), '  Ravindra ');
    // Blanks trim to an empty string, and the body checked below must then carry null for the
    // e-mail.
    fireEvent.changeText(screen.getByPlaceholderText('Email (optional)'), '   ');
    fireEvent.press(screen.getByText('Save Changes'));
    await screen.findByText('Profile updated successfully');
    expect(mockAuth.updateUser).toHaveBeenCalledTimes(1);
    // Strict equality also fails on extra keys, even undefined ones, so username, mobile and
    // profile must stay out of this body. The last name was not touched and is still sent.
    expect(mockAuth.updateUser.mock.calls[0][0]).toStrictEqual({
      first_name: 'Ravindra',
      last_name: 'Kumar',
      email: null,
    });
    press('OK');
    await screen.findByTestId('previous');
  });

  // Only one field is blanked in each case while the other keeps its valid name, so a check on
  // just one of the two would be caught.
  it.each([
    ['first', 'First name'],
    ['last', 'Last name'],
  ])('refuses a %s name of blanks without sending anything', async (_which, placeholder) => {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), '   ');
    fireEvent.press(screen.getByText('Save Changes'));
    // Waiting for the message first makes sure the press has been handled before the absence of a
    // request is checked.
    expect(await screen.findByText('First name and last name are required')).toBeTruthy();
    expect(mockAuth.updateUser).not.toHaveBeenCalled();
  });

  // A server detail is shown as it is, but a plain error's message, here "Network Error", gives
  // way to the fixed text. A failed upload differs: it does show the error's message.
  it.each([
    [{ response: { status: 422, data: { detail: 'Email is not valid' } } }, 'Email is not valid'],
    [new Error('Network Error'), 'Failed to update profile'],
  ])('reports a failed save with the server detail or its own text', async (failure, text) => {
    mockAuth.updateUser.mockRejectedValue(failure);
    await open();
    fireEvent.press(screen.getByText('Save Changes'));
    expect(await screen.findByText(text)).toBeTruthy();
    // The form must stay open with its values after a failure, so the user can try again.
    expect(screen.getByDisplayValue('Ravi')).toBeTruthy();
  });
});

describe('the form', () => {
  it.each([
    ['First name', 30],
    ['Last name', 30],
    ['Email (optional)', 100],
  ])('limits "%s" to %i characters', async (placeholder, limit) => {
    await open();
    // Reads the prop because the native field does the limiting, which a test renderer does not
    // reproduce.
    expect(screen.getByPlaceholderText(placeholder).props.maxLength).toBe(limit);
  });

  it('gives way to the keyboard, so the focused field and "Save Changes" stay above it', async () => {
    await open();
    // The view is looked up by type, and the queries below are confined to it: a field or button
    // outside it would not move when the keyboard opens.
    const keyboard = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(keyboard.props.behavior).toBe('height');
    expect(within(keyboard).getByPlaceholderText('First name')).toBeTruthy();
    expect(within(keyboard).getByTestId('save-profile')).toBeTruthy();
  });
});

it('opens with what it can of a user record with fields of the wrong kind', async () => {
  await open({ id: 1, first_name: 7, last_name: 'Kumar', username: 5, mobile: { n: 1 } } as never);
  // The numeric first name must give no initial at all; the anchored pattern would fail on "7K".
  // The valid last name still counts.
  expect(screen.getByTestId('edit-photo-initials')).toHaveTextContent(/^K$/);
  expect(screen.getByText('@not set')).toBeTruthy();
  expect(screen.getByPlaceholderText('First name').props.value).toBe('');
});

it('asks a guest to sign in to "edit your profile"', async () => {
  await open(null as never);
  expect(await screen.findByText('edit your profile')).toBeTruthy();
});

describe('photo', () => {
  it('without a photo offers no "Remove Photo"; the initials follow the fields', async () => {
    await open();
    expect(screen.getByTestId('edit-photo-initials')).toHaveTextContent(/^RK$/);
    fireEvent.changeText(screen.getByPlaceholderText('First name'), '');
    fireEvent.changeText(screen.getByPlaceholderText('Last name'), '');
    // The user record still says Ravi Kumar here, so empty initials prove that they are built from
    // the text in the fields and not from the saved user.
    expect(screen.getByTestId('edit-photo-initials')).toHaveTextContent(/^$/);
    fireEvent.press(screen.getByTestId('edit-photo'));
    expect(screen.getByText('Change Profile Photo')).toBeTruthy();
    expect(screen.getByTestId('alert-button-Take Photo')).toBeTruthy();
    expect(screen.getByTestId('alert-button-Choose from Gallery')).toBeTruthy();
    // Uses queryBy because getBy would throw on the very absence that is expected.
    expect(screen.queryByTestId('alert-button-Remove Photo')).toBeNull();
    expect(screen.getByTestId('alert-button-Cancel')).toBeTruthy();
  });

  it('shows a path photo from the API host and removes it with the removal body alone', async () => {
    await open({ ...ravi, profile: '/media/profiles/1_1.jpg' });
    // A stored path is shown with the API base address in front, while the full address used in
    // the next test is shown unchanged.
    expect(shownPhoto()).toBe(`${API_BASE_URL}/media/profiles/1_1.jpg`);
    fireEvent.press(screen.getByTestId('edit-photo'));
    press('Remove Photo');
    await screen.findByTestId('edit-photo-initials');
    // Compares the whole call list: one call, one argument, one key. The names held in the form
    // must not be sent along with a removal.
    expect(mockAuth.updateUser.mock.calls).toStrictEqual([[{ profile: '' }]]);
    // mockAuth.user still has the old path, so the missing button on reopening shows that the form
    // remembers the removal itself.
    fireEvent.press(screen.getByTestId('edit-photo'));
    expect(screen.queryByTestId('alert-button-Remove Photo')).toBeNull();
  });

  it('says only "Failed to remove photo" when the removal fails', async () => {
    // The detail is there to be ignored: saving shows a server detail, but removing a photo
    // answers with its fixed text.
    mockAuth.updateUser.mockRejectedValue({ response: { data: { detail: 'nope' } } });
    await open({ ...ravi, profile: 'https://cdn.example/p.jpg' });
    fireEvent.press(screen.getByTestId('edit-photo'));
    press('Remove Photo');
    expect(await screen.findByText('Failed to remove photo')).toBeTruthy();
    // The photo may disappear only after the server has accepted the removal, so a failure leaves
    // it in place.
    expect(shownPhoto()).toBe('https://cdn.example/p.jpg');
  });

  it('uploads the chosen picture, shows it and reloads the user', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///picked.jpg' }],
    } as never);
    const upload = jest
      .spyOn(authAPI, 'uploadProfilePhoto')
      .mockResolvedValue({ data: { profile: '/media/profiles/1_2.jpg' } } as never);
    await open();
    fireEvent.press(screen.getByTestId('edit-photo'));
    press('Choose from Gallery');
    // The reload follows a successful upload, so once it has been called the picker and upload
    // calls can be checked.
    await waitFor(() => expect(mockAuth.refreshUser).toHaveBeenCalled());
    // The options are compared in full, so a changed one fails here. The 1:1 aspect asks for a
    // square crop.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.7,
    });
    expect(upload).toHaveBeenCalledWith('file:///picked.jpg');
    // The picture shown must be the path the server returned, not the local file that was picked.
    expect(shownPhoto()).toBe(`${API_BASE_URL}/media/profiles/1_2.jpg`);
    // Waits for the busy mark to go, so no state update arrives after the test has ended.
    await waitFor(() => expect(screen.queryByTestId('edit-photo-busy')).toBeNull());
  });

  // The cases fix an order of preference. The first failure has both a message and a detail and
  // the detail wins; the last has neither, which leaves the fixed text.
  it.each([
    [
      'the server detail first',
      { message: 'Request failed', response: { data: { detail: 'File too large' } } },
      'File too large',
    ],
    ['else the failure message', new Error('Network Error'), 'Network Error'],
    ['else the fixed text', {}, 'Failed to upload photo'],
  ])('reports a failed upload with %s', async (_case, failure, text) => {
    picker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cam.jpg' }],
    } as never);
    jest.spyOn(authAPI, 'uploadProfilePhoto').mockRejectedValue(failure);
    await open();
    fireEvent.press(screen.getByTestId('edit-photo'));
    press('Take Photo');
    expect(await screen.findByText('Upload Failed')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // After a failed upload the flow must stop before the reload.
    expect(mockAuth.refreshUser).not.toHaveBeenCalled();
  });

  it('keeps the new picture when only the reload of the user fails, and says so', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///p.jpg' }],
    } as never);
    jest
      .spyOn(authAPI, 'uploadProfilePhoto')
      .mockResolvedValue({ data: { profile: 'https://cdn/new.jpg' } } as never);
    // Only the step after the upload fails. The photo is already stored by then, so the alert must
    // not claim that the upload failed.
    mockAuth.refreshUser.mockRejectedValue(new Error('offline'));
    await open();
    fireEvent.press(screen.getByTestId('edit-photo'));
    press('Choose from Gallery');
    expect(await screen.findByText('Photo Saved')).toBeTruthy();
    expect(
      screen.getByText(
        'Your new photo was saved, but your profile could not be refreshed. It will show everywhere the next time your profile loads.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Upload Failed')).toBeNull();
    expect(shownPhoto()).toBe('https://cdn/new.jpg');
  });

  // "as const" keeps the function names as literal types, which lets picker[request] below
  // type-check.
  it.each([
    ['Take Photo', 'requestCameraPermissionsAsync', 'Camera permission is required to take a photo.'],
    [
      'Choose from Gallery',
      'requestMediaLibraryPermissionsAsync',
      'Gallery permission is required to select a photo.',
    ],
  ] as const)('a denied permission for "%s" shows only its alert', async (button, request, text) => {
    picker[request].mockResolvedValue({ status: 'denied' } as never);
    const upload = jest.spyOn(authAPI, 'uploadProfilePhoto');
    await open();
    fireEvent.press(screen.getByTestId('edit-photo'));
    press(button);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Permission needed')).toBeTruthy();
    // Neither picker may open, whichever permission was denied, and so there is nothing to upload.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
  });

  it('a cancelled picker or a failing one leaves everything as it was', async () => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    picker.launchImageLibraryAsync.mockRejectedValue(new Error('picker crashed'));
    const upload = jest.spyOn(authAPI, 'uploadProfilePhoto');
    await open();
    for (const button of ['Take Photo', 'Choose from Gallery']) {
      fireEvent.press(screen.getByTestId('edit-photo'));
      press(button);
      // Lets the picker's resolved or rejected promise be handled before the next round presses
      // the photo again.
      await act(async () => {});
    }
    expect(upload).not.toHaveBeenCalled();
    // A crashed picker is passed over as quietly as a cancelled one: no alert and no upload.
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(screen.getByTestId('edit-photo-initials')).toHaveTextContent(/^RK$/);
  });
});
