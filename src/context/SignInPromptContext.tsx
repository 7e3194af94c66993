/*
 * Keeps one sign-in prompt for everything below the provider and lets any component there open it
 * through the context. promptSignIn stores the cancel action and label and shows the modal; the
 * modal's exits run that action and hide it, and the two account buttons then open their route
 * after a short delay.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { navigationRef } from '../navigation/navigationRef';
import { SignInPromptModal } from '../components/auth/SignInPromptModal';
import type { ParamlessRoute } from '../types/navigation';

export { navigationRef };

/**
 * onCancel also runs when the user goes on to sign in or register, since both buttons pass through
 * close.
 */
export type PromptOptions = { onCancel?: () => void };

export type SignInPromptApi = {
  promptSignIn: (label?: string, options?: PromptOptions) => void;
  hideSignInPrompt: () => void;
};

/** The delay between closing the prompt and opening the sign-in or registration screen. */
export const PROMPT_NAVIGATE_DELAY_MS = 50;

/** Opens a route without parameters once the navigation container is ready; before that, nothing. */
export function safeNavigate(route: ParamlessRoute): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(route);
}

const noop = () => {};
/**
 * Without a provider above, both calls silently do nothing.
 */
const SignInPromptContext = createContext<SignInPromptApi>({ promptSignIn: noop, hideSignInPrompt: noop });

export function SignInPromptProvider({ children }: { children: ReactNode }) {
  const [visible, setVisible] = useState(false);
  const [label, setLabel] = useState('continue');
  const onCancelRef = useRef<(() => void) | undefined>(undefined);
  const navTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Cancels a pending navigation when the provider unmounts.
  useEffect(
    () => () => {
      if (navTimer.current) clearTimeout(navTimer.current);
    },
    [],
  );

  const promptSignIn = useCallback((nextLabel?: string, options?: PromptOptions) => {
    // Overwritten even when no action is given, so an earlier prompt's action cannot run for this
    // one.
    onCancelRef.current = options?.onCancel;
    setLabel(nextLabel ?? 'continue');
    setVisible(true);
  }, []);

  // Hides the prompt without running the cancel action.
  const hideSignInPrompt = useCallback(() => setVisible(false), []);

  // Every way out runs the held cancel action first.
  const close = useCallback(() => {
    // If the action throws, the prompt still hides, but the error passes on and closeThenOpen
    // schedules no navigation.
    try {
      onCancelRef.current?.();
    } finally {
      setVisible(false);
    }
  }, []);

  const closeThenOpen = useCallback(
    (route: ParamlessRoute) => {
      close();
      // A second press within the delay replaces the first, so only the last route opens.
      if (navTimer.current) clearTimeout(navTimer.current);
      navTimer.current = setTimeout(() => {
        navTimer.current = null;
        safeNavigate(route);
      }, PROMPT_NAVIGATE_DELAY_MS);
    },
    [close],
  );

  // Both callbacks are stable, so showing or hiding the prompt does not re-render context
  // consumers.
  const api = useMemo<SignInPromptApi>(
    () => ({ promptSignIn, hideSignInPrompt }),
    [promptSignIn, hideSignInPrompt],
  );

  return (
    <SignInPromptContext.Provider value={api}>
      {children}
      <SignInPromptModal
        visible={visible}
        label={label}
        onClose={close}
        onSignIn={() => closeThenOpen('Login')}
        onCreateAccount={() => closeThenOpen('Register')}
      />
    </SignInPromptContext.Provider>
  );
}

export function useSignInPrompt(): SignInPromptApi {
  return useContext(SignInPromptContext);
}
