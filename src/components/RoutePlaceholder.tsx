/*
 * Builds a screen component that draws the given name twice, as the header's title and as centred
 * body text.
 */
import { StyleSheet } from 'react-native';
import { Header } from './Header';
import { PageView } from './PageView';
import { Center } from './ui/Box';
import { Text } from './ui/Text';

// Stands in for a screen that is not built yet.
export function makeRoutePlaceholder(name: string) {
  // Each call returns a new component type, so calling this during a render would make React
  // remount the screen.
  return function RoutePlaceholder() {
    return (
      <PageView>
        <Header title={name} />
        <Center style={styles.body}>
          <Text fontSize="md">{name}</Text>
        </Center>
      </PageView>
    );
  };
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
