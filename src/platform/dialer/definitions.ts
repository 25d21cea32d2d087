/** The phone's dialer, opened on a number for the customer to call. */
export interface DialerPlugin {
  /** Opens the dialer on the number; nothing is called before the customer confirms there. */
  dial(options: { number: string }): Promise<void>;
}

/** The browser's stand-in also answers which numbers were handed to it, newest last. */
export interface DialerWebPlugin extends DialerPlugin {
  dialled(): Promise<{ numbers: string[] }>;
}
