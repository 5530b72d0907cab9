/** The operating system's alert box with one "Ok" button that only closes it. */
export interface SystemAlert {
  show(title: string, message?: string): void;
}
