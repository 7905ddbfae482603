import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Header, PageView, Button, ButtonLabel, Text, useWindowSize } from '@/components';
import { isAppVisible, subscribeAppVisibility } from '@/platform/appVisibility';
import { subscribeKeyPress } from '@/platform/keyPress';
import { picture2Source } from '@/platform/picture';
import { useWarmCopy } from '@/platform/warmCopy';
import { color2Value, getRandomInt } from '@/utils';
import { makeGame, type Game as FeatherGame, type ScreenState } from './engine';
import { Gauge } from './Gauge';
const featherPicture = picture2Source(require('@/image/super/feather.png'));
const sidePictures = [
  picture2Source(require('@/image/super/side1.png')),
  picture2Source(require('@/image/super/side2.png')),
];

// Each piece of the screen reads only the fields it draws, so a change re-draws those pieces alone:
// a round start the header text and the button, and the gauge only when the glide changes.
function useScreenField<T>(game: FeatherGame, pick: (screen: ScreenState) => T): T {
  return useSyncExternalStore(game.subscribe, () => pick(game.getScreen()));
}

const pickTaps = (s: ScreenState) => s.remainingTaps;
const pickScore = (s: ScreenState) => s.score;
const pickFeatherX = (s: ScreenState) => s.featherX;
const pickDisabled = (s: ScreenState) => s.remainingTaps <= 0 || s.buttonLocked;
const pickMotion = (s: ScreenState) => s.gaugeMotion;

const FeatherHeader = memo(function FeatherHeader({ game }: { game: FeatherGame }) {
  const remainingTaps = useScreenField(game, pickTaps);
  return <Header title="Vellicor" subTitle={`剩余吹气次数：${remainingTaps}`} />;
});

// The score line and the play area change only with a scoring tap, not with every gauge tick.
const PlayArea = memo(function PlayArea({ game, width, height }: { game: FeatherGame; width: number; height: number }) {
  const score = useScreenField(game, pickScore);
  const featherX = useScreenField(game, pickFeatherX);
  return (
    <View style={styles.playColumn}>
      <Text testID="score" style={styles.scoreLine}>{`当前分数：${score}`}</Text>
      <View testID="play-area" style={styles.playArea}>
        <Text fontSize="xs" style={styles.topMark}>
          100分
        </Text>
        <Text fontSize="xs" style={styles.bottomMark}>
          0分
        </Text>
        <Image
          testID="feather"
          accessibilityRole="image"
          accessibilityLabel="羽毛"
          source={featherPicture}
          style={[
            styles.feather,
            {
              left: Math.max(0, (width - 130) * featherX),
              bottom: Math.max(0, (height - 255) * (score / 100)),
            },
          ]}
        />
      </View>
    </View>
  );
});

// Drawn once: a round start re-draws the header and the button, not the pictures.
const SidePicture = memo(function SidePicture({ source }: { source: ImageSourcePropType }) {
  return (
    <Image
      testID="side-picture"
      accessibilityRole="image"
      accessibilityLabel="装饰图"
      source={source}
      style={styles.sidePicture}
    />
  );
});

// The glide's length follows the round, so only a round start that changes it re-draws the gauge.
const GaugeStand = memo(function GaugeStand({ game, length }: { game: FeatherGame; length: number }) {
  const motionMs = useScreenField(game, pickMotion);
  // The same object while the length holds.
  const stand = useMemo(
    () => ({ transform: [{ translateX: -(length / 2 - 30) }, { translateY: length / 2 }, { rotate: '-90deg' }] }),
    [length],
  );
  return (
    <Gauge
      subscribe={game.subscribe}
      getValue={game.getGauge}
      length={length}
      thickness={20}
      color={gaugeColor}
      motionMs={motionMs}
      style={stand}
    />
  );
});

// The label follows the gauge past full and back: it reads its own text, so that change re-draws
// the label alone, not the button around it.
const BlowLabel = memo(function BlowLabel({ game }: { game: FeatherGame }) {
  const label = useSyncExternalStore(game.subscribe, game.getButtonLabel);
  return (
    <ButtonLabel testID="blow-label" colorScheme="rose" size="lg">
      {label}
    </ButtonLabel>
  );
});

// The button itself re-draws only when it locks or unlocks.
const BlowButton = memo(function BlowButton({ game, width }: { game: FeatherGame; width: number }) {
  const disabled = useScreenField(game, pickDisabled);
  // The same element for good, so the button's own re-draw passes the label by.
  const label = useMemo(() => <BlowLabel game={game} />, [game]);
  return (
    <Button
      testID="blow-button"
      size="lg"
      colorScheme="rose"
      width={width - 40}
      isDisabled={disabled}
      everyTouch
      onPressIn={game.onPressButton}
    >
      {label}
    </Button>
  );
});

// What the screen listens to while it shows, in one effect: the push that opens it runs one effect
// for them, not three.
// The game stops the moment its screen starts to go, however it goes: an action that removes it
// (the arrow, the back key, the browser's Back), the slide of a released swipe, or a new stack
// without it. Its slide-out lasts a while, and nothing of the game may show over the screen below.
// The browser's Forward during that slide brings the same card back to the front: it is a new
// visit, so `revive` gives it a new game.
// The game's time stands still while the page is hidden or the app is in the background, and keys
// reach this screen only while it is the one on top.
function useScreenListeners(game: FeatherGame, revive: () => void) {
  const navigation = useContext(NavigationContext) as NavigationProp<ParamListBase> | undefined;
  const route = useContext(NavigationRouteContext);
  // Outlives the listeners, which the route's own changes subscribe anew.
  const left = useRef<FeatherGame | null>(null);
  useEffect(() => {
    if (!isAppVisible()) game.pause();
    const subscriptions = [
      subscribeAppVisibility((visible) => (visible ? game.resume() : game.pause())),
      subscribeKeyPress(() => (navigation ? navigation.isFocused() : true) && game.onPressButton()),
    ];
    if (navigation && route) {
      const leave = () => {
        left.current = game;
        game.close();
      };
      const gone = () => !navigation.getState().routes.some((r) => r.key === route.key);
      subscriptions.push(
        navigation.addListener('beforeRemove', leave),
        // The stack's own event; a swipe's slide starts before the stack drops the screen.
        (
          navigation.addListener as (
            type: string,
            listener: (e: { data?: { closing?: boolean } }) => void,
          ) => () => void
        )('transitionStart', (e) => {
          if (e.data?.closing) leave();
        }),
        navigation.addListener('blur', () => {
          if (gone()) leave();
        }),
        // The card is back in the stack (the browser's Forward gives back the stack it left).
        navigation.addListener('state', () => {
          if (left.current === game && !gone()) revive();
        }),
      );
    }
    return () => subscriptions.forEach((unsubscribe) => unsubscribe());
  }, [game, navigation, route, revive]);
}

// The frame of the screen reads nothing of the game's state, so only a new window size re-draws
// it; a tick re-draws only the gauge.
export default function Game() {
  const { width, height } = useWindowSize();
  const [game, setGame] = useState(makeGame);
  const revive = useCallback(() => setGame(makeGame()), []);
  // A warm-up copy draws no lot: a seeded page's draws stay those of the real visits.
  const warmCopy = useWarmCopy();
  const [sidePicture] = useState(() => sidePictures[warmCopy || getRandomInt(2) === 1 ? 0 : 1]);

  useEffect(() => {
    game.open();
    return game.close;
  }, [game]);
  useScreenListeners(game, revive);

  return (
    <PageView testID="feather-game">
      <FeatherHeader game={game} />
      <View style={styles.row}>
        <PlayArea game={game} width={width} height={height} />
        <View style={styles.gaugeColumn}>
          <View style={styles.gaugeBox}>
            <GaugeStand game={game} length={height - 230} />
          </View>
          <SidePicture source={sidePicture} />
        </View>
      </View>
      <View style={styles.buttonStrip}>
        <BlowButton game={game} width={width} />
      </View>
    </PageView>
  );
}

const gaugeColor = color2Value('redCardText');

const styles = StyleSheet.create({
  // Plain views with one sheet style each: nothing to merge when the screen first draws.
  row: { flex: 1, flexDirection: 'row' },
  playColumn: { flex: 1, marginLeft: 5 },
  scoreLine: { paddingVertical: 4 },
  playArea: {
    flex: 1,
    borderWidth: 1,
    borderColor: color2Value('borderColor'),
    backgroundColor: color2Value('whiteBackground'),
  },
  topMark: { position: 'absolute', top: 5, left: 5 },
  bottomMark: { position: 'absolute', bottom: 5, left: 5 },
  feather: { position: 'absolute', width: 50, height: 50 },
  gaugeColumn: { width: 60 },
  gaugeBox: { flex: 1 },
  sidePicture: { width: 50, height: 50, margin: 5 },
  buttonStrip: { height: 50, margin: 15, alignItems: 'center', justifyContent: 'center' },
});
