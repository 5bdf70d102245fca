/*
 * Shows the pictures of a finished generation in a pager and lets the user download, share, save
 * or report the one in view. The current index picks that picture, and the flags for the action
 * buttons are derived from it on each render. A successful save goes both into the local list of
 * saved ids, which turns the button into "Saved", and into the user's shared album list. Save
 * errors and report results appear in separate overlays. Leaving the screen in whatever way moves
 * the generation state back, so that a new attempt can start.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { UnknownAPIError } from '../api/apiError';
import { askToSignIn } from '../app/askToSignIn';
import { useAuthUser } from '../app/AuthContext';
import { useSessionMutation } from '../app/useSessionMutation';
import { useUser } from '../app/UserContext';
import { ImageSize, isMember, ProfanityState } from '../catalogue/enums';
import { ImageSizeRatios } from '../catalogue/imageSizes';
import { GENERATED_IMAGE_DETAILS_SCREEN } from '../catalogue/routes';
import { colors, normalFontSize } from '../catalogue/theme';
import { downloadImage } from '../device/downloadMedia';
import { backToPreviousState } from '../generation/task/generateState';
import { useGenerateState } from '../generation/task/GenerateStateContext';
import { translateName } from '../i18n/translateName';
import type { GeneratedImage } from '../generation/task/generatedImagesResponse';
import type { HomeStackParamList } from '../navigation/routeParams';
import { AlertView } from '../ui/AlertView';
import { BackIconView } from '../ui/BackIconView';
import { OverlayView } from '../ui/OverlayView';
import { SwipePager } from '../ui/SwipePager';
import { useBottomSheetModal } from '../ui/useBottomSheetModal';
import { GeneratedImageActionsView } from './GeneratedImageActionsView';
import { GeneratedImagePageView } from './GeneratedImagePageView';
import { ReportIconView } from './ReportIconView';
import { ReportSheetView } from './ReportSheetView';
import { isAlbumFull, saveGeneratedImage } from './saveGeneratedImage';
import { useContentReport } from './useContentReport';

type Props = NativeStackScreenProps<HomeStackParamList, typeof GENERATED_IMAGE_DETAILS_SCREEN>;

/**
 * A picture without an id is keyed by position, so the first becomes picture-0. Such keys hold
 * only while the order of the images stays the same.
 */
function keyOf(image: GeneratedImage, index: number): string {
  return image.imageId ?? `picture-${index}`;
}

export function GeneratedImageDetailsScreen({ navigation, route }: Props) {
  const { response } = route.params;
  const { images } = response;
  const { t } = useTranslation();
  const { isSignedIn } = useAuthUser();
  const { generateState, setGenerateState } = useGenerateState();
  const { savedImages, setSavedImages } = useUser();
  const reportSheet = useBottomSheetModal();
  const report = useContentReport(reportSheet.dismiss);

  // useState keeps the value of the first render. Depending on the live generateState instead
  // would run the cleanup below at each state change, not just when the screen goes away.
  const [stateAtOpening] = useState(generateState);
  const [currentIndex, setCurrentIndex] = useState(0);
  // Ids saved since this screen was opened; the list starts empty on each opening, unlike the
  // shared savedImages.
  const [savedIds, setSavedIds] = useState<readonly string[]>([]);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);

  // However the screen is left, the next attempt starts from the prompt.
  useEffect(
    () => () => setGenerateState(backToPreviousState(stateAtOpening)),
    [stateAtOpening, setGenerateState],
  );

  // Undefined when the response holds no images, which the code below treats as having no picture.
  const current: GeneratedImage | undefined = images[currentIndex];
  const isExplicit = current?.profanityState === ProfanityState.EXPLICIT;
  // A picture without an id never counts as saved, since there is nothing to look up.
  const isSaved = current?.imageId != null && savedIds.includes(current.imageId);
  // A size the catalogue doesn't know is shown as a square, so the lookup always has a valid key.
  const sizeRatio =
    ImageSizeRatios[
      isMember(ImageSize, response.imageSize) ? response.imageSize : ImageSize.ONE_TO_ONE
    ];

  // Used by both the back icon and "Try Again". The unmount cleanup sets the state once more,
  // computed from the state at opening, so the result does not step back twice.
  const back = () => {
    setGenerateState(backToPreviousState(generateState));
    navigation.goBack();
  };

  // Hands back the download's result so the button can ignore taps until it settles; without an
  // address nothing is started.
  const download = () => (current?.imageUrl ? downloadImage(current.imageUrl) : undefined);

  const saving = useSessionMutation({
    mutationFn: ({ image, isPublic }: { image: GeneratedImage; isPublic: boolean }) =>
      saveGeneratedImage(image, response, isPublic),
    // Both updaters build on the latest list, so changes made while the save was running are kept.
    // The new entry goes in front.
    onSuccess: (record) => {
      setSavedIds((ids) => [record.imageId, ...ids]);
      setSavedImages((saved) => [record, ...saved]);
    },
    // Whatever the failure was, the user sees the one general message.
    onError: () => setErrorMessage(translateName(t, UnknownAPIError.message)),
  });

  // Takes the picture as an argument, which fixes it at the moment of the tap: paging on during
  // the save does not change what is saved. The album limit is checked for signed-in users only,
  // so a guest gets the sign-in request whatever the album count.
  const handleSave = async (isPublic: boolean, image: GeneratedImage) => {
    if (isSignedIn && isAlbumFull(savedImages.length)) {
      setErrorMessage(
        t(
          "You've reached the maximum number of images in your album. Please go to your album to organize your artwork.",
        ),
      );
      return;
    }
    if (!isSignedIn) {
      askToSignIn(t);
      return;
    }
    // Awaited so that the promise given to the save button lasts as long as the save, keeping
    // further taps ignored.
    await saving.run({ image, isPublic });
  };

  // The report icon and the pager need a picture, while the back icon and the actions are always
  // drawn, so there is a way out of an empty result.
  return (
    <View style={styles.screen}>
      <BackIconView onPress={back} />
      {current !== undefined && <ReportIconView onPress={reportSheet.open} />}
      {current !== undefined ? (
        <SwipePager
          data={images}
          keyExtractor={keyOf}
          onIndexChange={setCurrentIndex}
          showPagination
          renderPage={(image) => <GeneratedImagePageView image={image} sizeRatio={sizeRatio} />}
          testID="generated-pictures"
        />
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{translateName(t, UnknownAPIError.message)}</Text>
        </View>
      )}
      <GeneratedImageActionsView
        hasPicture={current !== undefined}
        isExplicit={isExplicit}
        canDownload={Boolean(current?.imageUrl)}
        pictureUrl={current?.imageUrl ?? undefined}
        isSaving={saving.isPending}
        isSaved={isSaved}
        onDownload={download}
        onSave={() => (current !== undefined ? handleSave(false, current) : undefined)}
        onTryAgain={back}
      />
      <OverlayView isVisible={errorMessage !== undefined}>
        <AlertView onClose={() => setErrorMessage(undefined)} message={errorMessage} isError />
      </OverlayView>
      <OverlayView isVisible={report.result !== undefined} backgroundStyle="transparent">
        <AlertView
          onClose={report.clearResult}
          message={report.result?.message}
          isError={report.result?.isError}
        />
      </OverlayView>
      <ReportSheetView
        bottomSheetModalRef={reportSheet.bottomSheetModalRef}
        onClose={reportSheet.dismiss}
        reason={report.reason}
        onReasonChange={report.setReason}
        onSubmit={() => (current !== undefined ? report.submit(current.imageId ?? '') : undefined)}
        isSubmitting={report.isSubmitting}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.defaultBackground },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  emptyText: { color: colors.text, fontSize: normalFontSize, textAlign: 'center' },
});
