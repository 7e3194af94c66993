/*
 * Runs the sign-in prompt, the action check and the screen gate inside the real providers and
 * navigator, with push faked and HTTP mocked. Home copies the auth value and the prompt API into
 * session and prompt, and liked counts the likes that went through; GatedStats shows whether its
 * gate is open. Tests press buttons or call prompt directly, move the fake clock with settle, then
 * read promptShown and the focused route. Those that press something call renderApp and settle
 * first, so that the stored session has been read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { useEffect } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { useAuthGate } from '../../hooks/useAuthGate';
import { useRequireAuth } from '../../hooks/useRequireAuth';
import { apiClient, clearTokenCache } from '../../services/api';
import type { RootStackParamList } from '../../types/navigation';
import { AuthProvider, useAuth, type AuthContextValue } from '../AuthContext';
import {
  navigationRef,
  safeNavigate,
  SignInPromptProvider,
  useSignInPrompt,
  type SignInPromptApi,
} from '../SignInPromptContext';

// Registration answers null, so a sign-in in these tests leaves no push token for the sign-out to
// remove.
jest.mock('../../services/push', () => ({
  registerForPushNotifications: jest.fn(async () => null),
  unregisterPushToken: jest.fn(async () => {}),
}));

const api = new MockAdapter(apiClient);
const Stack = createNativeStackNavigator<RootStackParamList>();

let session: AuthContextValue;
let prompt: SignInPromptApi;
let liked = 0;

function Home({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  const auth = useAuth();
  const promptApi = useSignInPrompt();
  useEffect(() => {
    session = auth;
    prompt = promptApi;
  });
  // For a guest requireAuth opens the prompt and returns a falsy value, so the && in the handler
  // skips the count.
  const requireAuth = useRequireAuth();
  return (
    <>
      <Text>Home screen</Text>
      <Pressable onPress={() => requireAuth('like a post') && liked++}>
        <Text>Like</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('MyStats')}>
        <Text>Open stats</Text>
      </Pressable>
    </>
  );
}

function GatedStats({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  // The gate opens the prompt by itself; the screen just shows the ready flag as text, so tests
  // can see both states.
  const { ready } = useAuthGate('view your stats');
  return (
    <>
      <Text>{ready ? 'Stats ready' : 'Stats waiting'}</Text>
      <Pressable onPress={() => navigation.navigate('Help')}>
        <Text>Open help</Text>
      </Pressable>
    </>
  );
}

/**
 * The screens are made once, at module level. A component created during a render would be a new
 * type each time, and React would mount it afresh.
 */
const Named = (name: string) =>
  function Screen() {
    return <Text>{`${name} screen`}</Text>;
  };
const LoginProbe = Named('Login');
const RegisterProbe = Named('Register');
const HelpProbe = Named('Help');

/**
 * Starting on MyStats makes the gated screen the only route in the stack, which gives the case
 * where there is nothing to go back to.
 */
function renderApp(initialRouteName: keyof RootStackParamList = 'MainTabs') {
  return render(
    <AuthProvider>
      <NavigationContainer ref={navigationRef}>
        <SignInPromptProvider>
          <Stack.Navigator
            initialRouteName={initialRouteName}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            <Stack.Screen name="MainTabs" component={Home} />
            <Stack.Screen name="MyStats" component={GatedStats} />
            <Stack.Screen name="Help" component={HelpProbe} />
            <Stack.Screen name="Login" component={LoginProbe} />
            <Stack.Screen name="Register" component={RegisterProbe} />
          </Stack.Navigator>
        </SignInPromptProvider>
      </NavigationContainer>
    </AuthProvider>,
  );
}

/**
 * Even with 0 this is useful: it runs timers that are due and lets promises settle, such as the
 * read of the stored session.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Asks the Modal for its visible prop and not for its texts. The Modal stays mounted while the
 * prompt is hidden, so it is found in both states.
 */
const promptShown = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
const focused = () => navigationRef.getCurrentRoute()?.name;

beforeEach(() => {
  jest.useFakeTimers();
  api.reset();
  // The token cache belongs to the api module and would otherwise carry one test's sign-in into
  // the next.
  clearTokenCache();
  liked = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Needs Home to be mounted, since session is set there. It also works while another screen is
 * open, because Home stays in the stack beneath it.
 */
async function signIn() {
  api.onPost('/api/auth/login').reply(200, { access_token: 'a', refresh_token: 'r', user: { id: 7 } });
  await act(() => session.login('9876543210', 'pw'));
}

describe('the prompt', () => {
  test('a guest action shows the label with its glyph; "Not now" closes it and nothing else happens', async () => {
    renderApp();
    await settle();
    expect(promptShown()).toBe(false);
    fireEvent.press(screen.getByText('Like'));
    expect(liked).toBe(0);
    expect(promptShown()).toBe(true);
    expect(screen.getByText('Sign in required')).toBeTruthy();
    expect(screen.getByText('mci:comment-text-outline')).toBeTruthy();
    expect(screen.getByText('You need an account to like a post.')).toBeTruthy();
    expect(screen.getByText('like a post')).toBeTruthy();
    expect(screen.getByText('Join Pavilionix — it only takes a minute.')).toBeTruthy();

    fireEvent.press(screen.getByText('Not now'));
    // The sign-in buttons navigate after 50 ms, so waiting 100 ms shows that "Not now" has no
    // navigation pending.
    await settle(100);
    expect(promptShown()).toBe(false);
    expect(focused()).toBe('MainTabs');
  });

  test('a signed-in user passes the action check', async () => {
    renderApp();
    await settle();
    await signIn();
    fireEvent.press(screen.getByText('Like'));
    expect(liked).toBe(1);
    expect(promptShown()).toBe(false);
  });

  // The rows hold functions because nothing is rendered yet when the table is built. The last one
  // calls onRequestClose directly, which is what the Android back key triggers on a Modal.
  test.each([
    ['"Not now"', () => fireEvent.press(screen.getByText('Not now'))],
    ['the close glyph', () => fireEvent.press(screen.getByTestId('sign-in-prompt-close'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('sign-in-prompt-backdrop'))],
    ['the back key', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ])('%s runs the held cancel action, then hides the prompt', async (_name, closeIt) => {
    renderApp();
    await settle();
    const onCancel = jest.fn();
    act(() => prompt.promptSignIn('create a team', { onCancel }));
    expect(screen.getByText('mci:account-group-outline')).toBeTruthy();
    act(() => closeIt());
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(promptShown()).toBe(false);
  });

  test.each([
    ['Sign In', 'Login'],
    ['Create Account', 'Register'],
  ])('"%s" runs the cancel action, closes, and opens %s 50 ms later', async (button, route) => {
    renderApp();
    await settle();
    const onCancel = jest.fn();
    // Without a label the prompt falls back to the wording "to continue" and the lock glyph.
    act(() => prompt.promptSignIn(undefined, { onCancel }));
    expect(screen.getByText('You need an account to continue.')).toBeTruthy();
    expect(screen.getByText('mci:lock-outline')).toBeTruthy();

    fireEvent.press(screen.getByText(button));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(promptShown()).toBe(false);
    // 49 ms and then 1 ms pin the delay at exactly 50: a navigation that came earlier fails the
    // first check, a later one the second.
    await settle(49);
    expect(focused()).toBe('MainTabs');
    await settle(1);
    expect(focused()).toBe(route);
  });

  test('a new prompt replaces the label and the cancel action; hiding keeps them', async () => {
    renderApp();
    await settle();
    const first = jest.fn();
    const second = jest.fn();
    // The second prompt takes the place of the first without running its cancel action.
    // hideSignInPrompt is a plain close, so it runs neither of the two, unlike the ways out in the
    // table above.
    act(() => prompt.promptSignIn('create a match', { onCancel: first }));
    act(() => prompt.promptSignIn('vote in a poll', { onCancel: second }));
    expect(screen.getByText('You need an account to vote in a poll.')).toBeTruthy();
    act(() => prompt.hideSignInPrompt());
    expect(promptShown()).toBe(false);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  test('safeNavigate before the container is ready does nothing', () => {
    // Nothing is rendered in this test, so no container is attached to the ref, and the call has
    // to return without an error.
    expect(navigationRef.isReady()).toBe(false);
    expect(() => safeNavigate('Login')).not.toThrow();
  });
});

describe('the screen gate', () => {
  test('prompts a guest once the session has loaded; "Not now" goes back', async () => {
    renderApp();
    await settle();
    fireEvent.press(screen.getByText('Open stats'));
    await settle();
    expect(screen.getByText('Stats waiting')).toBeTruthy();
    expect(promptShown()).toBe(true);
    expect(screen.getByText('mci:chart-line')).toBeTruthy();
    // Closing the prompt also leaves the gated screen, so the guest does not stay on one that goes
    // on waiting.
    fireEvent.press(screen.getByText('Not now'));
    await settle();
    expect(focused()).toBe('MainTabs');
  });

  test('waits for the stored session before it prompts', async () => {
    const secureStore = jest.requireMock('expo-secure-store') as { getItemAsync: jest.Mock };
    let release!: (value: string | null) => void;
    // The token read is held open, so for the whole 1,000 ms it is unknown whether anybody is
    // signed in and no prompt may show. release(null) reports that no token is stored, which
    // settles that this is a guest.
    secureStore.getItemAsync.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    renderApp('MyStats');
    await settle(1000);
    expect(promptShown()).toBe(false);
    await act(async () => release(null));
    expect(promptShown()).toBe(true);
  });

  test('as the first screen of the stack, leaving the prompt opens the tabs', async () => {
    renderApp('MyStats');
    await settle();
    expect(promptShown()).toBe(true);
    // MyStats is the only route here, so there is no way back and the tabs have to be opened
    // instead.
    fireEvent.press(screen.getByTestId('sign-in-prompt-close'));
    await settle();
    expect(focused()).toBe('MainTabs');
  });

  test('"Sign In" leaves the gated screen first, then opens sign-in', async () => {
    renderApp();
    await settle();
    fireEvent.press(screen.getByText('Open stats'));
    await settle();
    fireEvent.press(screen.getByText('Sign In'));
    await settle();
    // The gated screen closes at once and Login follows 50 ms later, on top of the tabs. With
    // MyStats still in the list, going back from Login would land on the gate again.
    expect(focused()).toBe('MainTabs');
    await settle(50);
    expect(focused()).toBe('Login');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['MainTabs', 'Login']);
  });

  test('prompts once per guest episode, not on focus, and again after a sign-out', async () => {
    renderApp();
    await settle();
    fireEvent.press(screen.getByText('Open stats'));
    await settle();
    expect(promptShown()).toBe(true);
    // Hiding is used instead of "Not now", which would also leave the screen; the focus check
    // needs MyStats to stay in the stack.
    act(() => prompt.hideSignInPrompt());

    // Focus leaves and comes back: no second prompt.
    fireEvent.press(screen.getByText('Open help'));
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    expect(focused()).toBe('MyStats');
    expect(promptShown()).toBe(false);

    // Signing in ends the guest episode. The sign-out below starts a new one, so the prompt comes
    // up again although MyStats has stayed the focused screen.
    await signIn();
    expect(screen.getByText('Stats ready')).toBeTruthy();
    expect(promptShown()).toBe(false);

    await act(() => session.logout());
    expect(screen.getByText('Stats waiting')).toBeTruthy();
    expect(promptShown()).toBe(true);
  });

  test('a signed-in user gets no prompt', async () => {
    renderApp();
    await settle();
    await signIn();
    // The user is known before the gated screen mounts, so the gate is open from its first check
    // and has no reason to prompt.
    fireEvent.press(screen.getByText('Open stats'));
    await settle();
    expect(screen.getByText('Stats ready')).toBeTruthy();
    expect(promptShown()).toBe(false);
  });
});
