import { collapsedAt, type EditingValue } from "./text-input-formatter";

/**
 * The text of one field and its selection, owned by the page that shows the
 * field: the page fills it (for example from a stored record) and reads it;
 * the field writes every accepted edit into it.
 */
export class TextEditingController {
  private current: EditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = "") {
    this.current = collapsedAt(text);
  }

  get value(): EditingValue {
    return this.current;
  }

  set value(next: EditingValue) {
    const now = this.current;
    if (
      now.text === next.text &&
      now.selectionStart === next.selectionStart &&
      now.selectionEnd === next.selectionEnd
    ) {
      return;
    }
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the cursor at its end. */
  set text(text: string) {
    this.value = collapsedAt(text);
  }

  clear(): void {
    this.text = "";
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
