/**
 * The search field's keyboard focus, reachable from its controller. A request made while the field
 * is still hidden (the bar is being revealed) is kept until the field can take it.
 */
export class FocusHandle {
  #element: HTMLElement | null = null;
  #pending = false;

  attach(element: HTMLElement | null): void {
    this.#element = element;
  }

  get hasFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element;
  }

  requestFocus(): void {
    this.#pending = true;
    this.applyPendingFocus();
  }

  /** Gives focus if a request is outstanding; the field calls it once it is shown. */
  applyPendingFocus(): void {
    if (!this.#pending || !this.#element) return;
    this.#element.focus({ preventScroll: true });
    if (this.hasFocus) this.#pending = false;
  }

  unfocus(): void {
    this.#pending = false;
    if (this.hasFocus) this.#element?.blur();
  }
}
