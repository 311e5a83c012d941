/**
 * The page arrives with a screen drawn at build time (`tools/first_screen/`) in an overlay above
 * the app's root: the login screen for a visitor without any stored login, else the splash. The
 * overlay goes once the app has drawn the same screen under it, fully faded in, with its pictures
 * loaded; what was typed into the drawn fields, and the focus, move into the app's fields first,
 * and the first tap on its buttons and links or Enter in its fields (kept by the page's first
 * script) goes to the app's own.
 * Until then the app's root is inert and hidden from assistive technology.
 */
import {
  type FirstScreen,
  type KeptAction,
  firstScreenIds,
  firstScreenRoutes,
  keptActionsGlobal,
  shownScreenAttribute,
} from '../../helpers/first_screen_contract';
import { onFirstScreenReport } from '../../utils/first_screen';

/** However the app goes on, the overlay is gone by then. */
const longestWaitMs = 4000;

let handing = false;
let stopWatching = () => {};

function overlay(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(firstScreenIds.overlay);
}

/** The screen the overlay shows; the login screen when the chooser has not run. */
function shownScreen(): FirstScreen {
  return document.documentElement.getAttribute(shownScreenAttribute) === 'splash' ? 'splash' : 'login';
}

function appRoot(): HTMLElement | null {
  return document.getElementById(firstScreenIds.appRoot);
}

function drawnFields(): HTMLInputElement[] {
  return Array.from(
    document.querySelectorAll<HTMLInputElement>(`#${firstScreenIds.login} input[aria-label]`),
  );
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
function picturesLoaded(screen: FirstScreen): boolean {
  const drawn = document.querySelectorAll(`#${firstScreenIds[screen]} img`).length;
  const pictures = Array.from(appRoot()?.querySelectorAll('img') ?? []);
  return pictures.length >= drawn && pictures.every((picture) => picture.complete);
}

/** The app's own copy of the screen: present, fully faded in, pictures loaded. */
function appDrawn(screen: FirstScreen): boolean {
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

function takeActions(): KeptAction[] {
  const page = window as unknown as Partial<Record<typeof keptActionsGlobal, KeptAction[]>>;
  return page[keptActionsGlobal]?.splice(0) ?? [];
}

/** Whether a tap at the middle of `element` lands on it now, not on something drawn above it. */
function reachable(element: HTMLElement): boolean {
  element.scrollIntoView({ block: 'nearest' });
  const box = element.getBoundingClientRect();
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return hit !== null && element.contains(hit);
}

function replay({ type, name }: KeptAction): void {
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
function replayFirstAction(actions: KeptAction[]): void {
  if (actions.length > 0) replay(actions[0]);
}

/** The one way the drawn screen goes: the overlay is removed and the app's root answers again. */
function releaseFirstScreen(): void {
  handing = false;
  stopWatching();
  const root = appRoot();
  root?.removeAttribute('inert');
  root?.removeAttribute('aria-hidden');
  overlay()?.remove();
}

/** After the app's screen has been painted once more, so that the overlay never uncovers a gap. */
function handOverWhenDrawn(screen: FirstScreen): void {
  if (handing) return;
  handing = true;
  const since = performance.now();
  const check = () => {
    if (!overlay()) return;
    if (appDrawn(screen) || performance.now() - since > longestWaitMs) {
      requestAnimationFrame(() => {
        const actions = takeActions();
        const typed = screen === 'login' ? typedValues() : [];
        releaseFirstScreen();
        carryTypedValues(typed);
        if (screen === 'login') replayFirstAction(actions);
      });
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** With each route the frame's stack shows: the same screen is handed over, another one ends it. */
function routeShown(route: string): void {
  if (!overlay()) return;
  const screen = shownScreen();
  if (route === firstScreenRoutes[screen]) handOverWhenDrawn(screen);
  else if (route !== firstScreenRoutes.splash) releaseFirstScreen();
}

/**
 * Follows the app from its start: the frame's routes hand the drawn screen over; a splash that
 * stays (offline, a failed check) or a start-up that stops release it at once.
 */
export function takeOverFirstScreen(): void {
  if (!overlay()) return;
  stopWatching = onFirstScreenReport((report) =>
    report.kind === 'route' ? routeShown(report.route) : releaseFirstScreen(),
  );
}
