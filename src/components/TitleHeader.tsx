import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Palette } from '../theme';
import { BackButton } from './kit';

export type TitleHeaderProps = {
  title: string;
  // The caller passes the palette it draws with, so the header matches its page.
  colors: Pick<Palette, 'CARD' | 'BORDER' | 'TEXT'>;
};

/** The bar across the top of a plain page: back button and title, under the status bar. */
export function TitleHeader({ title, colors }: TitleHeaderProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.header,
        { paddingTop: insets.top + 10, backgroundColor: colors.CARD, borderBottomColor: colors.BORDER },
      ]}
    >
      <BackButton onPress={() => navigation.goBack()} />
      <Text style={[styles.title, { color: colors.TEXT }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { fontSize: 20, fontWeight: '800' },
});
