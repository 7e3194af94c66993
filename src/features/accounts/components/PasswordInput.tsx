import { useState } from 'react';

import { GlyphButton } from '@/components/kit/GlyphButton';
import { useTheme } from '@/theme';
import { AuthInput, type AuthInputProps } from './AuthInput';

type Props = Omit<AuthInputProps, 'icon' | 'secureTextEntry' | 'trailing'> & {
  /** Named in the eye's label: "Show password", "Hide confirmation". */
  what: string;
};

/** A password field of the sign-in cards, hidden until its eye is tapped. */
export function PasswordInput({ what, ...inputProps }: Props) {
  const { colors } = useTheme();
  const [shown, setShown] = useState(false);
  return (
    <AuthInput
      icon="lock"
      secureTextEntry={!shown}
      autoCapitalize="none"
      autoCorrect={false}
      trailing={
        <GlyphButton
          label={shown ? `Hide ${what}` : `Show ${what}`}
          feather={shown ? 'eye' : 'eye-off'}
          size={18}
          color={colors.TEXT_MUTED}
          onPress={() => setShown((was) => !was)}
        />
      }
      {...inputProps}
    />
  );
}
