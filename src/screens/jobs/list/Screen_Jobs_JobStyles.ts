import { StyleSheet } from 'react-native';
import { get } from '#src/ui/UI_Colors';

export const cardInset = 16;
export const badgeSize = 24;
export const badgeGap = 14;

const text = { fontSize: 16, fontWeight: '400' } as const;

export const styles = StyleSheet.create({
  card: { paddingLeft: cardInset, paddingRight: cardInset, paddingTop: 14, paddingBottom: 20 },
  // The hairline starts at the card's inset, so it sits on an inner view rather than the card.
  hairline: {
    position: 'absolute',
    top: 0,
    left: cardInset,
    right: 0,
    height: 0,
    borderTopWidth: 0.5,
    borderTopColor: get(['jobCard', 'border']),
  },
  time: {
    marginLeft: badgeSize + badgeGap,
    marginBottom: 4,
    fontSize: 14,
    fontWeight: '500',
    color: get(['jobCard', 'text', 'time']),
  },
  // Where the texts' longest word does not fit beside the badge (a narrow page, the warning's
  // card), they go under it whole.
  row: { flexDirection: 'row', alignItems: 'flex-start', flexWrap: 'wrap' },
  badge: {
    width: badgeSize,
    height: badgeSize,
    borderRadius: badgeSize / 2,
    marginRight: badgeGap,
    flexDirection: 'row',
    alignItems: 'center',
  },
  column: { flex: 1, minWidth: 'auto' },
  template: { fontSize: 16, fontWeight: '600' },
  description: text,
  address: text,
  // A text kept to one line would make its whole length the column's least width and push the
  // column past the card; it takes the column's width instead and asks none of its own.
  site: { ...text, width: 0, minWidth: '100%' },
  finished: { color: get(['jobCard', 'text', 'finished']) },
  unfinished: { color: get(['jobCard', 'text', 'unfinished']) },
  lastChanged: {
    marginLeft: cardInset,
    marginTop: 14,
    fontSize: 14,
    fontWeight: '500',
    color: get(['text', 'date']),
  },
});
