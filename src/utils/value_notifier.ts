import { useCallback, useSyncExternalStore } from 'react';

import { ChangeNotifier } from './change_notifier';

/** One value that notifies its listeners when it changes to a different one. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}

/** The notifier's value, seen through `select`: the caller rebuilds only when the selection changes. */
export function useValueSelect<T, S>(notifier: ValueNotifier<T>, select: (value: T) => S): S {
  const snapshot = useCallback(() => select(notifier.value), [notifier, select]);
  return useSyncExternalStore(notifier.addListener, snapshot);
}

const itself = <T>(value: T) => value;

export function useValue<T>(notifier: ValueNotifier<T>): T {
  return useValueSelect(notifier, itself<T>);
}
