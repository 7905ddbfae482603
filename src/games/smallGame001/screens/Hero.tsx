import { useContext } from 'react';
import { HookContext } from '@/app/store';
import { PageView, Box } from '@/components';
import { GameHeader } from './GameHeader';

// The cultivation room has only its top bar so far; the body stays empty.
export default function Hero() {
  const { data } = useContext(HookContext);
  return (
    <PageView>
      <GameHeader title="修仙" data={data} />
      <Box testID="hero-screen" style={{ flex: 1 }} />
    </PageView>
  );
}
