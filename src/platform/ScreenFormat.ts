// The phone's screen format, as far as layouts need it.

export interface ScreenFormat {
  // True when the bottom edge has a home-indicator area that content must stay clear of.
  readonly hasBottomIndent: () => boolean;
}
