import { StyleSheet } from 'react-native';

// The setup wizard and the next-round page are one kind of page: headed
// sections in a padded column above the footer bar.
export const roundPageStyles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  heading: { fontSize: 16, fontWeight: '800', marginTop: 4 },
  text: { fontSize: 13, lineHeight: 19 },
  card: { borderWidth: 1, borderRadius: 14, padding: 14 },
});
