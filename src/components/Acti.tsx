import { StyleSheet, View } from 'react-native';
import { ScrollView } from './ScrollView';

// The activity grid; no activities are offered yet, so its one row stays empty.
export function Acti() {
  return (
    <ScrollView testID="acti" padding={false} top={false} bottom={false}>
      <View testID="acti-grid" style={styles.grid} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
