import { useContext, type ReactNode } from 'react';
import { HookContext } from '@/app/store';
import { PageView } from '@/components';
import { useAfterPaint } from '@/platform/afterPaint';
import { GameHeader } from './GameHeader';

export interface GameFrameProps {
  title: string;
  subTitle?: string;
  children?: ReactNode;
}

// A cultivation screen under its top bar: the bar reads the power and coin from the store. On the
// web the slide's first frame holds the frame and the bar, and the screen's content comes in the
// next one, so the tap that opened it is answered at once.
export function GameFrame({ title, subTitle, children }: GameFrameProps) {
  const { data } = useContext(HookContext);
  const filled = useAfterPaint(true);
  return (
    <PageView>
      <GameHeader title={title} subTitle={subTitle} data={data} />
      {filled ? children : null}
    </PageView>
  );
}
