import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Dialog } from '@/components/dialog';
import { useTheme } from '@/theme';

export type SheetProps = {
  visible: boolean;
  children: ReactNode;
  /** The system back action; the scoring sheets close only through their own entries. */
  onRequestClose?: () => void;
  testID?: string;
};

const NOOP = () => {};

/** A panel that slides up from the bottom over a dimmed screen. A tap on the dimmed part does nothing. */
export function Sheet({ visible, children, onRequestClose, testID }: SheetProps) {
  const { colors } = useTheme();
  return (
    <Dialog
      control={{ isOpen: visible, close: onRequestClose ?? NOOP }}
      variant="sheet"
      onBackdropPress={null}
    >
      <Dialog.Panel testID={testID} style={[styles.panel, { borderColor: colors.BORDER }]}>
        <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
          {children}
        </ScrollView>
      </Dialog.Panel>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  panel: {
    maxHeight: '88%',
    borderWidth: 1,
    borderBottomWidth: 0,
    paddingHorizontal: 18,
    paddingTop: 10,
  },
});
