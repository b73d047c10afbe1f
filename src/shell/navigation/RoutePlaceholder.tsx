import { ScrollView, StyleSheet, Text } from 'react-native';

/** Stands in for a screen that is not built yet: its name and the parameter record it received. */
export function RoutePlaceholder({ name, params }: { name: string; params?: object }) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID={`screen-${name}`}>
      <Text style={styles.name} testID="placeholder-name">
        {name}
      </Text>
      <Text style={styles.params} testID="placeholder-params">
        {params === undefined ? '' : JSON.stringify(params, null, 2)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 24, paddingBottom: 90 },
  name: { fontSize: 20, fontWeight: 'bold', color: '#000000', marginBottom: 12 },
  params: { fontSize: 13, color: '#505050' },
});
