import { InAlertLayer } from './AlertLayer';
import { AlertView } from './AlertView';
import { OverlayView } from './OverlayView';

/** What a screen keeps of the alert it shows; absent while none is up. */
export interface AlertRecord {
  message: string;
  isError: boolean;
}

export interface AlertOverlayViewProps {
  alert: AlertRecord | undefined;
  /** Clears the screen's record: the alert closes by itself too. */
  onClose: () => void;
}

/** The screen's alert, floating undimmed over it and its open sheets while a record is set. */
export function AlertOverlayView({ alert, onClose }: AlertOverlayViewProps) {
  return (
    <InAlertLayer>
      <OverlayView isVisible={alert !== undefined} backgroundStyle="transparent">
        {alert ? (
          <AlertView onClose={onClose} message={alert.message} isError={alert.isError} />
        ) : null}
      </OverlayView>
    </InAlertLayer>
  );
}
