import { StyleSheet } from 'react-native';

/** The picker has no sheet entries of its own. */
export const DropdownStyles = StyleSheet.create({});

// Its own drawing: the closed box, the arrow and the open list.
export const KXDropdownStyles = StyleSheet.create({
  box: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 12, paddingRight: 34 },
  arrow: { position: 'absolute', right: 10, top: 20, width: 12, height: 8, resizeMode: 'contain' },
  list: { borderWidth: 1, borderColor: '#C7C7C7', borderRadius: 10, backgroundColor: 'white', marginTop: 4 },
  entry: { paddingVertical: 10, paddingHorizontal: 12 },
});
