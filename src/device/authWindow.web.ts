import type { OpenAuthWindow } from './authWindow.types';

const NAME = 'tazeno-sign-in';
const WIDTH = 500;
const HEIGHT = 650;

// The popup the browser session library would open itself, centred, without browser bars.
function popupFeatures(): string {
  const top = Math.max(0, (window.screen.height - HEIGHT) / 2);
  const left = Math.max(0, (window.screen.width - WIDTH) / 2);
  return [
    'toolbar=no',
    'menubar=no',
    'location=yes',
    'resizable=yes',
    'status=no',
    'scrollbars=yes',
    `top=${top}`,
    `left=${left}`,
    `width=${WIDTH}`,
    `height=${HEIGHT}`,
  ].join(',');
}

// Opened blank; the sign-in page is later opened under the same name, which loads it into
// this window rather than asking for a new one.
export const openAuthWindow: OpenAuthWindow = () => {
  const opened = window.open('', NAME, popupFeatures());
  return {
    name: opened ? NAME : undefined,
    close: () => opened?.close(),
  };
};
