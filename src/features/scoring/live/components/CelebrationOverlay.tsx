/*
 * Plays a short entrance, hold and exit for each celebration and then tells the parent through
 * onFinish. One effect drives the whole sequence: it resets three animated values, starts the
 * entrance and sets a timer that starts the exit. Its cleanup stops whatever is still running when
 * the kind changes, the overlay is hidden or it unmounts. The parent owns visible and type, and is
 * expected to clear them once onFinish has been called.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { centredCircle, useTheme, type Palette } from '@/theme';
import type { CelebrationKind } from '../../rules/delivery';
import { useNativeDriver } from '@/utils/motion';

// The short pill that flashes at the top of the scoring screen after a four,
// a six or a wicket. It lets every touch through to the screen beneath.

const START_OFFSET = -80;
/**
 * Distance in pixels below the layer's top at which the pill settles; it starts at -80, above that
 * edge.
 */
const SHOWN_OFFSET = 60;
/**
 * Counted from the start of the entrance, not from its end. The fade-in takes 150 ms of it, the
 * exit begins at 600 ms and, with its 200 ms, ends at about 800 ms.
 */
const HOLD_MS = 600;
const EXIT_MS = 200;

/**
 * The title colour is a function because the palette is known only at render time; the tints are
 * plain strings, the same in every theme. A look without a subtitle shows the title alone.
 */
interface CelebrationLook {
  icon: string;
  title: string;
  subtitle?: string;
  titleColor: (colors: Palette) => string;
  pill: string;
  circle: string;
}

// The kinds are told apart by colour; the tints are fixed, the four and the
// wicket take their title colour from the live table.
const LOOKS: Record<CelebrationKind, CelebrationLook> = {
  four: {
    icon: '4',
    title: 'FOUR!',
    subtitle: 'Boundary',
    titleColor: (colors: Palette) => colors.SUCCESS,
    pill: 'rgba(76,175,80,0.15)',
    circle: 'rgba(76,175,80,0.25)',
  },
  six: {
    icon: '6',
    title: 'MAXIMUM!',
    subtitle: 'SIX',
    titleColor: () => '#CE93D8',
    pill: 'rgba(156,39,176,0.15)',
    circle: 'rgba(156,39,176,0.25)',
  },
  wicket: {
    icon: 'W',
    title: 'OUT!',
    subtitle: 'Wicket',
    titleColor: (colors: Palette) => colors.DANGER,
    pill: 'rgba(229,57,53,0.15)',
    circle: 'rgba(229,57,53,0.25)',
  },
  fifty: {
    icon: '50',
    title: 'HALF CENTURY!',
    titleColor: () => '#FFD700',
    pill: 'rgba(255,215,0,0.15)',
    circle: 'rgba(255,215,0,0.25)',
  },
  hundred: {
    icon: '100',
    title: 'CENTURY!',
    titleColor: () => '#FFD700',
    pill: 'rgba(255,215,0,0.15)',
    circle: 'rgba(255,215,0,0.25)',
  },
};

export type CelebrationOverlayProps = {
  type: CelebrationKind | null;
  visible: boolean;
  /** Called once the exit of a celebration has ended. */
  onFinish?: () => void;
};

export function CelebrationOverlay({ type, visible, onFinish }: CelebrationOverlayProps) {
  const { colors } = useTheme();
  // The lazy initialiser creates the values once per mount. New values on each render would cut
  // the view off from the animation in progress.
  const [anim] = useState(() => ({
    offset: new Animated.Value(START_OFFSET),
    opacity: new Animated.Value(0),
    scale: new Animated.Value(0.8),
  }));
  // Holds the latest onFinish, so a parent that passes a new function on each render does not
  // restart the celebration, as it would if the effect depended on it.
  const onFinishRef = useRef(onFinish);
  // Has no dependency list, so the ref is refreshed after every commit and before the effect below
  // runs.
  useLayoutEffect(() => {
    onFinishRef.current = onFinish;
  });

  const shown = visible && type != null;

  // Keyed on shown and type: the same kind twice in a row, with visible left true, does not
  // replay. Two fours need the overlay hidden in between.
  useEffect(() => {
    if (!shown) return;
    // Every new celebration, or another kind in its place, starts afresh.
    anim.offset.setValue(START_OFFSET);
    // The values outlive each showing, and after a finished exit the offset is back at -80 but the
    // scale is still 1, so all three are set again.
    anim.opacity.setValue(0);
    anim.scale.setValue(0.8);
    const entrance = Animated.parallel([
      Animated.spring(anim.offset, { toValue: SHOWN_OFFSET, tension: 80, friction: 8, useNativeDriver }),
      Animated.timing(anim.opacity, { toValue: 1, duration: 150, useNativeDriver }),
      Animated.spring(anim.scale, { toValue: 1, tension: 80, friction: 6, useNativeDriver }),
    ]);
    entrance.start();
    // Stays null until the timer fires, which lets the cleanup tell whether there is an exit to
    // stop.
    let exit: Animated.CompositeAnimation | null = null;
    const timer = setTimeout(() => {
      exit = Animated.parallel([
        Animated.timing(anim.offset, { toValue: START_OFFSET, duration: EXIT_MS, useNativeDriver }),
        Animated.timing(anim.opacity, { toValue: 0, duration: EXIT_MS, useNativeDriver }),
      ]);
      // A stopped exit (a new kind came meanwhile) reports nothing.
      exit.start(({ finished }) => {
        if (finished) onFinishRef.current?.();
      });
    }, HOLD_MS);
    // The timer is cleared first, so no exit can start after the cleanup. Stopping a running exit
    // calls its callback with finished false, and onFinish is then not called.
    return () => {
      clearTimeout(timer);
      entrance.stop();
      exit?.stop();
    };
  }, [shown, type, anim]);

  // Hiding the overlay removes it at once, without the exit motion. After a completed exit it
  // stays mounted but transparent until the parent hides it.
  if (!shown) return null;
  // The cast admits a kind that has no entry at run time: the pill is then drawn empty and
  // untinted, and the sequence still ends in onFinish.
  const look = LOOKS[type as CelebrationKind] as CelebrationLook | undefined;

  return (
    <View pointerEvents="none" style={styles.layer} testID="celebration-overlay">
      <Animated.View
        style={[
          styles.pill,
          look ? { backgroundColor: look.pill } : null,
          { opacity: anim.opacity, transform: [{ translateY: anim.offset }, { scale: anim.scale }] },
        ]}
      >
        {look ? (
          <>
            <View style={[styles.circle, { backgroundColor: look.circle }]}>
              <Text style={[styles.icon, { color: colors.WHITE }]}>{look.icon}</Text>
            </View>
            <View>
              <Text style={[styles.title, { color: look.titleColor(colors) }]}>{look.title}</Text>
              {look.subtitle ? (
                <Text style={[styles.subtitle, { color: colors.TEXT_SECONDARY }]}>{look.subtitle}</Text>
              ) : null}
            </View>
          </>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 20, right: 20, zIndex: 100, elevation: 100 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    minWidth: 120,
    paddingVertical: 8,
    paddingLeft: 8,
    paddingRight: 20,
    borderRadius: 999,
  },
  circle: centredCircle(40),
  icon: { fontSize: 16, fontWeight: '900' },
  title: { fontSize: 18, fontWeight: '900', letterSpacing: 0.5 },
  subtitle: { fontSize: 12, fontWeight: '600' },
});
