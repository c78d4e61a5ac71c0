import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

interface Props {
  /** shown instead of the route's name (the drawer's side menu has no route of its own) */
  name?: string;
  route?: { name: string };
}

/** Stands in for a screen that is not built yet: it shows the name of its route. */
export default function PlaceholderScreen({ name, route }: Props): React.JSX.Element {
  const title = name ?? route?.name ?? '';
  return (
    <View style={styles.page} testID={`placeholder-${title}`}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 20, color: '#0D191B' },
});
