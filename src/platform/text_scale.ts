/** The system font-size setting's effect on the app's text. */
export interface TextScale {
  /** Holds the text scale at `scale` whatever the phone's font-size setting. */
  hold(scale: number): Promise<void>;
}
