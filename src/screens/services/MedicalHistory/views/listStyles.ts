/*
 * Shared spacing for the record lists, and the box around an opened record's text.
 */
import { StyleSheet } from 'react-native';

export const listStyles = StyleSheet.create({
  content: { paddingBottom: 32 },
  top: { paddingTop: 12 },
});

export const detailStyles = StyleSheet.create({
  box: {
    backgroundColor: '#EAF7FC',
    borderRadius: 7,
    padding: 14,
    minHeight: 48,
    marginTop: 4,
  },
});
