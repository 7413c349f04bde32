/** How long typing must pause before the catalogue and note searches ask for the typed text. */
export const searchDebounceMs = 700;

/**
 * The step from the typed text to the text a search asks for. An emptied field applies at once;
 * any other text applies once typing has paused for `searchDebounceMs`, and only when it differs
 * from the text applied then. Each new text cancels the one still waiting.
 */
export class SearchText {
  private _text = '';
  private _timer?: ReturnType<typeof setTimeout>;

  /** `onApplied` runs with each text applied, after `text` has become it. */
  constructor(private readonly _onApplied: (text: string) => void) {}

  /** The text applied last; the empty text at first. */
  get text(): string {
    return this._text;
  }

  typed(text: string): void {
    this.cancel();
    if (text === '' && text !== this._text) {
      this._apply(text);
      return;
    }
    this._timer = setTimeout(() => {
      this._timer = undefined;
      if (text !== this._text) this._apply(text);
    }, searchDebounceMs);
  }

  /** Drops the text still waiting, if any. */
  cancel(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
  }

  private _apply(text: string): void {
    this._text = text;
    this._onApplied(text);
  }
}
