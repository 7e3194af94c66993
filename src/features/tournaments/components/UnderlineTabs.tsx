import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/theme';

type Props<T extends string> = {
  tabs: readonly T[];
  active: T;
  onSelect: (tab: T) => void;
  /** The strip behind the labels (a card fill, or none). */
  barStyle?: StyleProp<ViewStyle>;
  /** Each screen draws its labels its own way, chosen or not. */
  labelStyle: (selected: boolean) => StyleProp<TextStyle>;
};

/** Equal tabs in a row, the chosen one underlined in the accent colour. */
export function UnderlineTabs<T extends string>({ tabs, active, onSelect, barStyle, labelStyle }: Props<T>) {
  const { colors } = useTheme();
  return (
    <View style={[styles.bar, barStyle, { borderBottomColor: colors.BORDER }]}>
      {tabs.map((tab) => {
        const selected = tab === active;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onSelect(tab)}
            style={[styles.tab, selected && { borderBottomColor: colors.ACCENT }]}
          >
            <Text style={labelStyle(selected)}>{tab}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
});
