/*
 * Shows one toast from entrance to removal. On mount it slides and fades in and starts a timer;
 * the timer, a tap on the card and the close button all lead to the same exit, which animates
 * first and then reports the id through onRemove. The list itself belongs to the parent, so the
 * toast stays mounted until the parent drops it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { INPUT_ROW_BLOCK, type Palette, useTheme } from '../../theme';
import type { Toast, ToastType } from './toastRules';
import { useNativeDriver } from '@/utils/motion';
import { Icon, type GlyphName } from '../Icon';
import { GlyphButton } from '../kit/GlyphButton';

type KindStyle = { glyph: GlyphName; background: string; border: string; glyphColor: string };

// Fixed colours that mean the same in both themes; only the error border
// follows the palette.
function kindStyle(type: ToastType | string, colors: Palette): KindStyle {
  switch (type) {
    case 'success':
      return { glyph: 'check-circle', background: '#065F46', border: '#10B981', glyphColor: '#34D399' };
    case 'error':
      return { glyph: 'alert-circle', background: '#7F1D1D', border: colors.RED, glyphColor: '#F87171' };
    case 'warning':
      return { glyph: 'alert', background: '#78350F', border: '#F59E0B', glyphColor: '#FBBF24' };
    // Covers 'info' and also an unknown string, which the parameter type lets through.
    default:
      return { glyph: 'information', background: '#1E3A5F', border: '#3B82F6', glyphColor: '#60A5FA' };
  }
}

/**
 * Widens the touch area of the small close glyph by 10 on each side.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const TEXT_COLOR = '#FFFFFF';
const MESSAGE_COLOR = 'rgba(255,255,255,0.85)';

type Props = { toast: Toast; onRemove: (id: number) => void };

export function ToastItem({ toast, onRemove }: Props) {
  const { colors } = useTheme();
  // The lazy initializer creates the value once, so renders do not restart the motion. It begins
  // 100 above its resting place.
  const [offset] = useState(() => new Animated.Value(-100));
  const [opacity] = useState(() => new Animated.Value(0));
  // True from the first exit on, so a tap during the timer's exit, or the timer firing during a
  // tap's exit, cannot report the removal twice.
  const leaving = useRef(false);
  // Holds the newest onRemove without making it a dependency of leave. Otherwise a parent passing
  // a new function on each render would change leave, rerun the entrance effect and restart the
  // timer.
  const removeRef = useRef(onRemove);
  useEffect(() => {
    removeRef.current = onRemove;
  });

  const leave = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    // The callback waits for both parts, so removal comes after the 250 ms slide and not after the
    // 200 ms fade.
    Animated.parallel([
      Animated.timing(offset, { toValue: -100, duration: 250, useNativeDriver }),
      Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver }),
    ]).start(() => removeRef.current(toast.id));
  }, [offset, opacity, toast.id]);

  useEffect(() => {
    Animated.parallel([
      Animated.spring(offset, { toValue: 0, tension: 80, friction: 10, useNativeDriver }),
      Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver }),
    ]).start();
    // Going away for any reason (tap, timer, pushed out) cancels the timer.
    const timer = setTimeout(leave, toast.duration);
    // A tap does not clear the timer directly; that happens when the parent unmounts the toast,
    // and until then the leaving flag makes a late firing harmless.
    return () => clearTimeout(timer);
  }, [offset, opacity, leave, toast.duration]);

  const kind = kindStyle(toast.type, colors);
  return (
    <Animated.View style={[styles.wrap, { opacity, transform: [{ translateY: offset }] }]}>
      <Pressable
        onPress={leave}
        accessibilityRole="alert"
        testID={`toast-${toast.id}`}
        style={[styles.card, { backgroundColor: kind.background, borderColor: kind.border }]}
      >
        <Icon glyph={kind.glyph} size={22} color={kind.glyphColor} />
        <View style={styles.texts}>
          {toast.title !== null ? <Text style={styles.title}>{toast.title}</Text> : null}
          {/* A message without a title takes the title's stronger style. */}
          <Text style={toast.title !== null ? styles.message : styles.title}>{toast.message}</Text>
        </View>
        <GlyphButton
          testID={`toast-close-${toast.id}`}
          label="Dismiss"
          glyph="close"
          size={16}
          color={MESSAGE_COLOR}
          hitSlop={HIT_SLOP}
          onPress={leave}
        />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The shared input-row block is spread first so that the padding below it wins.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: 8 },
  card: {
    ...INPUT_ROW_BLOCK,
    paddingVertical: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  texts: { flex: 1 },
  title: { fontSize: 14, fontWeight: '700', color: TEXT_COLOR },
  message: { fontSize: 13, marginTop: 2, color: MESSAGE_COLOR },
});
