/**
 * @jest-environment jsdom
 */
import { holdModal } from './domLayer';

/** A screen: a list with a button, a backdrop, a closed panel of its own and two sheets. */
function screenWithLayers() {
  // Replacing the body drops the last test's elements, but the held layers and inert counts live
  // in the module, so each test has to release what it holds.
  document.body.innerHTML = `
    <div id="root">
      <div id="list"><button id="opener">Filter</button></div>
      <div id="backdrop" data-modal-backdrop="true"></div>
      <div id="closed" inert></div>
      <div id="sheet"><button id="first">Clear</button><button id="last">Apply</button>
        <div id="inner"><button id="innerButton">Stage</button></div></div>
    </div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return byId;
}

const tab = (shiftKey = false) => {
  // Only a cancelable event can report `defaultPrevented`, which tells a wrapped Tab from one left
  // alone. A synthetic Tab moves no focus by itself, so any move seen is the layer's own.
  const event = new KeyboardEvent('keydown', {
    key: 'Tab',
    shiftKey,
    cancelable: true,
    bubbles: true,
  });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
};

describe('a modal layer in the page', () => {
  it('shuts its siblings but the backdrop, takes the focus, wraps Tab, and gives all back', () => {
    const byId = screenWithLayers();
    byId('opener').focus();
    const release = holdModal(byId('sheet'));
    expect(byId('list').hasAttribute('inert')).toBe(true);
    expect(byId('backdrop').hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(byId('first'));

    // The sheet's tab order is first, last, innerButton: nothing follows innerButton, so Tab wraps
    // to first, and nothing precedes first, so Shift+Tab wraps back.
    byId('innerButton').focus();
    expect(tab().defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(byId('first'));
    expect(tab(true).defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(byId('innerButton'));
    // Inside, Tab is the browser's own.
    byId('first').focus();
    expect(tab().defaultPrevented).toBe(false);

    // The list wakes before the focus returns: an opener still under `inert` would be skipped.
    release();
    expect(byId('list').hasAttribute('inert')).toBe(false);
    // The closed panel's own inert stays.
    expect(byId('closed').hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(byId('opener'));
  });

  it('a layer inside a layer: the inner one keeps Tab, and the outer one keeps its hold', () => {
    const byId = screenWithLayers();
    byId('opener').focus();
    const releaseOuter = holdModal(byId('sheet'));
    // The inner layer's siblings are the first and last buttons, so they turn inert; the list
    // isn't among them and keeps the outer layer's single hold.
    const releaseInner = holdModal(byId('inner'));
    expect(byId('first').hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(byId('innerButton'));
    // With one control inside, Tab wraps onto that same control.
    tab();
    expect(document.activeElement).toBe(byId('innerButton'));

    releaseInner();
    expect(byId('first').hasAttribute('inert')).toBe(false);
    expect(byId('list').hasAttribute('inert')).toBe(true);
    // The inner layer's opener was the outer layer itself, which had the focus then.
    byId('inner').remove();
    releaseOuter();
    expect(byId('list').hasAttribute('inert')).toBe(false);
  });

  it('gives the focus back to the opener once the layer is gone', () => {
    const byId = screenWithLayers();
    byId('opener').focus();
    const sheet = byId('sheet');
    const release = holdModal(sheet);
    expect(document.activeElement).toBe(byId('first'));
    // Removing the sheet drops the focus to the body, which release counts as lost. The shut
    // siblings were recorded at opening, so they reopen without the layer's parent.
    sheet.remove();
    release();
    expect(document.activeElement).toBe(byId('opener'));
  });
});
