import { useEffect, useRef, useState, type ReactNode, type ReactPortal } from 'react';
import { StyleSheet, type ViewInstance } from 'react-native';
import { PressArea, pressHeard } from './pressArea.web';
import { whenIdle } from './whenIdle';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const responders = require('react-native-web/dist/modules/useResponderEvents/ResponderSystem') as {
  getResponderNode(): unknown;
};
// react-dom ships no type declarations here, and this one function is all that is used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const reactDom = require('react-dom') as { createPortal(children: ReactNode, container: Element): ReactPortal };

// A page's first tap compiles the responder's, the press logic's and the press area's handlers,
// inside the tap. Once, when the page is idle, a mouse's press and click are sent to an area of
// its own that presses nothing, in an unseen box that holds nothing else and leaves the page right
// after: the tap finds that code compiled. Untrusted events move no focus; the click stops at the
// area. None is sent once the page has had a real press or while one is under way, so the
// responder's own account of a finger's touch is never disturbed. A chunk of its own (web only).
export function PressWarm() {
  const [box] = useState(() => {
    const node = document.createElement('div');
    node.setAttribute('aria-hidden', 'true');
    node.style.cssText =
      'position:absolute;top:0;left:-10000px;width:40px;height:40px;visibility:hidden;pointer-events:none';
    return node;
  });
  const area = useRef<ViewInstance | null>(null);
  useEffect(() => {
    document.body.appendChild(box);
    const cancel = whenIdle(() => {
      const node = area.current as unknown as HTMLElement | null;
      if (node && !pressHeard() && responders.getResponderNode() == null) pressOnce(node);
      box.remove();
    });
    return () => {
      cancel();
      box.remove();
    };
  }, [box]);
  return reactDom.createPortal(<PressArea ref={area} onPress={pressNothing} tabIndex={-1} style={styles.area} />, box);
}

function pressNothing() {}

function pressOnce(node: HTMLElement) {
  const init: MouseEventInit = { bubbles: true, cancelable: true, composed: true, view: window, button: 0 };
  node.dispatchEvent(new MouseEvent('mousedown', { ...init, buttons: 1 }));
  node.dispatchEvent(new MouseEvent('mouseup', init));
  node.dispatchEvent(new MouseEvent('click', init));
}

const styles = StyleSheet.create({ area: { width: 40, height: 40 } });
