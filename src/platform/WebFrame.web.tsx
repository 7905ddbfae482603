import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { kitColors } from '@/utils/color';

export interface WebFrameProps {
  url: string;
  title?: string;
  testID?: string;
}

// The second tap of a double tap on what opened this screen lands where the frame now is. Until
// the frame has settled it takes no taps, and focus it takes anyway (the page may focus itself)
// goes back to the app, so Escape still reaches the back key. After that, focus in the frame is
// the player's choice: they clicked into the page to use it.
const SETTLE_MS = 500;

// The outside page runs its scripts, forms and popups, but may not move the app's own window
// (no top navigation). It keeps its own origin, unless it is the app's: a page of the app's
// origin with scripts and that origin could lift its own sandbox.
export function url2Sandbox(url: string, appOrigin: string | undefined): string {
  const tokens = ['allow-scripts', 'allow-forms', 'allow-popups'];
  let origin: string | undefined;
  try {
    origin = new URL(url).origin;
  } catch {
    origin = undefined;
  }
  if (origin && origin !== 'null' && origin !== appOrigin) tokens.push('allow-same-origin');
  return tokens.join(' ');
}

function useSettled(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setSettled(true), SETTLE_MS);
    return () => clearTimeout(t);
  }, []);
  return settled;
}

// Web: the page in an iframe filling the space below the header.
export function WebFrame({ url, title, testID }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const settled = useSettled();

  useEffect(() => {
    const el = frame.current;
    const win = el?.ownerDocument.defaultView;
    if (!el || !win || settled) return;
    const onBlur = () => {
      if (el.ownerDocument.activeElement !== el) return;
      el.blur();
      win.focus();
    };
    win.addEventListener('blur', onBlur);
    return () => win.removeEventListener('blur', onBlur);
  }, [settled]);

  return (
    <View style={styles.root}>
      <iframe
        ref={frame}
        data-testid={testID}
        src={url}
        title={title}
        sandbox={url2Sandbox(url, globalThis.location?.origin)}
        referrerPolicy="no-referrer-when-downgrade"
        style={{ ...frameStyle, pointerEvents: settled ? 'auto' : 'none' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

// The frame is a DOM element, so its style is plain CSS.
const frameStyle: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  flex: 1,
  display: 'block',
  // the kit's white plate
  backgroundColor: kitColors.plate,
  // A double click ending on the resting frame would otherwise select it, painting it blue.
  userSelect: 'none',
};
