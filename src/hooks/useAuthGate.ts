import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useAuth } from '../context/AuthContext';
import { useSignInPrompt } from '../context/SignInPromptContext';
import type { User } from '../types/models';

/**
 * A gate for whole screens: once the session has loaded without a user, the
 * sign-in prompt opens once; leaving it leaves the screen. A sign-in re-arms
 * it, so a later sign-out while the screen is shown prompts again.
 */
export function useAuthGate(label = 'access this page'): { user: User | null; ready: boolean } {
  const { user, loading } = useAuth();
  const { promptSignIn } = useSignInPrompt();
  const navigation = useNavigation();
  const prompted = useRef(false);

  useEffect(() => {
    if (loading) return;
    if (user) {
      prompted.current = false;
      return;
    }
    if (prompted.current) return;
    prompted.current = true;
    promptSignIn(label, {
      onCancel: () => {
        if (navigation.canGoBack()) navigation.goBack();
        else navigation.navigate('MainTabs');
      },
    });
  }, [loading, user, label, navigation, promptSignIn]);

  return { user, ready: !loading && !!user };
}
