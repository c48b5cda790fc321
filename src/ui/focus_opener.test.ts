/*
 * Checks where `FocusOpener` puts the focus back after the page has changed under it. A test
 * captures the focused control, alters the document, calls `restore` and reads the id of the
 * active element. The capture has to come before the change, since the opener itself may be gone
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FocusOpener, focusIsLost } from './focus_opener';

/**
 * A toolbar of three buttons above a list of two cards, each card with its own menu button and
 * a chip inside; `#opener` is the second card's menu button.
 */
function page(): void {
  document.body.innerHTML = `
    <header id="bar"><button id="back">Back</button><button id="help">Help</button></header>
    <ul id="list">
      <li id="card1"><button id="menu1">Menu 1</button></li>
      <li id="card2"><span id="box2"><button id="opener">Menu 2<span tabindex="0" id="inner">chip</span></button></span></li>
      <li id="card3"><button id="menu3">Menu 3</button></li>
    </ul>
    <footer id="foot"><button id="save">Save</button></footer>`;
}

const byId = (id: string) => document.getElementById(id)!;
const focused = () => document.activeElement?.id ?? '';

/**
 * The `!` holds because a control was focused just before; with nothing focused, `capture` gives
 * undefined.
 */
function openFrom(id: string): FocusOpener {
  byId(id).focus();
  const opener = FocusOpener.capture()!;
  // the opened dialog takes the focus, then lets it go as it closes
  (document.activeElement as HTMLElement).blur();
  return opener;
}

// Emptying the body also drops the focus, so the next test starts with none held.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('FocusOpener', () => {
  it.each([
    ['the opener itself while it is shown', () => {}, 'opener'],
    ['the control after a removed opener, not what lay inside it', () => byId('box2').remove(), 'menu3'],
    [
      'the control before it when the one after went with it',
      () => {
        // With the second and third cards and the footer gone, no control is left after the
        // opener, so the search turns back to "Menu 1".
        byId('card2').remove();
        byId('card3').remove();
        byId('foot').remove();
      },
      'menu1',
    ],
    [
      'the first control left in the nearest box around it when both neighbours went',
      () => {
        // "Help" and "Save" are still on the page, but the new button wins because it stands in
        // the list that held the opener.
        byId('card2').remove();
        byId('menu1').remove();
        byId('menu3').remove();
        byId('list').append(Object.assign(document.createElement('button'), { id: 'added' }));
      },
      'added',
    ],
    [
      'its twin when the list was drawn anew',
      () => {
        // Every old node in the list is replaced and the new button has another id, so it can be
        // recognised only by its likeness to the opener.
        byId('list').innerHTML =
          '<li><button>Menu 1</button></li><li><button id="twin">Menu 2<span tabindex="0">chip</span></button></li>';
      },
      'twin',
    ],
    [
      'a neighbour when the list drawn anew holds two alike',
      () => {
        // Two equal candidates leave the twin undecided, and the focus goes to the first of them
        // as a neighbour.
        byId('list').innerHTML =
          '<li><button id="one">Menu 2<span tabindex="0">chip</span></button></li><li><button>Menu 2<span tabindex="0">chip</span></button></li>';
      },
      'one',
    ],
    [
      'past inert and disabled neighbours',
      () => {
        // "Menu 3" is inert through its card and "Save" is disabled, so nothing after the opener
        // can take the focus.
        byId('box2').remove();
        byId('card3').setAttribute('inert', '');
        (byId('save') as HTMLButtonElement).disabled = true;
      },
      'menu1',
    ],
  ])('gives the focus back to %s', (_title, change, expected) => {
    page();
    const opener = openFrom('opener');
    change();
    opener.restore();
    expect(focused()).toBe(expected);
  });

  it('leaves focus that something else placed meanwhile where it is', () => {
    page();
    const opener = openFrom('opener');
    byId('save').focus();
    expect(opener.restore()).toBeUndefined();
    expect(focused()).toBe('save');
  });

  it('takes focus back from an inert part (a closing dialog) as lost', () => {
    page();
    const opener = openFrom('opener');
    const dialog = document.body.appendChild(document.createElement('div'));
    dialog.innerHTML = '<button id="yes">Yes</button>';
    byId('yes').focus();
    dialog.setAttribute('inert', '');
    // The button is still on the page; the `inert` on the box around it is what makes its focus
    // count as lost.
    expect(focusIsLost()).toBe(true);
    opener.restore();
    expect(focused()).toBe('opener');
  });

  it('looks for a neighbour only inside the page the opener stood in', () => {
    document.body.innerHTML = `
      <div data-route="/list"><div id="rows"><button id="opener">Menu</button></div></div>
      <div data-route="/other"><button id="elsewhere">Other page</button></div>`;
    const opener = openFrom('opener');
    // The only control left belongs to another `data-route`, so `restore` finds no target and the
    // focus stays on the body.
    byId('opener').remove();
    expect(opener.restore()).toBeUndefined();
    expect(document.activeElement).toBe(document.body);
  });

  it('has nothing to give back when nothing held the focus as it opened', () => {
    page();
    expect(FocusOpener.capture()).toBeUndefined();
  });
});
