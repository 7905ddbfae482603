/*
 * Measures how far pages and headers sit from the screen edges on a simulated notched phone. The
 * first test draws PageView alone and expects 0; the second runs the app, visits routes in order
 * and gathers the distances in one record compared at the end.
 */
import { Text } from 'react-native';
import { render, screen, withWholeAppClock } from '@/testing';
import { insetFromEdge, NotchedPhone } from '@/testing/insets';
import { openOnNotchedPhone, renderAppOnNotchedPhone } from '@/testing/notchedApp';
import { PageView } from './PageView';

withWholeAppClock();

describe('PageView on a notched phone', () => {
  it('adds no inset of its own: the app frame keeps it clear of the notch', () => {
    render(
      <NotchedPhone>
        <PageView>
          <Text>inside</Text>
        </PageView>
      </NotchedPhone>,
    );
    // A child can be a string as well as an element; the typeof check then yields false, which
    // fails against 0.
    const page = screen.UNSAFE_getByType(PageView).children[0];
    expect(typeof page === 'object' && insetFromEdge(page, 'top')).toBe(0);
    expect(typeof page === 'object' && insetFromEdge(page, 'bottom')).toBe(0);
  });

  // The app frame takes the notch once; the page and the header inside it add nothing on top.
  // One app run visits the screens in turn, as the app test does.
  it('keeps each page and its header clear of the notch and the home bar, once', async () => {
    await renderAppOnNotchedPhone();
    const seen: Record<string, number[]> = {};
    for (const [route, header] of [
      ['super1', null],
      ['smallGame001Main', null],
      ['webview', 'header'],
      ['super2', 'header'],
    ] as const) {
      if (route !== 'super1') await openOnNotchedPhone(route);
      // Several PageViews can be mounted at once, so the last one with children is taken as the
      // newly opened screen.
      const pages = screen.UNSAFE_getAllByType(PageView).filter((p) => p.props.children);
      const page = pages[pages.length - 1].children[0];
      if (typeof page !== 'object') throw new Error('PageView drew no host');
      seen[route] = [insetFromEdge(page, 'top'), insetFromEdge(page, 'bottom')];
      if (header) {
        const headers = screen.getAllByTestId(header);
        seen[route].push(insetFromEdge(headers[headers.length - 1], 'top'));
      }
    }
    // Entries are page top, page bottom and, where a header is named, header top; 47 for both tops
    // means the header adds nothing.
    expect(seen).toEqual({
      super1: [47, 34],
      smallGame001Main: [47, 34],
      webview: [47, 34, 47],
      super2: [47, 34, 47],
    });
  });
});
