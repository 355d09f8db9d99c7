/** An open (or opening) modal, for its opener and for the screens inside it. */
export interface NavModalRef<R = unknown> {
  readonly page: string;
  /** True once the modal is on screen; false when it never opened. */
  readonly presented: Promise<boolean>;
  /** The value the modal closed with; undefined when it closed without one or never opened. */
  readonly result: Promise<R | undefined>;
  /** Closes the modal with the value; before it is on screen, it never shows. */
  dismiss(value?: R): Promise<void>;
}
