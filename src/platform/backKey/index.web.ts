import type { BackKey } from './types';

// Newest last; a press asks them from the end, as the phone's back button does.
const listeners: (() => boolean)[] = [];
let unclaimed: (() => boolean) | null = null;

function press(): boolean {
  for (let i = listeners.length - 1; i >= 0; i -= 1) {
    if (listeners[i]?.()) return true;
  }
  return unclaimed?.() ?? false;
}

// On the window and on key up: an open modal layer (react-native-web's Modal) closes itself on
// the document's key up and stops it there, as the phone's back button reaches only the modal.
function onKeyUp(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if (press()) event.preventDefault();
}

let listening = false;
function listen() {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('keyup', onKeyUp);
}

const backKey: BackKey = {
  addListener(handler) {
    listen();
    listeners.push(handler);
    return {
      remove: () => {
        const at = listeners.lastIndexOf(handler);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  },
  setUnclaimedHandler(handler) {
    listen();
    unclaimed = handler;
    return {
      remove: () => {
        if (unclaimed === handler) unclaimed = null;
      },
    };
  },
};

export default backKey;
