/*
 * Puts the shared controls on one screen and makes their callbacks visible as text. `Samples`
 * holds the state: the chosen segment, the current page, whether the alert is up, and a growing
 * list of events. Controls feed that state, and the status lines print the page number and the
 * events, so a test can read what was called and in which order. `UiSamples` only wraps it in the
 * providers that gestures and sheets rely on.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { colors } from '../../src/catalogue/theme';
import { AlertView } from '../../src/ui/AlertView';
import { BackIconView } from '../../src/ui/BackIconView';
import { Button } from '../../src/ui/Button';
import { OverlayView } from '../../src/ui/OverlayView';
import { SegmentedControl } from '../../src/ui/SegmentedControl';
import { SwipePager } from '../../src/ui/SwipePager';
import { ThemedBottomModalView } from '../../src/ui/ThemedBottomModalView';
import { useBottomSheetModal } from '../../src/ui/useBottomSheetModal';

/**
 * Each name is also the pager's key for that page, so the names must stay distinct.
 */
const PAGES = [
  { name: 'Red', color: 'rgb(200, 40, 40)' },
  { name: 'Green', color: 'rgb(40, 160, 60)' },
  { name: 'Blue', color: 'rgb(40, 80, 200)' },
];
const GENRES = ['Anime', 'Realistic', 'AI Video'];

function Samples() {
  const [alertShown, setAlertShown] = useState(false);
  const [genre, setGenre] = useState(0);
  // Counted from zero and shown from one: index 2 reads "Showing page 3".
  const [page, setPage] = useState(0);
  const [events, setEvents] = useState<string[]>([]);
  const sheet = useBottomSheetModal();
  // The updater form appends to the latest list, so two events noted before a render are both
  // kept. Nothing is removed, and a repeated event appears again.
  const note = (event: string) => setEvents((seen) => [...seen, event]);

  return (
    <View style={styles.page}>
      <BackIconView onPress={() => note('back')} />
      <View style={styles.column}>
        <SegmentedControl values={GENRES} selectedIndex={genre} onChange={setGenre} />
        <SwipePager
          style={styles.pager}
          data={PAGES}
          keyExtractor={(item) => item.name}
          renderPage={(item) => (
            <View style={[styles.pagePanel, { backgroundColor: item.color }]}>
              <Text style={styles.pageText}>{item.name} page</Text>
            </View>
          )}
          showPagination
          dotStyle={styles.dot}
          activeDotStyle={styles.activeDot}
          onIndexChange={setPage}
        />
        <Text style={styles.status}>Showing page {page + 1}</Text>
        <Button
          title="Show alert"
          size="small"
          onPress={() => setAlertShown(true)}
          style={styles.button}
        />
        <Button title="Open sheet" size="small" onPress={sheet.open} style={styles.button} />
        <Text style={styles.status}>Events: {events.join(', ') || 'none'}</Text>
      </View>
      <ThemedBottomModalView
        bottomSheetModalRef={sheet.bottomSheetModalRef}
        snapPoints={['35%']}
        onClose={() => {
          // The close is noted under its own name, so the list tells it apart from a press of
          // Done.
          note('sheet closed');
          sheet.dismiss();
        }}
      >
        <Text style={styles.sheetText}>Sheet content</Text>
        <Button
          title="Done"
          size="small"
          style={styles.button}
          onPress={() => {
            // Noted before the sheet is dismissed, so "sheet done" stands ahead of anything the
            // dismissal itself may add.
            note('sheet done');
            sheet.dismiss();
          }}
        />
      </ThemedBottomModalView>
      <OverlayView isVisible={alertShown}>
        <AlertView
          message="Saved to album"
          onClose={() => {
            // The overlay follows `alertShown`, and this callback is the one place that sets it
            // back to false.
            note('alert closed');
            setAlertShown(false);
          }}
        />
      </OverlayView>
    </View>
  );
}

/** The shared overlays, sheet, pager and segmented control, for the browser tests. */
export function UiSamples() {
  // The sheet modal needs the provider above it, and gestures need the gesture root, so `Samples`
  // is a separate component rendered inside both.
  return (
    <GestureHandlerRootView style={styles.root}>
      <BottomSheetModalProvider>
        <Samples />
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

/**
 * `root` must fill the screen, as the gesture root would otherwise shrink to its content. The
 * pager has a fixed height of 260 and does not grow, while each coloured panel fills it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.defaultBackground },
  column: { flex: 1, paddingTop: 60, paddingHorizontal: 16, gap: 16 },
  pager: { flexGrow: 0, height: 260 },
  pagePanel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pageText: { color: colors.text, fontSize: 24, fontWeight: 'bold' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 6 },
  activeDot: { backgroundColor: colors.topicDark },
  status: { color: colors.text },
  button: { alignSelf: 'flex-start' },
  sheetText: { color: colors.text, padding: 20 },
});
