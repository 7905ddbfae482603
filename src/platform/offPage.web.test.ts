/** @jest-environment jsdom */
// The web half lays a copy of an off-page tree out once on the page, unseen, then takes it away.
import { layOutCopy } from './offPage.web';

// An off-page tree as a hidden Activity leaves it: its top node kept out of the layout inline.
function hiddenTree() {
  const container = document.createElement('div');
  const top = document.createElement('div');
  top.style.setProperty('display', 'none', 'important');
  top.innerHTML = '<div data-testid="score">当前分数：0</div><div style="display: none">kept</div>';
  container.appendChild(top);
  return { container, top };
}

afterEach(() => jest.restoreAllMocks());

describe('layOutCopy', () => {
  it('lays out a shown copy of the tree on the page, and leaves the page and the tree as they were', () => {
    const { container, top } = hiddenTree();
    const seen: { onPage: boolean; display: string; inner: string; hidden: string | null; visibility: string }[] = [];
    jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const copy = this.firstElementChild as HTMLElement;
      seen.push({
        onPage: document.body.contains(this),
        display: copy.style.display,
        inner: (copy.lastElementChild as HTMLElement).style.display,
        hidden: this.getAttribute('aria-hidden'),
        visibility: this.style.visibility,
      });
      return new DOMRect();
    });
    layOutCopy(container);
    // The copy's own words, shown; a node hidden inside it stays hidden.
    expect(seen).toEqual([{ onPage: true, display: '', inner: 'none', hidden: 'true', visibility: 'hidden' }]);
    expect(document.body.children).toHaveLength(0);
    expect(top.style.getPropertyValue('display')).toBe('none');
    expect(Array.from(container.children)).toEqual([top]);
  });

  it('puts nothing on the page for an empty tree', () => {
    const append = jest.spyOn(document.body, 'appendChild');
    layOutCopy(document.createElement('div'));
    expect(append).not.toHaveBeenCalled();
  });
});
