import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { UnknownAPIError } from '../api/apiError';
import type { SavedImage } from '../app/accountRecords';
import { useAuthUser } from '../app/AuthContext';
import { useUser } from '../app/UserContext';
import { colors } from '../catalogue/theme';
import { translateName } from '../i18n/translateName';
import { AlertView } from '../ui/AlertView';
import { ConfirmSheet } from '../ui/ConfirmSheet';
import { OverlayView } from '../ui/OverlayView';
import { useBottomSheetModal } from '../ui/useBottomSheetModal';
import { AlbumFullView } from './AlbumFullView';
import { AlbumGridView } from './AlbumGridView';
import { AlbumGuestView } from './AlbumGuestView';
import { AlbumHeaderView } from './AlbumHeaderView';
import { selectionAfterTap } from './albumSelection';
import { usePictureInView } from './usePictureInView';
import { useAlbumDeletes } from './useAlbumDeletes';
import { useSavedPromptStart } from './useSavedPromptStart';

const NO_SELECTION: readonly string[] = [];

export function AlbumScreen() {
  const { isSignedIn } = useAuthUser();
  return isSignedIn ? <SignedInAlbum /> : <AlbumGuestView />;
}

function SignedInAlbum() {
  const { t } = useTranslation();
  const { savedImages } = useUser();
  const deletes = useAlbumDeletes();
  const selectionSheet = useBottomSheetModal();

  const {
    position,
    show: showPicture,
    pageTo,
    close: closeFullView,
  } = usePictureInView(savedImages);
  const [isInfoShown, setInfoShown] = useState(false);
  const savedPromptStart = useSavedPromptStart(closeFullView);
  const [isSelecting, setSelecting] = useState(false);
  const [selection, setSelection] = useState(NO_SELECTION);

  // The cell's own picture, wherever the list has put it since the cell was drawn.
  const onCellPress = useCallback(
    (image: SavedImage) => {
      if (isSelecting) {
        setSelection((current) => selectionAfterTap(current, image.imageId));
      } else {
        showPicture(image.imageId);
      }
    },
    [isSelecting, showPicture],
  );

  const toggleInfo = useCallback(() => setInfoShown((shown) => !shown), []);

  const leaveSelection = () => {
    selectionSheet.dismiss();
    setSelection(NO_SELECTION);
    setSelecting(false);
  };

  return (
    <View style={styles.screen}>
      <AlbumHeaderView
        isSelecting={isSelecting}
        selectedCount={selection.length}
        onToggleSelecting={() => {
          setSelection(NO_SELECTION);
          setSelecting((selecting) => !selecting);
        }}
        onDeleteSelected={selectionSheet.open}
      />
      <AlbumGridView
        images={savedImages}
        isSelecting={isSelecting}
        selection={selection}
        onCellPress={onCellPress}
      />
      <AlbumFullView
        isVisible={position >= 0}
        images={savedImages}
        position={Math.max(position, 0)}
        onPositionChange={pageTo}
        isInfoShown={isInfoShown}
        onToggleInfo={toggleInfo}
        savedPromptStart={savedPromptStart}
        isDeleting={deletes.isDeleting}
        onDelete={(image) => deletes.removeImage(image.imageId, closeFullView)}
        onClose={closeFullView}
      />
      <ConfirmSheet
        controller={selectionSheet}
        confirmLabel={t('Delete')}
        isConfirming={deletes.isDeleting}
        // The sheet stays up, its "Delete" inert, until the answer comes.
        onConfirm={() => deletes.removeImages(selection, leaveSelection)}
      />
      <OverlayView isVisible={deletes.isErrorShown}>
        <AlertView
          onClose={deletes.closeError}
          message={translateName(t, UnknownAPIError.message)}
          isError
        />
      </OverlayView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.defaultBackground },
});
