/**
 * Lets a page move the keyboard focus to one of its fields, or take it away,
 * without holding the field's element itself.
 */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** Called by the field with its element (and with null when it goes). */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element === this.element.ownerDocument.activeElement;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }
}
