import { Header } from './Header';
import { PageView } from './PageView';
import { Center } from './ui/Box';
import { Text } from './ui/Text';

// Stands in for a screen that is not built yet.
export function makeRoutePlaceholder(name: string) {
  return function RoutePlaceholder() {
    return (
      <PageView>
        <Header title={name} />
        <Center style={{ flex: 1 }}>
          <Text fontSize="md">{name}</Text>
        </Center>
      </PageView>
    );
  };
}
