import { Header } from './Header';
import { PageView } from './PageView';
import { Center, Text } from './ui';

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
