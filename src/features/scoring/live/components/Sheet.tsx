import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/theme';

export type SheetProps = {
  visible: boolean;
  children: ReactNode;
  /** The system back action; the scoring sheets close only through their own entries. */
  onRequestClose?: () => void;
  testID?: string;
};

/** A panel that slides up from the bottom over a dimmed screen. A tap on the dimmed part does nothing. */
export function Sheet({ visible, children, onRequestClose, testID }: SheetProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={() => onRequestClose?.()}>
      <View style={[styles.backdrop, { backgroundColor: colors.OVERLAY }]}>
        <View
          testID={testID}
          style={[
            styles.panel,
            { backgroundColor: colors.CARD, borderColor: colors.BORDER, paddingBottom: insets.bottom + 16 },
          ]}
        >
          <View style={[styles.grip, { backgroundColor: colors.BORDER_LIGHT }]} />
          <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    maxHeight: '88%',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderWidth: 1,
    borderBottomWidth: 0,
    paddingHorizontal: 18,
    paddingTop: 10,
  },
  grip: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 12 },
});
