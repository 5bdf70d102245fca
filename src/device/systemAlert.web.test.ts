import { showSystemAlert } from './systemAlert.web';

// The native test environment has no browser dialogs; these stand in for them.
const alertDialog = jest.fn<void, [string]>();
const confirmDialog = jest.fn<boolean, [string]>();

beforeAll(() => {
  Object.assign(window, { alert: alertDialog, confirm: confirmDialog });
});

afterEach(() => {
  jest.clearAllMocks();
});

describe('showSystemAlert on the web', () => {
  it.each([
    ['no buttons', undefined],
    ['one button', [{ text: 'OK' }]],
  ])('shows a plain alert with %s', (_name, buttons) => {
    showSystemAlert('please allow permissions to download', undefined, buttons);

    expect(alertDialog).toHaveBeenCalledWith('please allow permissions to download');
    expect(confirmDialog).not.toHaveBeenCalled();
  });

  it('runs the single button after the alert closes', () => {
    const onPress = jest.fn();
    showSystemAlert('Done', 'Saved to the album', [{ text: 'OK', onPress }]);

    expect(alertDialog).toHaveBeenCalledWith('Done\n\nSaved to the album');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['OK', true, 'login'],
    ['Cancel', false, 'cancel'],
  ])('maps %s of the confirm dialog to the right button', (_name, answer, expected) => {
    confirmDialog.mockReturnValue(answer);
    const pressed: string[] = [];
    // Cancel first, as some screens list it: the mapping goes by style, not by position.
    showSystemAlert('This feature requires to sign in.', undefined, [
      { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
      { text: 'Login', onPress: () => pressed.push('login') },
    ]);

    expect(confirmDialog).toHaveBeenCalledWith('This feature requires to sign in.');
    expect(alertDialog).not.toHaveBeenCalled();
    expect(pressed).toEqual([expected]);
  });

  it('without a cancel style, takes the other button as the cancel choice', () => {
    confirmDialog.mockReturnValue(false);
    const first = jest.fn();
    const second = jest.fn();
    showSystemAlert('Delete?', undefined, [
      { text: 'Delete', style: 'destructive', onPress: first },
      { text: 'Keep', onPress: second },
    ]);

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
