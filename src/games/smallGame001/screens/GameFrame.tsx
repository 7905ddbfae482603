import { useContext, type ReactNode } from 'react';
import { HookContext } from '@/app/store';
import { PageView } from '@/components';
import { GameHeader } from './GameHeader';

export interface GameFrameProps {
  title: string;
  subTitle?: string;
  children?: ReactNode;
}

// A cultivation screen under its top bar: the bar reads the power and coin from the store.
export function GameFrame({ title, subTitle, children }: GameFrameProps) {
  const { data } = useContext(HookContext);
  return (
    <PageView>
      <GameHeader title={title} subTitle={subTitle} data={data} />
      {children}
    </PageView>
  );
}
