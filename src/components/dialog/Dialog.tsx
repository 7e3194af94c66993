import type { ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/theme';
import { pickerAnimation } from '@/utils/motion';
import type { DialogControl } from './useDialogControl';

/** 'sheet': a panel at the bottom; 'centre': a card in the middle; 'screen': a full-screen page. */
export type DialogVariant = 'sheet' | 'centre' | 'screen';

/**
 * 'fade' is no animation in a browser: there a modal hands the focus back to
 * its opener as it goes, and after a fade-out that can land while the user
 * already types elsewhere. 'none' suits a dialog that animates its content.
 */
export type DialogMotion = 'fade' | 'slide' | 'none';

export type DialogProps = {
  control: DialogControl;
  variant: DialogVariant;
  children: ReactNode;
  /** Fade for a centred card, slide otherwise. */
  motion?: DialogMotion;
  /** A tap on the dimmed backdrop: closes by default; `null` leaves it inert. */
  onBackdropPress?: (() => void) | null;
  backdropTestID?: string;
  /** Makes the backdrop an accessible element with this name. */
  backdropLabel?: string;
  /** The system back action: closes by default; `null` ignores it, leaving only the dialog's own controls. */
  onBack?: (() => void) | null;
  backdropColor?: string;
  /** Fades the dim layer alone, as a sheet that slides in does. */
  dimOpacity?: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** Lifts the content above the keyboard. */
  keyboard?: boolean;
  /** The space kept around a centred card. */
  inset?: number;
};

const NOOP = () => {};
const ANIMATION = { fade: pickerAnimation, slide: 'slide', none: 'none' } as const;

/** The one modal of the app: owns the native `Modal`, the backdrop, the back action and keyboard avoidance. */
export function Dialog({
  control,
  variant,
  children,
  motion = variant === 'centre' ? 'fade' : 'slide',
  onBackdropPress,
  backdropTestID,
  backdropLabel,
  onBack,
  backdropColor,
  dimOpacity,
  keyboard = false,
  inset = 20,
}: DialogProps) {
  const { colors } = useTheme();
  const dim = backdropColor ?? colors.OVERLAY;
  const back = onBack === undefined ? control.close : (onBack ?? NOOP);
  const animationType = ANIMATION[motion];
  if (variant === 'screen') {
    return (
      <Modal visible={control.isOpen} animationType={animationType} onRequestClose={back}>
        {children}
      </Modal>
    );
  }

  const tap = onBackdropPress === undefined ? control.close : onBackdropPress;
  const layout = variant === 'sheet' ? styles.bottom : [styles.centre, { padding: inset }];
  const layers = (
    <>
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: dim, opacity: dimOpacity ?? 1 }]}
      />
      {tap || backdropTestID ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={tap ?? undefined}
          testID={backdropTestID}
          accessible={backdropLabel !== undefined}
          accessibilityLabel={backdropLabel}
        />
      ) : null}
      {children}
    </>
  );

  return (
    <Modal
      transparent
      visible={control.isOpen}
      animationType={animationType}
      statusBarTranslucent
      onRequestClose={back}
    >
      {keyboard ? (
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={[styles.fill, layout]}
        >
          {layers}
        </KeyboardAvoidingView>
      ) : (
        <View style={[styles.fill, layout]}>{layers}</View>
      )}
    </Modal>
  );
}

type AnimatedStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type DialogCardProps = {
  children: ReactNode;
  testID?: string;
  style?: AnimatedStyle;
  /** A tap anywhere on the card; without it the card only holds its own controls. */
  onPress?: () => void;
  accessibilityRole?: AccessibilityRole;
};

/** The card of a centred dialog: full width up to the style's `maxWidth`, on the card colour. */
function Card({ children, testID, style, onPress, accessibilityRole }: DialogCardProps) {
  const { colors } = useTheme();
  return (
    <AnimatedPressable
      testID={testID}
      onPress={onPress}
      accessible={accessibilityRole !== undefined}
      accessibilityRole={accessibilityRole}
      style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.BORDER }, style]}
    >
      {children}
    </AnimatedPressable>
  );
}

export type DialogPanelProps = {
  children: ReactNode;
  testID?: string;
  style?: AnimatedStyle;
  gripWidth?: number;
  /** Space under the grip. */
  gripGap?: number;
  /** Space kept above the bottom inset. */
  bottomGap?: number;
};

/** The panel of a bottom sheet: rounded top, a grip, and room for the bottom inset. */
function Panel({ children, testID, style, gripWidth = 40, gripGap = 12, bottomGap = 16 }: DialogPanelProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.panel,
        { backgroundColor: colors.CARD, paddingBottom: insets.bottom + bottomGap },
        style,
      ]}
    >
      <View
        style={[
          styles.grip,
          { width: gripWidth, marginBottom: gripGap, backgroundColor: colors.BORDER_LIGHT },
        ]}
      />
      {children}
    </Animated.View>
  );
}

export type DialogScreenProps = { children: ReactNode; testID?: string; keyboard?: boolean };

/** The page of a full-screen dialog, below the status bar. */
function Screen({ children, testID, keyboard = false }: DialogScreenProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const style = [styles.fill, { backgroundColor: colors.BG, paddingTop: insets.top }];
  if (!keyboard) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  return (
    <KeyboardAvoidingView
      testID={testID}
      style={style}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

Dialog.Card = Card;
Dialog.Panel = Panel;
Dialog.Screen = Screen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: { width: '100%', borderWidth: 1 },
  panel: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  grip: { alignSelf: 'center', height: 4, borderRadius: 2 },
});
