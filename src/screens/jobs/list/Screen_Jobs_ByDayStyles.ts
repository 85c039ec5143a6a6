/*
 * Holds the styles shared by the parts of the by-day list. The colours are looked up once, when
 * the module loads, not at each render.
 */
import { StyleSheet } from 'react-native';
import { get } from '#src/ui/UI_Colors';

/**
 * Sizes kept apart from the style sheet so that other code can use the same numbers; the header
 * and blankEnd styles below take their heights from here.
 */
export const List = { headerHeight: 52, blankEnd: 60 } as const;

/**
 * Spread into the three plain lines. The separator sets only its width, because renderItem picks
 * its colour by whether the finished jobs are unfolded.
 */
const hairline = { borderBottomWidth: 0.5, borderBottomColor: get(['jobsList', 'border']) } as const;

/**
 * The folded height must equal finishedJobsButtonHeight in Screen_Jobs_ByDayItems, both 51 now.
 * That constant is the opening scroll offset: with a folded height of 60, the last 9 of the button
 * would stay in view above the first scheduled job.
 */
export const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: get(['jobsList', 'background']) },
  header: {
    height: List.headerHeight,
    justifyContent: 'flex-end',
    backgroundColor: get(['jobsList', 'background']),
  },
  headerText: {
    marginLeft: 16,
    marginBottom: 10,
    fontSize: 14,
    fontWeight: '500',
    color: get(['text', 'date']),
  },
  headerLine: { marginLeft: 16, ...hairline },
  sectionTitle: {
    marginTop: 14,
    paddingLeft: 16,
    paddingBottom: 8,
    fontSize: 14,
    fontWeight: '500',
    color: get(['text', 'date']),
  },
  sectionLine: { marginLeft: 16, ...hairline },
  separator: { height: 2, marginLeft: 16, borderBottomWidth: 0.5 },
  folded: { height: 51, justifyContent: 'center' },
  unfolded: { height: 44, justifyContent: 'center' },
  unfoldedLine: { marginLeft: 16, ...hairline },
  noScheduled: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  noScheduledBadge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginRight: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: get(['jobCard', 'icon', 'posted']),
  },
  noScheduledCross: { position: 'absolute', right: 2, bottom: 1 },
  noScheduledText: { fontSize: 16, color: get(['text', 'light']) },
  allFinished: { alignItems: 'center', marginTop: 130, marginBottom: 90 },
  allFinishedText: { marginTop: 18, fontSize: 16, color: get(['jobsList', 'sectionTitle']) },
  blankEnd: { height: List.blankEnd },
});
