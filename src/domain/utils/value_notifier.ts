import { ChangeNotifier } from './change_notifier';

/** One value that tells its listeners whenever it is replaced. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private _value: T) {
    super();
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    this._value = next;
    this.notifyListeners();
  }

  readonly get = (): T => this._value;
}
