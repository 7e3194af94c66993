import { useCallback } from 'react';

import { useAuth } from '../context/AuthContext';
import { useSignInPrompt } from '../context/SignInPromptContext';

/**
 * A check for single actions: yes with a signed-in user; otherwise it opens
 * the sign-in prompt with the label and answers no.
 */
export function useRequireAuth(): (label?: string) => boolean {
  const { user } = useAuth();
  const { promptSignIn } = useSignInPrompt();
  return useCallback(
    (label = 'continue') => {
      if (user) return true;
      promptSignIn(label);
      return false;
    },
    [user, promptSignIn],
  );
}
