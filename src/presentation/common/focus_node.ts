import { useState } from 'react';
import type { TextInput } from 'react-native';

import { ChangeNotifier } from '@/domain/utils/change_notifier';

/** Lets a screen move or watch the focus of the text field it is given to; listeners hear every focus change. */
export class FocusNode extends ChangeNotifier {
  private _input: TextInput | null = null;
  private _hasFocus = false;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  requestFocus(): void {
    this._input?.focus();
  }

  unfocus(): void {
    this._input?.blur();
  }

  /** Called by the field that owns the node. */
  attach(input: TextInput | null): void {
    this._input = input;
  }

  /** Called by the field when it gains or loses the focus. */
  setFocused(focused: boolean): void {
    if (focused === this._hasFocus) return;
    this._hasFocus = focused;
    this.notifyListeners();
  }
}

export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}
