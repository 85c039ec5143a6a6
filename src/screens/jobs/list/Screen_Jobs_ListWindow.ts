import { UI_ListCell } from '#src/ui/UI_ListCell';

// How the lists of the jobs tab draw their cards, as react-native's lists window them: the first
// screenful at once, then a few cards at a time around the view, so that no frame of a scroll
// waits on many new cards, and only some screens' worth of cards above and below the view stay
// drawn. A list of thousands of jobs draws only the cards near the view, and learns their
// heights in one pass after the page's layout rather than card by card.
export const windowing = {
  // A phone screen holds about seven cards.
  initialNumToRender: 8,
  maxToRenderPerBatch: 3,
  updateCellsBatchingPeriod: 50,
  // The view and three screens above and below it.
  windowSize: 7,
  CellRendererComponent: UI_ListCell.make,
} as const;
