import { NavigationContext } from '@react-navigation/native';
import { memo, useContext, useEffect, useState } from 'react';
import { Image } from 'react-native';
import { Bar } from 'react-native-progress';
import { globals } from '@/app/globals';
import { router } from '@/app/router';
import { settings } from '@/app/settings';
import { Header } from '@/components/Header';
import { PageView } from '@/components/PageView';
import { Box, Button, Center, HStack, Text, useWindowSize } from '@/components/ui';
import { alert } from '@/platform/alert';
import { subscribeKeyPress } from '@/platform/keyPress';
import { color2Value, getRandomInt, Toast } from '@/utils';
import {
  advanceRound,
  getButtonLabel,
  getEndDialog,
  getNoticeDelay,
  getNoticeText,
  getRoundStartDelay,
  getTickDelay,
  newRoundState,
  tap2Points,
  TAPS,
  type RoundState,
} from './rounds';
const featherPicture = require('@/image/super/feather.png');
const sidePictures = [require('@/image/super/side1.png'), require('@/image/super/side2.png')];

type Timer = ReturnType<typeof setTimeout>;

interface GameState {
  remainingTaps: number;
  score: number;
  gauge: number;
  started: boolean;
  buttonLocked: boolean;
  featherX: number;
}

const initialState: GameState = {
  remainingTaps: TAPS,
  score: 0,
  gauge: 0,
  started: false,
  buttonLocked: false,
  featherX: 0.5,
};

const now = () => performance.now();

// One visit's game. It keeps the newest state itself, ahead of drawing, so a tap and every timed
// step read exactly what the previous step left, and it owns every timer it starts, so a closed
// screen can cancel them all.
function makeGame(draw: (state: GameState) => void) {
  let state = initialState;
  let closed = false;
  const pending = new Set<Timer>();

  function set(patch: Partial<GameState>) {
    state = { ...state, ...patch };
    draw(state);
  }

  function later(step: () => void, ms: number): Timer {
    const handle = setTimeout(() => {
      pending.delete(handle);
      if (!closed) step();
    }, ms);
    pending.add(handle);
    return handle;
  }

  function cancel(handle: Timer | undefined) {
    if (handle === undefined) return;
    clearTimeout(handle);
    pending.delete(handle);
  }

  function onPressEndRound() {
    const dialog = getEndDialog(state.score);
    const onPress = dialog.high
      ? () => {
          globals.webTitle = 'Lumacrest';
          globals.webUrl = settings.productUrl;
          router.push('webview');
        }
      : () => router.pop();
    alert(dialog.title, dialog.message, [{ text: dialog.button, onPress }]);
  }

  // One gauge tick of a round scheduled by a tap with `tapsLeft` taps left. Each next tick is
  // timed from the round's start, not from this tick, so timer lateness does not add up.
  function newRound(round: RoundState, start: number, tapsLeft: number) {
    const nextTick = round.tick + 2; // this one is round.tick + 1
    const next = getTickDelay(start, nextTick, round.factor, now());
    const handle = later(() => {
      if (globals.endRound === false) newRound(round, start, tapsLeft);
    }, next);
    globals.timer = handle;
    const { value, stopped } = advanceRound(round);
    set({ gauge: value });
    if (stopped) {
      cancel(handle);
      if (tapsLeft === 1) onPressEndRound();
    }
  }

  function startRound(tapsLeft: number) {
    set({ remainingTaps: tapsLeft - 1 });
    globals.endRound = false;
    newRound(newRoundState(tapsLeft), now(), tapsLeft);
    set({ buttonLocked: false });
  }

  function canTap() {
    return !closed && state.remainingTaps > 0 && !state.buttonLocked;
  }

  // The tap works on a snapshot: the steps it schedules use these values, never later ones.
  function onPressButton(): boolean {
    if (!canTap()) return false;
    const { remainingTaps, score, gauge, started } = state;
    globals.endRound = true;
    const points = tap2Points(gauge);
    const newScore = score + points;
    if (started) {
      set({ buttonLocked: true, score: newScore, featherX: getRandomInt(100) / 100 });
    } else {
      set({ buttonLocked: true, started: true });
    }
    cancel(globals.timer);
    later(() => {
      set({ gauge: 0 });
      const notice = getNoticeText(remainingTaps, newScore, points);
      Toast.info(notice.text1, notice.text2);
    }, getNoticeDelay(gauge));
    const wait = getRandomInt(8, true);
    globals.timer = later(() => startRound(remainingTaps), getRoundStartDelay(gauge, wait));
    return true;
  }

  return {
    onPressButton,
    // A step left by an earlier visit must not reach this game.
    open() {
      closed = false;
      cancel(globals.timer);
    },
    close() {
      closed = true;
      pending.forEach((handle) => clearTimeout(handle));
      pending.clear();
    },
  };
}

// The score line and the play area change only with a scoring tap, not with every gauge tick.
const PlayArea = memo(function PlayArea({
  score,
  featherX,
  width,
  height,
}: {
  score: number;
  featherX: number;
  width: number;
  height: number;
}) {
  return (
    <Box style={{ flex: 1, marginLeft: 5 }}>
      <Text testID="score" style={{ paddingVertical: 4 }}>{`当前分数：${score}`}</Text>
      <Box
        testID="play-area"
        style={{
          flex: 1,
          borderWidth: 1,
          borderColor: color2Value('borderColor'),
          backgroundColor: color2Value('whiteBackground'),
        }}
      >
        <Text fontSize="xs" style={{ position: 'absolute', top: 5, left: 5 }}>
          100分
        </Text>
        <Text fontSize="xs" style={{ position: 'absolute', bottom: 5, left: 5 }}>
          0分
        </Text>
        <Image
          testID="feather"
          accessibilityRole="image"
          accessibilityLabel="羽毛"
          source={featherPicture}
          style={{
            position: 'absolute',
            width: 50,
            height: 50,
            left: Math.max(0, (width - 130) * featherX),
            bottom: Math.max(0, (height - 255) * (score / 100)),
          }}
        />
      </Box>
    </Box>
  );
});

export default function Game() {
  const { width, height } = useWindowSize();
  const [state, setState] = useState(initialState);
  const [game] = useState(() => makeGame(setState));
  const [sidePicture] = useState(() => sidePictures[getRandomInt(2) === 1 ? 0 : 1]);
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    game.open();
    return game.close;
  }, [game]);

  // Keys reach this screen only while it is the one on top.
  useEffect(
    () => subscribeKeyPress(() => (navigation ? navigation.isFocused() : true) && game.onPressButton()),
    [game, navigation],
  );

  const { remainingTaps, score, gauge, started, buttonLocked, featherX } = state;
  const gaugeLength = height - 230;
  const percent = Math.round(gauge * 100);
  const disabled = remainingTaps <= 0 || buttonLocked;

  return (
    <PageView>
      <Header title="Vellicor" subTitle={`剩余吹气次数：${remainingTaps}`} />
      <HStack style={{ flex: 1 }}>
        <PlayArea score={score} featherX={featherX} width={width} height={height} />
        <Box style={{ width: 60 }}>
          <Box style={{ flex: 1 }}>
            <Bar
              testID="gauge"
              accessibilityRole="progressbar"
              accessibilityLabel="进度条"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.min(100, percent)}
              aria-valuetext={`${percent}%`}
              progress={gauge}
              width={gaugeLength}
              height={20}
              color={color2Value('redCardText')}
              animated={remainingTaps >= 8}
              style={{
                transform: [
                  { translateX: -(gaugeLength / 2 - 30) },
                  { translateY: gaugeLength / 2 },
                  { rotate: '-90deg' },
                ],
              }}
            />
          </Box>
          <Image
            testID="side-picture"
            accessibilityRole="image"
            accessibilityLabel="装饰图"
            source={sidePicture}
            style={{ width: 50, height: 50, margin: 5 }}
          />
        </Box>
      </HStack>
      <Center style={{ height: 50, margin: 15 }}>
        <Button
          testID="blow-button"
          size="lg"
          colorScheme="rose"
          width={width - 40}
          isDisabled={disabled}
          onPressIn={game.onPressButton}
        >
          {getButtonLabel(gauge, started)}
        </Button>
      </Center>
    </PageView>
  );
}
