import { useEffect, useEffectEvent, useState } from 'react';

import { ChangeNotifier } from '@/domain/utils/change_notifier';
import { useListenable } from '@/presentation/state/listenable_hooks';

/** Holds an editable text and tells its listeners of every change. */
export class TextController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  setText(value: string): void {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}

/** One controller for the whole life of the calling component. */
export function useTextController(initialText = ''): TextController {
  const [controller] = useState(() => new TextController(initialText));
  return controller;
}

/** The controller's text; the caller redraws on every change. */
export function useControllerText(controller: TextController): string {
  return useListenable(controller, () => controller.text);
}

/**
 * Calls `onChange` on every change of the controller's text (of any of the controllers' texts) for as long
 * as the component is mounted; the call goes to the `onChange` of the latest render.
 */
export function useTextChanges(controller: TextController | readonly TextController[], onChange: () => void): void {
  const changed = useEffectEvent(onChange);
  useEffect(() => {
    const stops = [controller].flat().map((each) => each.subscribe(() => changed()));
    return () => {
      for (const stop of stops) stop();
    };
  }, [controller]);
}
