/**
 * The page arrives with a screen drawn at build time (`tools/first_screen/`) in an overlay above
 * the app's root: the login screen for a visitor without any stored login, else the splash. The
 * overlay goes once the app has drawn the same screen under it, fully faded in, with its pictures
 * loaded; what was typed into the drawn fields, and the focus, move into the app's fields first,
 * and the first tap on its buttons and links or Enter in its fields (kept by the page's first
 * script) goes to the app's own.
 * Until then the app's root is inert and hidden from assistive technology.
 */
const overlayId = 'first-screen';
/** However the app goes on, the overlay is gone by then. */
const longestWaitMs = 4000;

let handing = false;

function overlay(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(overlayId);
}

/** The screen the overlay shows; the login screen when the chooser has not run. */
function shownScreen(): 'login' | 'splash' {
  return document.documentElement.getAttribute('data-first-screen') === 'splash' ? 'splash' : 'login';
}

function appRoot(): HTMLElement | null {
  return document.getElementById('root');
}

function drawnFields(): HTMLInputElement[] {
  return Array.from(document.querySelectorAll<HTMLInputElement>(`#${overlayId}-login input[aria-label]`));
}

function appField(label: string): HTMLInputElement | null {
  return appRoot()?.querySelector<HTMLInputElement>(`input[aria-label="${CSS.escape(label)}"]`) ?? null;
}

function opaque(element: Element): boolean {
  for (let at: Element | null = element; at && at !== document.body; at = at.parentElement)
    if (getComputedStyle(at).opacity !== '1') return false;
  return true;
}

/** The renderer adds a picture's element once it has loaded: as many as drawn, all complete. */
function picturesLoaded(screen: 'login' | 'splash'): boolean {
  const drawn = document.querySelectorAll(`#${overlayId}-${screen} img`).length;
  const pictures = Array.from(appRoot()?.querySelectorAll('img') ?? []);
  return pictures.length >= drawn && pictures.every((picture) => picture.complete);
}

/** The app's own copy of the screen: present, fully faded in, pictures loaded. */
function appDrawn(screen: 'login' | 'splash'): boolean {
  const root = appRoot();
  if (!root) return false;
  const anchor =
    screen === 'login'
      ? appField(drawnFields()[0]?.getAttribute('aria-label') ?? '')
      : root.querySelector('img');
  return anchor !== null && opaque(anchor) && picturesLoaded(screen);
}

interface DrawnField {
  label: string;
  value: string;
  selection: [number, number] | null;
}

/** What was typed into the drawn fields, and where the caret is if one of them has the focus. */
function typedValues(): DrawnField[] {
  return drawnFields().map((drawn) => ({
    label: drawn.getAttribute('aria-label') ?? '',
    value: drawn.value,
    selection: document.activeElement === drawn ? selectionOf(drawn) : null,
  }));
}

/** The caret of a field that has one (an e-mail field has none); an empty one when it has none. */
function selectionOf(field: HTMLInputElement): [number, number] {
  try {
    return [field.selectionStart ?? field.value.length, field.selectionEnd ?? field.value.length];
  } catch {
    return [field.value.length, field.value.length];
  }
}

/** Typed text goes in as typing would, through the field's own change handling. */
function carryTypedValues(fields: DrawnField[]): void {
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  for (const { label, value, selection } of fields) {
    const field = appField(label);
    if (!field) continue;
    if (value !== '' && setValue) {
      setValue.call(field, value);
      field.dispatchEvent(new Event('input', { bubbles: true }));
    }
    if (selection) {
      field.focus();
      try {
        field.setSelectionRange(...selection);
      } catch {
        // Fields such as e-mail ones have no selection; the caret stays at the end.
      }
    }
  }
}

/** A tap on a drawn button or link, or Enter in a drawn field, before the app was there. */
interface DrawnAction {
  type: 'tap' | 'enter';
  /** The control's name: a button's or link's label or text, a field's label. */
  name: string;
}

function takeActions(): DrawnAction[] {
  const page = window as { __firstScreenActions?: DrawnAction[] };
  return page.__firstScreenActions?.splice(0) ?? [];
}

/** Whether a tap at the middle of `element` lands on it now, not on something drawn above it. */
function reachable(element: HTMLElement): boolean {
  element.scrollIntoView({ block: 'nearest' });
  const box = element.getBoundingClientRect();
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return hit !== null && element.contains(hit);
}

function replay({ type, name }: DrawnAction): void {
  if (type === 'enter') {
    const field = appField(name);
    if (field && reachable(field))
      field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    return;
  }
  const controls = Array.from(appRoot()?.querySelectorAll<HTMLElement>('[role=button], [role=link]') ?? []);
  const control = controls.find(
    (candidate) => (candidate.getAttribute('aria-label') || candidate.textContent || '') === name,
  );
  if (control && reachable(control)) control.click();
}

/**
 * The first kept action, once, as a tap or key of the app's own. Whatever followed it was pressed
 * while nothing answered: repeats of it (a tap and Enter both send the form), or presses on a
 * screen the first one may already have left. Carrying out only the first keeps the app's
 * one-at-a-time guard out of a race with a server that answers between two replays.
 */
function replayFirstAction(actions: DrawnAction[]): void {
  if (actions.length > 0) replay(actions[0]);
}

function removeOverlay(): void {
  handing = false;
  const root = appRoot();
  root?.removeAttribute('inert');
  root?.removeAttribute('aria-hidden');
  overlay()?.remove();
}

/** After the app's screen has been painted once more, so that the overlay never uncovers a gap. */
function handOverWhenDrawn(screen: 'login' | 'splash'): void {
  if (handing) return;
  handing = true;
  const since = performance.now();
  const check = () => {
    if (!overlay()) return;
    if (appDrawn(screen) || performance.now() - since > longestWaitMs) {
      requestAnimationFrame(() => {
        const actions = takeActions();
        const typed = screen === 'login' ? typedValues() : [];
        removeOverlay();
        carryTypedValues(typed);
        if (screen === 'login') replayFirstAction(actions);
      });
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Called by the frame with each route its stack shows. */
export function handOverPrerenderedScreen(route: string): void {
  if (!overlay()) return;
  const screen = shownScreen();
  if (route === 'SplashScreen') {
    if (screen === 'splash') handOverWhenDrawn('splash');
  } else if (route === 'LoginScreen' && screen === 'login') {
    handOverWhenDrawn('login');
  } else {
    removeOverlay();
  }
}

export function releasePrerenderedScreen(): void {
  removeOverlay();
}
