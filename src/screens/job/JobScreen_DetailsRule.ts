import * as UI_Colors from '#src/ui/UI_Colors';

// The look every part of the details block begins with: a hairline across its top in the job
// screen's background colour, and the block's insets.
export const rule = {
  borderTopWidth: 0.5,
  borderTopColor: UI_Colors.get(['jobScreen', 'background']),
  paddingRight: 16,
} as const;
